import { observable, type IObservableArray } from 'mobx';
import { CartOrderApiRepository } from '@/common/repositories';
import { copyLines } from '../cart/cartSettlement';
import { followUnknownStage } from './unknownStage';
import { toastFailure } from '@/core/toast';
import { MallCartItemEntity, OrderSubmitLineEntity, type Int64, type WeChatPayParamsEntity } from '@/entity';
import { BaseLogic, makeLogicObservable, PendingPaymentRegistry, type Act, type RequestResult } from '@/net';
import { orderTotals, type OrderTotals } from '../cart/amounts';
import { pushOverHome } from './navigation';

/** The failure code on which staging still sends the user to the order list. */
export const STAGE_SEE_ORDERS_CODE = 3;
/** The staging's refusal of an address the user no longer has (deleted on another device). */
export const STAGE_ADDRESS_GONE_CODE = 4;
/** The staging's refusal of a coupon that cannot be used (used on another device, or out of reach). */
export const STAGE_COUPON_GONE_CODE = 5;

/**
 * The order about to be confirmed: its two goods lists (禾卖 lines and the others), its totals
 * for the confirmation pages, and its staging. Owned by the cart logic.
 *
 * Totals are kept in whole fen (love points in hundredths); the yuan getters divide once.
 */
export class OrderStageLogic extends BaseLogic<'stage'> {
  readonly repository = new CartOrderApiRepository();
  readonly registry = PendingPaymentRegistry.instance();
  readonly brandSellGoods: IObservableArray<MallCartItemEntity> = observable.array([], { deep: false });
  readonly regularGoods: IObservableArray<MallCartItemEntity> = observable.array([], { deep: false });

  brandSellGoodsTotalFen = 0;
  regularGoodsTotalFen = 0;
  /** Love points (hundredths) the lines can use. */
  pointsDeductionHundredths = 0;
  /** The money (fen) those points deduct. */
  pointsDeductionMoneyFen = 0;
  /** Saved by running discounts and the half-price rule. */
  savingTotalFen = 0;
  /** The discount prices of the 禾卖 lines. */
  discountTotalFen = 0;
  /** The goods' own amount: what the order pays before freight, coupon and love points. */
  payTotalFen = 0;
  oriPriceTotalFen = 0;
  /** The last regular line's freight, in fen. */
  freightFen = 0;
  claimSkuId: Int64 = 0;
  /** The same figures as one record, for the amount rule. */
  totals: OrderTotals = orderTotals([], []);

  constructor() {
    super();
    makeLogicObservable(this, { repository: false, registry: false, totals: observable.ref });
  }

  get brandSellGoodsTotal(): number {
    return this.brandSellGoodsTotalFen / 100;
  }
  get regularGoodsTotal(): number {
    return this.regularGoodsTotalFen / 100;
  }
  get pointsDeduction(): number {
    return this.pointsDeductionHundredths / 100;
  }
  get pointsDeductionMoney(): number {
    return this.pointsDeductionMoneyFen / 100;
  }
  get savingTotal(): number {
    return this.savingTotalFen / 100;
  }
  get discountTotal(): number {
    return this.discountTotalFen / 100;
  }
  get payTotal(): number {
    return this.payTotalFen / 100;
  }
  get oriPriceTotal(): number {
    return this.oriPriceTotalFen / 100;
  }
  get freight(): number {
    return this.freightFen / 100;
  }

  /**
   * Replaces both lists by copies of the given lines and recomputes. Copies of the lines too, not
   * only of the lists: a count change answered later alters the cart's line, never the order shown.
   */
  setOrderGoods(brandSell: readonly MallCartItemEntity[], regular: readonly MallCartItemEntity[]): void {
    this.brandSellGoods.replace(copyLines(brandSell, MallCartItemEntity));
    this.regularGoods.replace(copyLines(regular, MallCartItemEntity));
    this.recomputeTotals();
  }

  recomputeTotals(): void {
    const t = orderTotals(this.brandSellGoods, this.regularGoods);
    this.totals = t;
    Object.assign(this, t);
  }

  /** The figures of one list's lines alone (a section's own love-point row). */
  sectionTotals(brandSell: boolean): OrderTotals {
    return brandSell ? orderTotals(this.brandSellGoods, []) : orderTotals([], this.regularGoods);
  }

  /**
   * The lines as staged: 禾卖 lines keep their own love-point flag, the others use points only
   * with `useRegularPoints`.
   */
  submitLines(useRegularPoints: boolean): OrderSubmitLineEntity[] {
    const line = (l: MallCartItemEntity, usePoints: boolean) =>
      OrderSubmitLineEntity.create({ skuId: l.skuId, usePoints, number: l.number, cartId: l.id });
    return [
      ...this.brandSellGoods.map((l) => line(l, l.usePoints === true)),
      ...this.regularGoods.map((l) => line(l, useRegularPoints && l.usePoints === true)),
    ];
  }

  /**
   * Stages the mall order; a second call while one is in flight sends nothing and gives undefined.
   * Success parks the payment and opens the mall order list over the home frame, paying the
   * prepay id when there is one; a failure is toasted, and code 3 also opens the list. An answer
   * that did not tell what happened has an unknown outcome: it is said so, and the list opens to
   * show it. What opens goes through the act (the confirmation's own, `within`, when it submits):
   * once its page has left, the order is staged but nothing opens or pays.
   */
  stageMallOrder(
    addressId: Int64,
    couponId: Int64,
    useRegularPoints: boolean,
    within?: Act,
  ): Promise<RequestResult<WeChatPayParamsEntity> | undefined> {
    return this.exclusive(
      'stage',
      async (act) => {
        const lines = this.submitLines(useRegularPoints);
        const result = await this.repository.stageMallOrder(lines, addressId, couponId);
        result.fold(
          (failure) => {
            if (failure.unknown) followUnknownStage('/order', act);
            else {
              toastFailure(failure);
              if (failure.code === STAGE_SEE_ORDERS_CODE) act.show(() => pushOverHome('/order'));
            }
          },
          (res) => {
            const prepayId = res.value?.prepayId;
            if (res.value && prepayId) {
              this.registry.put(res.value);
              act.show(() => pushOverHome('/order', { prepayId }));
            } else act.show(() => pushOverHome('/order'));
          },
        );
        return result;
      },
      within,
    );
  }

  /** Whether a staging is in flight (the submit buttons show it). */
  get isStaging(): boolean {
    return this.isBusy('stage');
  }
}
