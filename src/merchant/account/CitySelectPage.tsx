/*
 * Lets the user pick the city where an account was opened and returns the whole city entity to the
 * page before. `loadCityList` reads the bundled file, marks the group heads and collects the index
 * letters; the page loads it once on mount and hands the result to `IndexedList`.
 */
import { useEffect, useState } from 'react';
import { BackAppBar } from '@/common/components';
import { CityEntity } from '@/entity';
import { inlineDecodeOnly } from '@/net';
import { jsonObjectArray, loadAssetText } from './assetData';
import { IndexedList } from './IndexedList';
import { indexLetters, markIndexGroupHeads } from './indexedList';
import { goBackWithResult } from './resultNavigation';
import styles from './account.module.css';

const cityTag = (c: CityEntity) => c.firstCharacter ?? '';
// the first group's head has no line above it
const FIRST_CITY_CODE = '0483';

/** The cities in the file's own order (it is kept grouped), with their group heads and letters. */
export async function loadCityList(): Promise<{ entries: CityEntity[]; letters: string[] }> {
  // Stays null when loading or decoding throws, and the same check then covers unusable content:
  // both give an empty list.
  let objects: Record<string, unknown>[] | null;
  try {
    objects = jsonObjectArray(await loadAssetText('assets/data/city.json', inlineDecodeOnly()));
  } catch {
    objects = null;
  }
  if (!objects) return { entries: [], letters: [] };
  const entries = objects.map((o) => CityEntity.fromJson(o));
  // No sort runs before this, so the groups rest on the file's order alone. A city added to the
  // file belongs among those with the same first letter.
  markIndexGroupHeads(entries, cityTag);
  return { entries, letters: indexLetters(entries, cityTag) };
}

export function CitySelectPage() {
  // Starts empty, so the title bar shows at once and the rows follow when the file is read.
  const [list, setList] = useState<{ entries: CityEntity[]; letters: string[] }>({
    entries: [],
    letters: [],
  });
  // A list that arrives after the page has closed is ignored.
  useEffect(() => {
    let live = true;
    void loadCityList().then((l) => live && setList(l));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page}>
      <BackAppBar title="开户地点" />
      <IndexedList
        entries={list.entries}
        tagOf={cityTag}
        letters={list.letters}
        letterHeight={18}
        renderRow={(city) => (
          <button
            type="button"
            className={styles.pickRow}
            data-head={city.showsGroupLetter || undefined}
            data-line={(city.showsGroupLetter && city.cityCode !== FIRST_CITY_CODE) || undefined}
            onClick={() => goBackWithResult(city)}
          >
            <span className={styles.tagSlot}>{city.showsGroupLetter ? cityTag(city) : ''}</span>
            {city.name}
          </button>
        )}
      />
    </div>
  );
}
