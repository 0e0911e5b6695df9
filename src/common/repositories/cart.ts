import { toastFailureAndReturnFalse } from '@/core/toast';
import { ApiRepository, ApiRepositoryVariant, ApiService, Payload } from '@/net';

/** Cart clean-ups; the claim cart takes the numbers as one query text, the mall cart as a JSON list. */
export class CartOrderApiService extends ApiService {
  cleanClaimCart = (cartNums: string) =>
    this.client.delete('applets/cart/don/cleanCartDon', Payload.text, { cartNums });
  cleanMallCart = (cartNums: readonly string[]) =>
    this.client.delete('applets/cart/v2/cleanCartV2', Payload.text, undefined, { cartNums: [...cartNums] });
}

/** Holder of the cart-order service for the features' own cart and staging requests. */
export class CartOrderApiRepository extends ApiRepositoryVariant {
  readonly service = new CartOrderApiService();
}

export class CartCleanRepository extends ApiRepository {
  readonly service = new CartOrderApiService();

  /** True when the platform emptied the lines; a refusal shows its message and gives false. */
  async cleanClaimCart(cartNums: string): Promise<boolean> {
    return (await this.safeRequest(this.service.cleanClaimCart(cartNums))).fold(
      toastFailureAndReturnFalse,
      () => true,
    );
  }

  async cleanMallCart(cartNums: readonly string[]): Promise<boolean> {
    return (await this.safeRequest(this.service.cleanMallCart(cartNums))).fold(
      toastFailureAndReturnFalse,
      () => true,
    );
  }
}
