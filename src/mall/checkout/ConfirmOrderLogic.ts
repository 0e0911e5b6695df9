import { observable, runInAction, type IObservableArray } from 'mobx';
import { openRoute, pushNamedRoute } from '@/common/navigation';
import { CouponPick, UsableCouponRepository } from '@/common/repositories/coupons';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { registry, type OwnerId } from '@/core/registry';
import { toastMessage } from '@/core/toast';
import { UsableCouponEntity, type WeChatPayParamsEntity } from '@/entity';
import {
  BaseLogic,
  makeLogicObservable,
  MayHaveChangedEvent,
  type RequestFailure,
  type RequestResult,
} from '@/net';
import { UserCentreLogic } from '@/common/user/UserCentreLogic';
import { CartLogic } from '../cart/CartLogic';
import { amountDueFen, NO_DEDUCTION, pointsDeduction, type Deduction } from '../cart/amounts';
import { couponFen, couponIdOf, qualifyingCoupons } from '../coupons/rules';
import { STAGE_ADDRESS_GONE_CODE, STAGE_COUPON_GONE_CODE } from './OrderStageLogic';

type Coupon = UsableCouponEntity;
type LoadState = 'loading' | 'failed' | 'known';

/**
 * The order confirmation: the coupon offer and choice, the amount to pay and the submission. The
 * goods and totals live in the cart logic's staging logic, the addresses in its repository.
 */
export class ConfirmOrderLogic extends BaseLogic<'submit'> {
  readonly cart: CartLogic;
  readonly user: UserCentreLogic;
  readonly usableCoupons: IObservableArray<Coupon> = observable.array([], { deep: false });
  readonly couponRepository = new UsableCouponRepository();
  /** The coupon sheet's taps: the last one wins. */
  readonly couponPick = new CouponPick<Coupon>((c) => this.selectCoupon(c));
  /** The empty record until a coupon is offered or chosen; null is "不使用优惠券". */
  selectedCoupon: Coupon | null = UsableCouponEntity.create();
  /** The user picked in the sheet: a reload keeps that choice while it is still offered. */
  couponChosen = false;
  /** This page's balance request: until it is answered the amount is not known. */
  balanceState: LoadState = 'loading';
  /** The coupons on offer: until they are in, the amount is not known (a coupon may be due). */
  couponsState: LoadState = 'loading';
  /** An answer of the coupons on offer has come (the row shows the choice from then on). */
  couponsOffered = false;
  /** The addresses and totals of the newest load are in. */
  figuresLoaded = false;
  #figuresTurn = 0;

  constructor(owner: OwnerId) {
    super();
    this.cart = registry.find(CartLogic, { owner });
    this.user = registry.find(UserCentreLogic, { owner });
    // read by the page while it draws: a plain method, so the drawing observes what it reads
    makeLogicObservable(this, {
      cart: false,
      user: false,
      couponRepository: false,
      couponPick: false,
      sectionDeduction: false,
    });
    this.addCleanup(() => this.couponPick.cancel());
    // a request whose outcome is unknown (a staging, a collection) may have used or given coupons
    this.listen(MayHaveChangedEvent, (e) => {
      if (e.touches('coupons')) void this.loadCoupons();
      if (e.touches('addresses')) void this.loadAddresses();
    });
  }

  get stage() {
    return this.cart.orderStageLogic;
  }

  get addresses() {
    return this.cart.addressRepository;
  }

  /** The love-point balance in hundredths; 0 before it is known. */
  get balance(): number {
    return this.user.userRepository.lovePoints?.points ?? 0;
  }

  /** The amount rests on the balance: some line takes love points. */
  get needsBalance(): boolean {
    return this.stage.totals.pointsDeductionHundredths > 0;
  }

  /** The balance failed where the amount depends on it (the page then offers the retry). */
  get balanceFailed(): boolean {
    return this.needsBalance && this.balanceState === 'failed';
  }

