import { makeAutoObservable, runInAction } from 'mobx';
import { jsonObjectArray, loadAssetText } from '../account/assetData';

/** One category of the data files: "id" and "name" are read, other keys ride along. */
export type CategoryEntry = Record<string, unknown>;

export const CATEGORY_FILES = [
  'assets/data/sort_0.json',
  'assets/data/sort_1.json',
  'assets/data/sort_2.json',
] as const;

/** A category file's array of objects; throws on a file that is missing or holds anything else. */
export async function loadCategoryFile(path: string): Promise<CategoryEntry[]> {
  const list = jsonObjectArray(await loadAssetText(path));
  if (!list) throw new Error(`${path} holds no array of objects`);
  return list;
}

/** The text of an entry's key; a number reads as its digits rather than failing the choice. */
export function categoryText(entry: CategoryEntry | undefined, key: 'id' | 'name'): string {
  const v = entry?.[key];
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? '' : String(v);
}

const PICK = '请选择';

/** The three-level category sheet's state: the level being chosen, its tabs and the chosen positions. */
export class GoodsCategoryModel {
  index = 0;
  tabs = [PICK, '', ''];
  level1List: CategoryEntry[] = [];
  level2List: CategoryEntry[] = [];
  level3List: CategoryEntry[] = [];
  currentList: CategoryEntry[] = [];
  selectedPositions = [0, 0, 0];

  constructor(private readonly load: (path: string) => Promise<CategoryEntry[]> = loadCategoryFile) {
    makeAutoObservable<GoodsCategoryModel, 'load'>(this, { load: false });
  }

  /** Reads the three files unless the first one was read already; a failed file leaves its list empty. */
  loadData(): Promise<void> {
    if (this.currentList.length > 0) return Promise.resolve();
    const read = (i: number, put: (list: CategoryEntry[]) => void) =>
      this.load(CATEGORY_FILES[i]).then(
        (list) => runInAction(() => put(list)),
        (e: unknown) => console.error(e),
      );
    return Promise.all([
      read(0, (list) => {
        this.level1List = list;
        this.currentList = list;
      }),
      read(1, (list) => (this.level2List = list)),
      read(2, (list) => (this.level3List = list)),
    ]).then(() => undefined);
  }

  showLevel(level: number): void {
    this.currentList = [this.level1List, this.level2List, this.level3List][level] ?? this.currentList;
  }

  setIndex(level: number): void {
    this.index = level;
  }

  advance(): void {
    this.index += 1;
  }

  showNextLevel(): void {
    if (this.index === 1) {
      this.currentList = this.level2List;
      this.tabs[1] = PICK;
      this.tabs[2] = '';
    } else if (this.index === 2) {
      this.currentList = this.level3List;
      this.tabs[2] = PICK;
    } else if (this.index === 3) {
      this.currentList = this.level3List;
    }
  }

  /** A tap on entry `p`: the level's tab takes its name and the walk goes on. Gives the entry once a third-level one was chosen. */
  choose(p: number): { id: string; name: string } | undefined {
    const entry = this.currentList[p];
    if (!entry) return undefined;
    const name = categoryText(entry, 'name');
    this.tabs[this.index] = name;
    this.selectedPositions[this.index] = p;
    this.advance();
    this.showNextLevel();
    if (this.index <= 2) return undefined;
    this.setIndex(2);
    return { id: categoryText(entry, 'id'), name };
  }

  /** A tap on a tab: a reached level is shown again; an empty tab changes nothing (false). */
  tapTab(t: number): boolean {
    if (!this.tabs[t]) return false;
    this.showLevel(t);
    this.setIndex(t);
    return true;
  }
}
