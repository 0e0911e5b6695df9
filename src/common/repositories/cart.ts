import { toastFailure } from '@/core/toast';
import { MallCartEntity, WeChatPayParamsEntity, type Int64, type OrderSubmitLineEntity } from '@/entity';
import { ApiRepository, ApiRepositoryVariant, ApiService, Payload, type RequestResult } from '@/net';

/** Carts and staging; the claim cart takes the numbers as one query text, the mall cart as a JSON list. */
export class CartOrderApiService extends ApiService {
  cleanClaimCart = (cartNums: string) =>
    this.client.delete('applets/cart/don/cleanCartDon', Payload.text, { cartNums }, undefined, {
      session: true,
      changes: ['claimCart'],
    });
  cleanMallCart = (cartNums: readonly Int64[]) =>
    this.client.delete(
      'applets/cart/v2/cleanCartV2',
      Payload.text,
      undefined,
      { cartNums: [...cartNums] },
      { session: true, changes: ['mallCart'] },
    );
  loadMallCart = () => this.client.get('applets/cart/v2/list', MallCartEntity, undefined, { session: true });
  /** `number` is the change of the quantity (+1 / -1 from the cart, the chosen count from a goods page). */
  saveMallCartItem = (skuId: Int64, number: number) =>
    this.client.post('applets/cart/v2/save', Payload.text, { skuId, number }, undefined, {
      session: true,
      changes: ['mallCart'],
    });
  /** The lines go as the JSON body; no "cid" without a coupon. */
  stageMallOrder = (lines: readonly OrderSubmitLineEntity[], addrId: Int64, cid: Int64) =>
    this.client.post(
      'applets/order/v2/stage/goods',
      WeChatPayParamsEntity,
      cid < 1 ? { addrId, type: 6 } : { addrId, cid, type: 6 },
      [...lines],
      { session: true, changes: ['mallOrders', 'lovePoints', 'coupons', 'mallCart'] },
    );
  /** A single-goods claim: every value in the query, no body. */
  stageClaimOrder = (skuId: Int64, addrId: Int64, cid: Int64) =>
    this.client.post(
      'applets/order/don/stage/goods',
      WeChatPayParamsEntity,
      cid < 1 ? { skuId, addrId, code: 1, type: 6 } : { skuId, addrId, code: 1, type: 6, cid },
      undefined,
      { session: true, changes: ['claimOrders', 'lovePoints', 'coupons'] },
    );
}

/** Holder of the cart-order service for the features' own cart and staging requests. */
export class CartOrderApiRepository extends ApiRepositoryVariant {
  readonly service = new CartOrderApiService();

  loadMallCart(): Promise<RequestResult<MallCartEntity>> {
    return this.safeRequest(this.service.loadMallCart());
  }

  saveMallCartItem(skuId: Int64, number: number): Promise<RequestResult<string>> {
    return this.safeRequest(this.service.saveMallCartItem(skuId, number));
  }

  stageMallOrder(
    lines: readonly OrderSubmitLineEntity[],
    addrId: Int64,
    cid: Int64,
  ): Promise<RequestResult<WeChatPayParamsEntity>> {
    return this.safeRequest(this.service.stageMallOrder(lines, addrId, cid));
  }

  stageClaimOrder(skuId: Int64, addrId: Int64, cid: Int64): Promise<RequestResult<WeChatPayParamsEntity>> {
    return this.safeRequest(this.service.stageClaimOrder(skuId, addrId, cid));
  }
}

export class CartCleanRepository extends ApiRepository {
  readonly service = new CartOrderApiService();

  /** True when the platform emptied the lines; a refusal shows its message and gives false. */
  async cleanClaimCart(cartNums: string): Promise<boolean> {
    return (await this.safeRequest(this.service.cleanClaimCart(cartNums))).fold(
      (failure) => {
        toastFailure(failure);
        return false;
      },
      () => true,
    );
  }

  async cleanMallCart(cartNums: readonly Int64[]): Promise<boolean> {
    return (await this.safeRequest(this.service.cleanMallCart(cartNums))).fold(
      (failure) => {
        toastFailure(failure);
        return false;
      },
      () => true,
    );
  }
}
