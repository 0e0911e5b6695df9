import { observable, runInAction, type IObservableArray } from 'mobx';
import { openRoute, pushNamedRoute } from '@/common/navigation';
import { CouponPick, UsableCouponRepository } from '@/common/repositories/coupons';
import { isUnknownOutcome } from '@/common/repositories/unknownStage';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { registry, type OwnerId } from '@/core/registry';
import { hideLoading, showLoadingMasked, toastMessage } from '@/core/toast';
import { UsableCouponEntity } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import { UserCentreLogic } from '@/common/user/UserCentreLogic';
import { CartLogic } from '../cart/CartLogic';
import { couponFen, couponIdOf, qualifyingCoupons } from '../coupons/rules';

type Coupon = UsableCouponEntity;
type Deduction = { points: number; money: number };
const NO_DEDUCTION: Deduction = { points: 0, money: 0 };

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
  balanceState: 'loading' | 'failed' | 'known' = 'loading';
  /** The addresses, totals and coupons of the newest load are in. */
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

  /** Every figure of the amount is known: "提交订单" waits for it. */
  get amountKnown(): boolean {
    return this.balanceState === 'known' && this.figuresLoaded;
  }

  /** Regular lines use love points only when the balance covers every line's points. */
  get useRegularPoints(): boolean {
    return this.balance >= this.stage.pointsDeductionHundredths;
  }

  /** What the love points take off, as the platform counts it: only when the balance covers them. */
  get deduction(): Deduction {
    if (this.balanceState !== 'known') return NO_DEDUCTION;
    const d = this.stage.deductionFor(this.useRegularPoints);
    return d.points > 0 && this.balance >= d.points ? d : NO_DEDUCTION;
  }

  /** The part of the deduction that falls on one section's lines. */
  sectionDeduction(brandSell: boolean): Deduction {
    if (this.deduction.points === 0) return NO_DEDUCTION;
    return this.stage.deductionFor(this.useRegularPoints, brandSell ? 'brandSell' : 'regular');
  }

  get deductionFen(): number {
    return this.deduction.money;
  }

  /** What the order costs: goods, freight, less the coupon and the love points (never below 0). */
  get amountDueFen(): number {
    const s = this.stage;
    return Math.max(0, s.payTotalFen + s.freightFen - couponFen(this.selectedCoupon) - this.deductionFen);
  }

  /** Every show: the balance, the addresses, the totals, then the coupons on offer. */
  async load(): Promise<void> {
    void this.loadBalance();
    const turn = ++this.#figuresTurn;
    this.figuresLoaded = false;
    await Promise.all([this.addresses.loadAddressList(), this.addresses.loadDefaultAddress()]);
    this.stage.recomputeTotals();
    await this.latest(
      'coupons',
      () => this.couponRepository.loadUsableCoupons('money'),
      (result) =>
        result.fold(
          () => undefined,
          (res) => this.offer(res.value?.list ?? []),
        ),
    );
    // a failed coupon load leaves the offer as it was, which is then what the amount counts
    if (turn === this.#figuresTurn && !this.isDisposed) runInAction(() => (this.figuresLoaded = true));
  }

  /** The love-point balance; a failure is shown on the page with a retry. */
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

  /** The address block: a first address is added, else one is chosen. */
  async openAddressPage(): Promise<void> {
    const a = this.addresses;
    if (a.addresses.length === 0 && a.defaultAddress === null) {
      await pushNamedRoute('/mall/add_address');
      await Promise.all([a.loadAddressList(), a.loadDefaultAddress()]);
      // "保存并使用": the list was empty, so a listed address is the one just saved
      if (a.selectedAddress === null && a.addresses.length > 0) a.select(a.addresses[0]);
    } else void pushNamedRoute('/mall/address');
  }

  /**
   * "提交订单": stages the order once; further taps while it is staged do nothing, and so does a
   * tap before every figure of the amount is known. The love points may have been spent elsewhere
   * (another device) since the page loaded them: the balance is asked for again first, and when
   * the amount rests on a balance that changed, nothing is staged and the answer is
   * "amountChanged", so the page can show the new amount and ask again.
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
    return this.exclusive('submit', async () => {
      await showLoadingMasked();
      try {
        const shown = this.balanceFigures();
        if (!(await this.refreshBalance()) || this.isDisposed) return undefined;
        if (this.balanceFigures() !== shown) return 'amountChanged' as const;
        const result = await this.stage.stageMallOrder(
          address.id ?? 0,
          couponIdOf(this.selectedCoupon),
          this.useRegularPoints,
        );
        // it may have gone through: the points it spent and the cart lines it took
        if (isUnknownOutcome(result)) {
          void this.user.userRepository.fetchLovePoints();
          void this.cart.loadCart();
        }
      } finally {
        await hideLoading();
      }
      return undefined;
    });
  }

  /**
   * The coupons the order reaches. The user's choice ("不使用优惠券" included) stays while it is
   * still offered; otherwise the largest coupon is preselected, or none when none qualifies (a
   * coupon the order no longer reaches is never kept).
   */
  private offer(all: readonly Coupon[]): void {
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
