/*
 * Lets the user pick a bank or a branch from a bundled JSON list and returns the pick to the page
 * before. `loadBankList` turns the file into sorted entries and index letters, both headed by an
 * extra entry for the common banks. The page keeps the two in one state value, so rows and letters
 * change together, and `IndexedList` draws them. Row 0 is drawn as the block of common banks, so
 * that entry must stay first.
 */
import { useEffect, useState } from 'react';
import { AssetImageBox, BackAppBar } from '@/common/components';
import { BankEntity } from '@/entity';
import { jsonObjectArray, loadAssetText } from './assetData';
import { IndexedList } from './IndexedList';
import { indexLetters, markIndexGroupHeads, sortByIndexTag } from './indexedList';
import { goBackWithResult } from './resultNavigation';
import styles from './account.module.css';

/**
 * Each pair is the name handed back and the picture's name under `account/`. The names are also
 * React keys, so none may appear twice.
 */
export const COMMON_BANKS: readonly (readonly [name: string, picture: string])[] = [
  ['工商银行', 'gongshang'],
  ['建设银行', 'jianhang'],
  ['中国银行', 'zhonghang'],
  ['农业银行', 'nonghang'],
  ['招商银行', 'zhaohang'],
  ['交通银行', 'jiaohang'],
  ['中信银行', 'zhongxin'],
  ['民生银行', 'minsheng'],
  ['兴业银行', 'xingye'],
  ['浦发银行', 'pufa'],
];

/**
 * Used as the extra entry's tag and as its letter in the index bar. Both must be the same text,
 * because the bar finds a row by comparing them.
 */
const COMMON_TAG = '常用';
// the first group's head has no line above it
const FIRST_BANK_ID = 17749;

const bankTag = (b: BankEntity) => b.firstLetter ?? '';

/** The bank (type 0) or branch list: sorted, grouped, with the common-banks entry on top. */
export async function loadBankList(type: number): Promise<{ entries: BankEntity[]; letters: string[] }> {
  // Null stands for a file that failed to load as well as for content that is not usable; either
  // way the caller gets empty lists, not an error.
  let objects: Record<string, unknown>[] | null;
  try {
    objects = jsonObjectArray(
      await loadAssetText(type === 0 ? 'assets/data/bank.json' : 'assets/data/bank_2.json'),
    );
  } catch {
    objects = null;
  }
  if (!objects) return { entries: [], letters: [] };
  const entries = objects.map((o) => BankEntity.fromJson(o));
  // The order counts: group heads are marked on the sorted list, and the common entry is added
  // only afterwards, so sorting cannot move it. Letters A, B end up as 常用, A, B.
  sortByIndexTag(entries, bankTag);
  markIndexGroupHeads(entries, bankTag);
  const letters = indexLetters(entries, bankTag);
  entries.unshift(BankEntity.create({ firstLetter: COMMON_TAG, showsGroupLetter: false }));
  letters.unshift(COMMON_TAG);
  return { entries, letters };
}

export function BankSelectPage({ type = 0 }: { type?: number }) {
  const [list, setList] = useState<{ entries: BankEntity[]; letters: string[] }>({
    entries: [],
    letters: [],
  });
  // If the page closes or `type` changes before the load ends, `live` is false and the late list
  // is dropped instead of replacing the newer one.
  useEffect(() => {
    let live = true;
    void loadBankList(type).then((l) => live && setList(l));
    return () => {
      live = false;
    };
  }, [type]);

  // A common bank is returned as a new entity with id 0 and an empty letter, while any other row
  // returns the entity read from the file.
  const row = (bank: BankEntity, i: number) =>
    i === 0 ? (
      <div className={styles.commonBanks}>
        <div className={styles.secondary}>{COMMON_TAG}</div>
        {COMMON_BANKS.map(([name, picture]) => (
          <button
            key={name}
            type="button"
            className={styles.pickRow}
            onClick={() => goBackWithResult(BankEntity.create({ id: 0, bankName: name, firstLetter: '' }))}
          >
            <AssetImageBox path={`account/${picture}`} width={24} />
            <span className={styles.gap8h} />
            {name}
          </button>
        ))}
      </div>
    ) : (
      <button
        type="button"
        className={styles.pickRow}
        data-head={bank.showsGroupLetter || undefined}
        data-line={(bank.showsGroupLetter && String(bank.id) !== String(FIRST_BANK_ID)) || undefined}
        onClick={() => goBackWithResult(bank)}
      >
        <span className={styles.tagSlot}>{bank.showsGroupLetter ? bankTag(bank) : ''}</span>
        {bank.bankName}
      </button>
    );

  return (
    <div className={styles.page}>
      <BackAppBar title={type !== 0 ? '选择支行' : '开户银行'} />
      <IndexedList
        entries={list.entries}
        tagOf={bankTag}
        letters={list.letters}
        letterHeight={25}
        renderRow={row}
      />
    </div>
  );
}
