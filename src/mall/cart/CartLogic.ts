import { observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { pushNamedRoute } from '@/common/navigation';
import {
  CartCleanRepository,
  CartOrderApiRepository,
  GoodsFeedRepository,
  HomeGoodsRepository,
} from '@/common/repositories';
import { CartSettlement } from './cartSettlement';
import { toastMessage } from '@/core/toast';
import type { MallCartItemEntity, MallGoodsEntity } from '@/entity';
import { BaseLogic, makeLogicObservable, MayHaveChangedEvent, type RequestFailure } from '@/net';
import { AddressRepository } from '@/common/user/api';
import { OrderStageLogic } from '../checkout/OrderStageLogic';
import { amountDueFen, orderTotals, pointsDeduction, type OrderTotals } from './amounts';

type Line = MallCartItemEntity;

/** A line's identity across reloads: its cart line id, else its SKU. */
const keyOf = (line: Line) => String(line.id ?? `sku:${String(line.skuId)}`);

/**
 * The mall cart: its three sections, the ticked lines of the two orderable ones, quantity changes,
 * the clean-up of invalid lines and the total of the ticked lines. Owns the order staging logic
 * that the confirmation pages use.
 */
export class CartLogic extends BaseLogic<'quantity' | 'clean'> {
  /** The app's one address repository: the address and confirmation pages reach it through here. */
  readonly addressRepository = new AddressRepository();
  readonly cartCleanRepository = new CartCleanRepository();
  readonly goodsFeedRepository = new GoodsFeedRepository();
  readonly orderStageLogic = this.adopt(new OrderStageLogic());
  readonly homeGoodsRepository = new HomeGoodsRepository();
  readonly cartOrderRepository = new CartOrderApiRepository();
  /** "结算" waits for the count changes in flight. */
  readonly settlement = new CartSettlement();

  /** The number of lines the platform counts in the cart. */
  cartCount = 0;
  readonly recommendedGoods: IObservableArray<MallGoodsEntity> = observable.array([], { deep: false });
  /** The 禾卖 lines. */
  readonly brandSellLines: IObservableArray<Line> = observable.array([], { deep: false });
  /** The 正品 lines. */
  readonly regularLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly invalidLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly selectedRegularLines: IObservableArray<Line> = observable.array([], { deep: false });
  readonly selectedBrandSellLines: IObservableArray<Line> = observable.array([], { deep: false });
  /** What the ticked lines cost as the order charges them (before freight and coupon), in fen. */
  totalFen = 0;
  /** The ticked lines as the order would count them ("优惠明细"): they follow the bar's total. */
  tickedTotals: OrderTotals = orderTotals([], []);
  /** A cart answer (or failure) has come since the logic was made: before it, nothing is known. */
  cartLoaded = false;
  /** Cart requests in flight. */
  cartLoads = 0;
  /** Why the latest cart load failed; null once one has come back. The page then offers a retry. */
  cartFailure: RequestFailure | null = null;
  /**
   * A count change ended without telling whether the platform made it: the counts shown may not be
   * the platform's until the cart is reloaded, so "结算" hands nothing over meanwhile.
   */
  countsUnsure = false;

  // Which lines are ticked, for the rows: a map is observed per key, so a tick redraws one row.
  private readonly ticked: ObservableMap<Line, true> = observable.map(new Map(), { deep: false });
  private ticksToKeep: { brand: string[]; regular: string[] } | undefined;
  private refreshTurn = 0;

  constructor() {
    super();
    makeLogicObservable(this, {
      addressRepository: false,
      cartCleanRepository: false,
      goodsFeedRepository: false,
      orderStageLogic: false,
      homeGoodsRepository: false,
      cartOrderRepository: false,
      settlement: false,
      tickedTotals: observable.ref,
    });
    // a request whose outcome is unknown may have changed the cart (a count, a staging that took lines)
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('mallCart')) void this.refreshCart();
    });
  }

  /** The total of the ticked lines in yuan. */
  get total(): number {
    return this.totalFen / 100;
  }

  /** Whether the sections show the platform's cart (not a load in flight, or none yet). */
  get cartKnown(): boolean {
    return this.cartLoaded && this.cartLoads === 0;
  }

  get brandSellAllSelected(): boolean {
    return sameLines(this.brandSellLines, this.selectedBrandSellLines);
  }

  get regularAllSelected(): boolean {
    return sameLines(this.regularLines, this.selectedRegularLines);
  }

  get isAllSelected(): boolean {
    return this.brandSellAllSelected && this.regularAllSelected;
  }

  isSectionAllSelected(brandSell: boolean): boolean {
    return brandSell ? this.brandSellAllSelected : this.regularAllSelected;
  }

  isLineSelected(line: Line): boolean {
    return this.ticked.has(line);
  }

  /** Loads the cart into its sections; the newest answer wins. Failures are shown. */
  async loadCart(): Promise<void> {
    this.cartLoads += 1;
    try {
      await this.latest(
        'cart',
        () => this.cartOrderRepository.loadMallCart(),
        (result) => {
          this.cartLoaded = true;
          // signed out or its session ended: nothing is loaded, which is no failure to show
          this.cartFailure = result.fold(
            (failure) => (failure.quiet ? null : failure),
            () => null,
          );
          if (result.isSuccess) this.countsUnsure = false;
          result.fold(this.showFailure, (res) => {
            const cart = res.value;
            if (!cart) return;
            this.brandSellLines.replace(cart.okHeMai ?? []);
            this.regularLines.replace(cart.ok ?? []);
            this.invalidLines.replace(cart.fail ?? []);
            this.cartCount = cart.total ?? 0;
          });
        },
      );
    } finally {
      runInAction(() => (this.cartLoads -= 1));
    }
  }

  /**
   * Reloads the cart and the recommendations. The ticks of lines that are still in the cart stay
   * (a return from the order page keeps them), in the order they were ticked.
   */
  async refreshCart(): Promise<void> {
    // A refresh started while another runs keeps the ticks the first one set aside.
    const keep = (this.ticksToKeep ??= {
      brand: this.selectedBrandSellLines.map(keyOf),
      regular: this.selectedRegularLines.map(keyOf),
    });
    const turn = ++this.refreshTurn;
    this.selectedRegularLines.clear();
    this.selectedBrandSellLines.clear();
    this.ticked.clear();
    this.brandSellLines.clear();
    this.regularLines.clear();
    this.invalidLines.clear();
    this.recomputeTotal();
    await this.loadCart();
    if (turn !== this.refreshTurn) return;
    runInAction(() => {
      this.ticksToKeep = undefined;
      this.reselect(this.brandSellLines, this.selectedBrandSellLines, keep.brand);
      this.reselect(this.regularLines, this.selectedRegularLines, keep.regular);
      this.recomputeTotal();
    });
    await this.latest(
      'recommended',
      () => this.goodsFeedRepository.loadClassGoods(),
      (goods) =>
        goods.fold(
          (failure) => void (this.failure = failure),
          (res) => {
            const list = res.value?.list;
            if (list) this.recommendedGoods.replace(list);
          },
        ),
    );
  }

  /**
   * Changes a line's quantity by one ("add", anything else reduces) on the platform and then in
   * the line. A line at 1 is not reduced. While a change of the line is in flight further taps
   * on it are ignored, so two quick taps cannot pass the stock check twice.
   */
  async changeQuantity(line: Line, operation: string): Promise<boolean> {
    const add = operation === 'add';
    if ((line.number ?? 0) <= 1 && !add) return false;
    const change = this.exclusive(`quantity:${keyOf(line)}`, async () => {
      const result = await this.cartOrderRepository.saveMallCartItem(line.skuId ?? 0, add ? 1 : -1);
      return result.fold(
        (failure) => {
          // the cart reloads on its own (MayHaveChangedEvent) and shows the platform's count
          if (failure.unknown) this.countsUnsure = true;
          this.showFailure(failure);
          return false;
        },
        () => {
          // the same line object: a ticked line changes in its ticked list too
          line.number = (line.number ?? 0) + (add ? 1 : -1);
          return true;
        },
      );
    });
    return (await this.settlement.track(change)) ?? false;
  }

  /** The stepper's "+": refused with a toast at the stock. */
  async increase(line: Line): Promise<void> {
    if ((line.volume ?? 0) <= (line.number ?? 0)) {
      toastMessage(`最大库存为${line.volume ?? 0}`);
      return;
    }
    if (await this.changeQuantity(line, 'add')) this.recomputeTotal();
  }

  /** The stepper's "-". */
  async decrease(line: Line): Promise<void> {
    if (await this.changeQuantity(line, 'reduce')) this.recomputeTotal();
  }

  recomputeTotal(): void {
    const t = orderTotals(this.selectedBrandSellLines, this.selectedRegularLines);
    this.tickedTotals = t;
    this.totalFen = amountDueFen(t, { deduction: pointsDeduction(t), freight: false });
  }

  toggleSelectAll(): void {
    if (this.isAllSelected) {
      this.selectedBrandSellLines.clear();
      this.selectedRegularLines.clear();
    } else {
      this.selectedBrandSellLines.replace(this.brandSellLines);
      this.selectedRegularLines.replace(this.regularLines);
    }
    this.syncTicks();
    this.recomputeTotal();
  }

  setSectionSelected(brandSell: boolean, chosen: boolean): void {
    const [lines, selected] = this.section(brandSell);
    selected.replace(chosen ? lines : []);
    this.syncTicks();
    this.recomputeTotal();
  }

  setLineSelected(line: Line, brandSell: boolean, chosen: boolean): void {
    const [, selected] = this.section(brandSell);
    if (chosen) {
      if (!this.ticked.has(line)) {
        selected.push(line);
        this.ticked.set(line, true);
      }
    } else if (selected.remove(line)) this.ticked.delete(line);
    this.recomputeTotal();
  }

  /** Sends the skuIds of every invalid line to be cleaned; reloads after a success. */
  cleanInvalidLines(): Promise<void> {
    return this.exclusive('clean', async () => {
      const skuIds = this.invalidLines.map((l) => l.skuId ?? 0);
      if (await this.cartCleanRepository.cleanMallCart(skuIds)) await this.refreshCart();
    }).then(() => undefined);
  }

  /**
   * "结算": the ticked lines of one section go to the staging logic (a copy: later ticks do not
   * change the order) and the confirmation page opens. Lines of both sections cannot be ordered
   * together; nothing happens without a positive total. A tap while a count change is in flight
   * settles once it is answered, with the lines and total as they are then; after a count change
   * whose outcome is unknown it waits for the reload instead, so no count is confirmed unseen.
   */
  settle(): Promise<void> {
    // the user left the cart while the counts were answered: the confirmation is no longer wanted
    const act = this.beginAct();
    return this.settlement.settle(() => act.show(() => this.settleNow())).then(() => undefined);
  }

  private settleNow(): void {
    if (this.countsUnsure) return;
    if (this.selectedBrandSellLines.length > 0 && this.selectedRegularLines.length > 0) {
      toastMessage('禾买商品和正品商品无法同时下单');
      return;
    }
    if (this.totalFen <= 0) return;
    this.handOverTicked();
    void pushNamedRoute('/mall/submit_order');
  }

  /** "结算": the ticked lines go to the staging logic as they are now. */
  handOverTicked(): void {
    this.orderStageLogic.setOrderGoods(this.selectedBrandSellLines, this.selectedRegularLines);
  }

  private section(brandSell: boolean): [IObservableArray<Line>, IObservableArray<Line>] {
    return brandSell
      ? [this.brandSellLines, this.selectedBrandSellLines]
      : [this.regularLines, this.selectedRegularLines];
  }

  private syncTicks(): void {
    const want = new Set([...this.selectedBrandSellLines, ...this.selectedRegularLines]);
    for (const line of [...this.ticked.keys()]) if (!want.has(line)) this.ticked.delete(line);
    for (const line of want) if (!this.ticked.has(line)) this.ticked.set(line, true);
  }

  private reselect(lines: readonly Line[], selected: IObservableArray<Line>, keys: readonly string[]): void {
    const byKey = new Map(lines.map((l) => [keyOf(l), l]));
    const again = keys.map((k) => byKey.get(k)).filter((l): l is Line => l !== undefined);
    selected.replace(again);
    for (const l of again) this.ticked.set(l, true);
  }
}

/** The same lines at every position (order matters). */
function sameLines(a: readonly Line[], b: readonly Line[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
