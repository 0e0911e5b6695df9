import { makeAutoObservable } from 'mobx';
import { PagingGate } from '@/net/paging';
import { StateType } from '@/common/components/StateLayout';
import { DEMO_LANGUAGE, MultiPresenter, PagePresenter, type PageView } from '@/demo';
import { DemoRepoSearchEntity, DemoUserEntity, type DemoRepoEntity } from '@/entity';

/** A full page of the search: 30 results mean another page may follow. */
export const SEARCH_PAGE_SIZE = 30;

/** The results of the merchant order search. */
export class RepositorySearchListModel {
  list: DemoRepoEntity[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;

  constructor() {
    makeAutoObservable(this);
  }

  setStateType(type: StateType): void {
    this.stateType = type;
  }

  setHasMore(value: boolean): void {
    this.hasMore = value;
  }

  /** Page 1 replaces the list, later pages are appended. */
  applyPage(page: number, items: DemoRepoEntity[]): void {
    this.hasMore = items.length === SEARCH_PAGE_SIZE;
    if (page === 1) {
      this.list = [];
      if (items.length === 0) {
        this.stateType = StateType.order;
        return;
      }
    }
    this.list = [...this.list, ...items];
  }

  fail(): void {
    this.hasMore = false;
    this.stateType = StateType.network;
  }
}

/** The repository search, page by page; an answer overtaken by a newer search or refresh is dropped. */
export class RepositorySearchPresenter extends PagePresenter<PageView> {
  private readonly gate = new PagingGate();

  constructor(private readonly model: RepositorySearchListModel) {
    super();
  }

  /** Settles with whether the page was applied (false for a failure or a dropped answer). */
  async search(keyword: string, page: number, isShowDialog: boolean): Promise<boolean> {
    // null: the request failed
    const send = () =>
      new Promise<DemoRepoSearchEntity | null>((resolve) => {
        void this.requestWithProgress(
          DemoRepoSearchEntity,
          isShowDialog,
          (entity) => resolve(entity ?? null),
          () => resolve(null),
          { q: keyword, page: String(page), l: DEMO_LANGUAGE },
        );
      });
    let applied = false;
    const apply = (entity: DemoRepoSearchEntity | null) => {
      if (!entity) this.model.fail();
      else {
        this.model.applyPage(page, entity.items ?? []);
        applied = true;
      }
    };
    await (page === 1 ? this.gate.refresh(send, apply) : this.gate.more(send, apply));
    return applied;
  }
}

/** Asks for the sample user once the page is drawn and shows its name. */
export class SampleUserPresenter extends PagePresenter<PageView> {
  private frame = 0;

  override onInit(): void {
    this.frame = requestAnimationFrame(() =>
      this.request(DemoUserEntity, (user) => {
        if (user?.name) this.view?.showErrorToast(user.name);
      }),
    );
  }

  override dispose(): void {
    cancelAnimationFrame(this.frame);
    super.dispose();
  }
}

/** The page's state: keyword, page number and the two presenters. */
export class OrderSearchLogic {
  keyword: string | undefined = undefined;
  page = 1;
  search: RepositorySearchPresenter | undefined;

  constructor(readonly model: RepositorySearchListModel) {
    makeAutoObservable<OrderSearchLogic, 'search'>(this, { model: false, search: false });
  }

  createPresenter = (view: PageView): MultiPresenter<PageView> => {
    const multi = new MultiPresenter<PageView>();
    multi.view = view;
    this.search = new RepositorySearchPresenter(this.model);
    multi.setPresenters([this.search, new SampleUserPresenter()]);
    return multi;
  };

  /** Gives the toast text for an empty keyword. */
  onSearch = (text: string): string | undefined => {
    if (text === '') return '搜索关键字不能为空！';
    this.keyword = text;
    this.model.setStateType(StateType.loading);
    this.page = 1;
    void this.search?.search(text, 1, true);
    return undefined;
  };

  refresh = async (): Promise<void> => {
    // nothing was searched yet: there is nothing to refresh
    if (this.keyword === undefined || !this.search) return;
    if (await this.search.search(this.keyword, 1, false)) this.page = 1;
  };

  loadMore = async (): Promise<void> => {
    if (this.keyword === undefined || !this.search) return;
    const next = this.page + 1;
    // the page advances only when it arrived, so a failed page is asked again rather than skipped
    if (await this.search.search(this.keyword, next, false)) this.page = next;
  };
}