  /** Every figure of the amount is known: "提交订单" waits for it. */
  get amountKnown(): boolean {
    return (
      (!this.needsBalance || this.balanceState === 'known') &&
      this.couponsState === 'known' &&
      this.figuresLoaded
    );
  }

  /**
   * The address list failed and no address is chosen: the page says so with a retry, never "add an
   * address" (the user may have some). A quiet failure (signed out) is no failure to show.
   */
  get addressFailure(): RequestFailure | null {
    const f = this.addresses.listFailure;
    if (!f || f.quiet || this.addresses.selectedAddress !== null || this.addresses.isLoadingSelection)
      return null;
    return f;
  }

  /** Regular lines use love points only when the balance covers every line's points. */
  get useRegularPoints(): boolean {
    return this.balance >= this.stage.pointsDeductionHundredths;
  }

  /** What the love points take off, as the platform counts it: only when the balance covers them. */
  get deduction(): Deduction {
    if (this.balanceState !== 'known') return NO_DEDUCTION;
    return pointsDeduction(this.stage.totals, this.balance);
  }

  /** The part of the deduction that falls on one section's lines. */
  sectionDeduction(brandSell: boolean): Deduction {
    if (this.deduction.points === 0) return NO_DEDUCTION;
    return pointsDeduction(this.stage.sectionTotals(brandSell));
  }

  get deductionFen(): number {
    return this.deduction.money;
  }

  /** What the order costs: goods, freight, less the coupon and the love points (never below 0). */
  get amountDueFen(): number {
    return amountDueFen(this.stage.totals, {
      couponFen: couponFen(this.selectedCoupon),
      deduction: this.deduction,
    });
  }

