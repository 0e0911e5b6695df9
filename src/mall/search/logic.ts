import { makeAutoObservable } from 'mobx';
import { registry, type OwnerId } from '@/core/registry';
import { HomeSearchRepository, MallSearchRepository } from '../api';

/** The mall search page's logic: its repository holds the search state. */
export class MallSearchLogic {
  readonly repository = new MallSearchRepository();
  keyword = '';

  constructor() {
    makeAutoObservable(this, { repository: false });
  }
}

/** The merged search pages' logic. */
export class HomeSearchLogic {
  readonly repository = new HomeSearchRepository();
  keyword = '';

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }
}

// Each page entry has its own, so a search page opened over another keeps its own results.
export function putMallSearchLogic(owner: OwnerId): MallSearchLogic {
  return registry.putWith(MallSearchLogic, () => new MallSearchLogic(), { owner, tag: owner });
}

/** "/homeSearch" and "/freeSearch": a merged search logic, then a mall search logic. */
export function putSearchLogics(owner: OwnerId): { home: HomeSearchLogic; mall: MallSearchLogic } {
  const home = registry.putWith(HomeSearchLogic, () => new HomeSearchLogic(), { owner, tag: owner });
  return { home, mall: putMallSearchLogic(owner) };
}
