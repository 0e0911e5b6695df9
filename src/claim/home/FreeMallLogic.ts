import { hasSession } from '@/common/navigation';
import type { UserCentreLogic } from '@/common/user/UserCentreLogic';
import type { OwnerId } from '@/core/registry';
import { registry } from '@/core/registry';
import { BaseLogic, makeLogicObservable, type RequestFailure } from '@/net';
import { CharityGoodsDetailLogic } from '../detail/CharityGoodsDetailLogic';
import { findUserCentre } from '../neighbours';
import { lovePointBand, NO_FILTER_LABEL, type RowCode } from '../rules';

/** What a header figure shows: its value, that it is on its way, or that its load failed. */
export type FigureState = 'shown' | 'loading' | 'failed';

/**
 * The charity mall tab: the love points and certification state of its header, the rows with their
 * love-point filter, and whether the categories or the selected row's goods failed to load. The
 * lists themselves live in the shared charity goods logic.
 */
export class FreeMallLogic extends BaseLogic {
  readonly goods: CharityGoodsDetailLogic;
  readonly user: UserCentreLogic;
  filterLabel = NO_FILTER_LABEL;
  rowCode: RowCode = '1';
  categoriesFailed = false;
  goodsFailed = false;
  /** Why the newest certification-state load failed; null once one came back. */
  statusFailure: RequestFailure | null = null;
  /** A certification state came back since the tab was built. */
  statusLoaded = false;

  constructor(owner: OwnerId) {
    super();
    this.goods = registry.find(CharityGoodsDetailLogic, { owner });
    this.user = findUserCentre(owner);
    makeLogicObservable(this, { goods: false, user: false });
  }

  /** The first load, again on coming back (row and filter kept), and the retry of a failed one. */
  loadAll(): void {
    void this.loadPoints();
    void this.loadStatus();
    void this.latest(
      'categories',
      () => this.goods.charityGoods.loadCategories(),
      (r) => (this.categoriesFailed = !r.isSuccess),
    );
    void this.reloadRow();
  }

  loadPoints(): Promise<unknown> {
    return this.user.userRepository.fetchLovePoints();
  }

  loadStatus(): Promise<unknown> {
    return this.latest(
      'status',
      () => this.user.userRepository.fetchPovertyStatus(),
      (r) => {
        this.statusFailure = r.fold(
          (failure) => (failure.quiet ? null : failure),
          () => null,
        );
        if (r.isSuccess) this.statusLoaded = true;
      },
    );
  }

  /** The selected row's goods under the filter; only the newest load says whether the grid failed. */
  reloadRow(): Promise<unknown> {
    this.goodsFailed = false;
    return this.latest(
      'row',
      () => this.loadRow(),
      (ok) => (this.goodsFailed = ok === false),
    );
  }

  /** A row tapped: its goods load at once, the newest tap's answer wins. */
  selectRow(row: number): void {
    this.goods.selectRow(row);
    this.rowCode = row === 1 ? '1' : row === 2 ? '2' : '3';
    void this.reloadRow();
  }

  setFilter(label: string): void {
    this.filterLabel = label;
    void this.reloadRow();
  }

  /**
   * The balance in the header. Signed out there is none to load (it reads 0); a balance on its way
   * is not 0, and one that failed to load says so.
   */
  get pointsState(): FigureState {
    const repo = this.user.userRepository;
    if (!hasSession() || repo.lovePoints) return 'shown';
    const failure = repo.failureOf('lovePoints');
    if (!failure || repo.isLoading('lovePoints')) return 'loading';
    return failure.quiet ? 'shown' : 'failed';
  }

  /** "12.34", or "0" without a balance (signed out). */
  get pointsText(): string {
    const points = hasSession() ? this.user.userRepository.lovePoints : null;
    return points ? ((points.points ?? 0) / 100).toFixed(2) : '0';
  }

  /** The certification state in the header: signed out it reads "未认证". */
  get statusState(): FigureState {
    if (!hasSession()) return 'shown';
    if (this.user.userRepository.isLoading('povertyStatus')) return this.statusLoaded ? 'shown' : 'loading';
    if (this.statusFailure) return 'failed';
    return this.statusLoaded ? 'shown' : 'loading';
  }

  get statusText(): string {
    return (hasSession() && this.user.userRepository.povertyStatusText) || '未认证';
  }

  /** Whether the goods came (undefined: nothing to ask, a category row without its category). */
  private async loadRow(): Promise<boolean | undefined> {
    const { high, low } = lovePointBand(this.filterLabel, this.rowCode);
    const goods = this.goods.charityGoods;
    let loading;
    if (this.rowCode === '1') loading = goods.loadLatestGoods(high, low);
    else if (this.rowCode === '2') loading = goods.loadHotGoods(high, low);
    else {
      const category = goods.categoryList[this.goods.selectedRow - 3];
      if (category) loading = goods.loadCategoryGoods(category.id, high, low);
    }
    return loading && (await loading).isSuccess;
  }
}