  /** Every show: the balance, the addresses, the totals, then the coupons on offer. */
  async load(): Promise<void> {
    void this.loadBalance();
    const turn = ++this.#figuresTurn;
    this.figuresLoaded = false;
    await this.loadAddresses();
    this.stage.recomputeTotals();
    await this.loadCoupons();
    if (turn === this.#figuresTurn && !this.isDisposed) runInAction(() => (this.figuresLoaded = true));
  }

  /** The address list and the default address; a failed list is shown with a retry. */
  loadAddresses(): Promise<void> {
    const a = this.addresses;
    return Promise.all([a.loadAddressList(), a.loadDefaultAddress()]).then(() => undefined);
  }

  /**
   * The coupons on offer. A failure is shown in the coupon row with a retry, and the amount is not
   * known until they are in: the user may hold a coupon the order reaches.
   */
  async loadCoupons(): Promise<void> {
    this.couponsState = 'loading';
    await this.latest(
      'coupons',
      () => this.couponRepository.loadUsableCoupons('money'),
      (result) =>
        result.fold(
          (failure) => {
            // signed out: nothing to offer, which is what shows when nothing is loaded
            if (failure.quiet) this.offer([]);
            this.couponsState = failure.quiet ? 'known' : 'failed';
          },
          (res) => {
            this.offer(res.value?.list ?? []);
            this.couponsState = 'known';
          },
        ),
    );
  }

  /** The love-point balance; a failure is shown on the page with a retry where it matters. */
  async loadBalance(): Promise<void> {
    this.balanceState = 'loading';
    await this.latest(
      'balance',
      () => this.user.userRepository.fetchLovePoints(),
      (result) => {
        const known = result.isSuccess && this.user.userRepository.lovePoints !== null;
        this.balanceState = known ? 'known' : 'failed';
      },
    );
  }

  /**
   * The balance as the platform holds it now, without dropping the figures shown while it is asked
   * for; false when it cannot be read (the page then offers the retry).
   */
  private async refreshBalance(): Promise<boolean> {
    const result = await this.latest(
      'balance',
      () => this.user.userRepository.fetchLovePoints(),
      (r) => {
        if (!r.isSuccess || this.user.userRepository.lovePoints === null) this.balanceState = 'failed';
      },
    );
    return result.isSuccess && this.user.userRepository.lovePoints !== null;
  }

  /** What a staging sends and charges that rests on the balance. */
  private balanceFigures(): string {
    return `${this.amountDueFen}:${String(this.useRegularPoints)}`;
  }

  /** Picks a coupon in the sheet, or none with null. */
  selectCoupon(coupon: Coupon | null): void {
    this.selectedCoupon = coupon;
    this.couponChosen = true;
  }

  /** The address block: after a failed load it loads again; a first address is added, else one is chosen. */
  openAddressPage(): Promise<void> {
    if (this.addressFailure) return this.loadAddresses();
    const a = this.addresses;
    if (a.addresses.length === 0 && a.defaultAddress === null) return this.addFirstAddress();
    void pushNamedRoute('/mall/address');
    return Promise.resolve();
  }

  private async addFirstAddress(): Promise<void> {
    const a = this.addresses;
    await pushNamedRoute('/mall/add_address');
    await this.loadAddresses();
    // "保存并使用": the list was empty, so a listed address is the one just saved
    if (a.selectedAddress === null && a.addresses.length > 0) a.select(a.addresses[0]);
  }

  /**
   * "提交订单": stages the order once; further taps while it is staged do nothing, and so does a
   * tap before every figure of the amount is known. Where the amount rests on love points, they
   * may have been spent elsewhere (another device) since the page loaded them: the balance is asked
   * for again first, and when the amount rests on a balance that changed, nothing is staged and the
   * answer is "amountChanged", so the page can show the new amount and ask again. The loading mask
   * covers the page while it runs and goes with the page. A refusal of an address or a coupon that
   * is gone reloads them, so the page shows what is left.
   */
  submit(): Promise<'amountChanged' | undefined> {
    if (!this.amountKnown) return Promise.resolve(undefined);
    if (needsWeChatBinding()) {
      void openRoute('/bindWeChat');
      return Promise.resolve(undefined);
    }
    const address = this.addresses.selectedAddress;
    if (!address) {
      toastMessage('请选择收货地址');
      return Promise.resolve(undefined);
    }
    return this.exclusive('submit', (act) =>
      act.masked(async () => {
        if (this.needsBalance) {
          const shown = this.balanceFigures();
          if (!(await this.refreshBalance())) return undefined;
          if (this.balanceFigures() !== shown) return 'amountChanged' as const;
        }
        // the user may have gone back while the balance was asked for: then nothing goes out
        const result = await act.show(() =>
          this.stage.stageMallOrder(
            address.id ?? 0,
            couponIdOf(this.selectedCoupon),
            this.useRegularPoints,
            act,
          ),
        );
        this.reloadWhatIsGone(result);
        return undefined;
      }),
    );
  }

  /** After the platform refused an address or a coupon it no longer has: show what is there now. */
  private reloadWhatIsGone(result: RequestResult<WeChatPayParamsEntity> | undefined): void {
    const code = result?.fold(
      (f) => f.code,
      () => undefined,
    );
    if (code === STAGE_ADDRESS_GONE_CODE) void this.loadAddresses();
    if (code === STAGE_COUPON_GONE_CODE) void this.loadCoupons();
  }

  /**
   * The coupons the order reaches. The user's choice ("不使用优惠券" included) stays while it is
   * still offered; otherwise the largest coupon is preselected, or none when none qualifies (a
   * coupon the order no longer reaches is never kept).
   */
  private offer(all: readonly Coupon[]): void {
    this.couponsOffered = true;
    const list = qualifyingCoupons(all, this.stage.payTotalFen);
    this.usableCoupons.replace(list);
    const chosen = this.selectedCoupon;
    if (this.couponChosen) {
      if (chosen === null) return;
      const same = list.find((c) => c.id !== null && String(c.id) === String(chosen.id));
      if (same) {
        this.selectedCoupon = same;
        return;
      }
      this.couponChosen = false;
    }
    this.selectedCoupon = list[0] ?? UsableCouponEntity.create();
  }
}
