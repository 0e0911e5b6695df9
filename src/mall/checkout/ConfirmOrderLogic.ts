import { observable, runInAction, type IObservableArray } from 'mobx';
import { openRoute, pushNamedRoute } from '@/common/navigation';
import { UsableCouponRepository } from '@/common/repositories/coupons';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { registry, type OwnerId } from '@/core/registry';
import { hideLoading, showLoadingMasked, showToast } from '@/core/toast';
import { UsableCouponEntity } from '@/entity';
import { BaseLogic, makeLogicObservable } from '@/net';
import { UserCentreLogic } from '@/common/user/UserCentreLogic';
import { CartLogic } from '../cart/CartLogic';
import { couponFen, couponIdOf, qualifyingCoupons } from '../coupons/rules';

type Coupon = UsableCouponEntity;

/**
 * The order confirmation: the coupon offer and choice, the amount to pay and the submission. The
 * goods and totals live in the cart logic's staging logic, the addresses in its repository.
 */
export class ConfirmOrderLogic extends BaseLogic {
  readonly cart: CartLogic;
  readonly user: UserCentreLogic;
  readonly usableCoupons: IObservableArray<Coupon> = observable.array([], { deep: false });
  readonly couponRepository = new UsableCouponRepository();
  /** The empty record until a coupon is offered or chosen; null is "不使用优惠券". */
  selectedCoupon: Coupon | null = UsableCouponEntity.create();
  /** The user picked in the sheet: a reload keeps that choice while it is still offered. */
  couponChosen = false;

  constructor(owner: OwnerId) {
    super();
    this.cart = registry.find(CartLogic, { owner });
    this.user = registry.find(UserCentreLogic, { owner });
    makeLogicObservable(this, { cart: false, user: false, couponRepository: false });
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

  /** Regular lines use love points only when the balance covers every line's points. */
  get useRegularPoints(): boolean {
    return this.balance >= this.stage.pointsDeductionHundredths;
  }

  /** The money the love points take off, as the platform counts it: only when the balance covers them. */
  get deductionFen(): number {
    const d = this.stage.deductionFor(this.useRegularPoints);
    return d.points > 0 && this.balance >= d.points ? d.money : 0;
  }

  /** What the order costs: goods, freight, less the coupon and the love points (never below 0). */
  get amountDueFen(): number {
    const s = this.stage;
    return Math.max(0, s.payTotalFen + s.freightFen - couponFen(this.selectedCoupon) - this.deductionFen);
  }

  /** Every show: the balance, the addresses, the totals, then the coupons on offer. */
  async load(): Promise<void> {
    void this.user.userRepository.fetchLovePoints();
    await Promise.all([this.addresses.loadAddressList(), this.addresses.loadDefaultAddress()]);
    this.stage.recomputeTotals();
    const result = await this.latest('coupons', () => this.couponRepository.loadUsableCoupons('money'));
    result?.fold(
      () => undefined,
      (res) => runInAction(() => this.offer(res.value?.list ?? [])),
    );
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
      void a.loadAddressList();
      void a.loadDefaultAddress();
    } else void pushNamedRoute('/mall/address');
  }

  /** "提交订单": stages the order once; further taps while it is staged do nothing. */
  submit(): Promise<void> {
    if (needsWeChatBinding()) {
      void openRoute('/bindWeChat');
      return Promise.resolve();
    }
    const address = this.addresses.selectedAddress;
    if (!address) {
      showToast('请选择收货地址');
      return Promise.resolve();
    }
    return this.exclusive('submit', async () => {
      await showLoadingMasked();
      try {
        await this.stage.stageMallOrder(
          address.id ?? 0,
          couponIdOf(this.selectedCoupon),
          this.useRegularPoints,
        );
      } finally {
        await hideLoading();
      }
    }).then(() => undefined);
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
