import { UsableCouponPageEntity } from '@/entity';
import { ApiRepository, ApiService, type RequestResult } from '@/net';

/** The coupons usable for an order: "money" for a mall order, "points" for a claim. */
export class UsableCouponApiService extends ApiService {
  getUsableCoupons = (type: string) =>
    this.client.get(
      'applets/coupon/get/usableCoupon',
      UsableCouponPageEntity,
      { start: '1', limit: '50', type },
      { session: true },
    );
}

/** The usable coupons an order page offers; failures are handed back, never shown. */
export class UsableCouponRepository extends ApiRepository {
  readonly service = new UsableCouponApiService();

  loadUsableCoupons(type: string): Promise<RequestResult<UsableCouponPageEntity>> {
    return this.safeRequest(this.service.getUsableCoupons(type));
  }
}

/** How long a coupon row shows the tap before its choice is taken. */
export const COUPON_ROW_DELAY_MS = 200;

/**
 * The taps of an order's coupon sheet. A coupon row takes its choice a moment after the tap,
 * "不使用优惠券" at once; the last tap wins, so a newer tap cancels a row's choice still waiting.
 * The choice lands even when "确定" closed the sheet meanwhile; `cancel` ends a waiting one with
 * its page.
 */
export class CouponPick<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly apply: (coupon: T | null) => void) {}

  /** A coupon row's tap. */
  row(coupon: T): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.apply(coupon);
    }, COUPON_ROW_DELAY_MS);
  }

  /** "不使用优惠券". */
  none(): void {
    this.cancel();
    this.apply(null);
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
