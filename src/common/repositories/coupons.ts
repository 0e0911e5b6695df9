import { UsableCouponPageEntity } from '@/entity';
import { ApiRepository, ApiService, type RequestResult } from '@/net';

/** The coupons usable for an order: "money" for a mall order, "points" for a claim. */
export class UsableCouponApiService extends ApiService {
  getUsableCoupons = (type: string) =>
    this.client.get('applets/coupon/get/usableCoupon', UsableCouponPageEntity, {
      start: '1',
      limit: '50',
      type,
    });
}

/** The usable coupons an order page offers; failures are handed back, never shown. */
export class UsableCouponRepository extends ApiRepository {
  readonly service = new UsableCouponApiService();

  loadUsableCoupons(type: string): Promise<RequestResult<UsableCouponPageEntity>> {
    return this.safeRequest(this.service.getUsableCoupons(type));
  }
}
