/** The WeChat Pay parameters of a staged order (the fields of `WeChatPayParamsEntity` the pay step reads). */
export interface WeChatPayParams {
  appId: string | null;
  timestamp: number | bigint | string | null;
  nonceStr: string | null;
  prepayId: string | null;
  partnerId: string | null;
  paySign: string | null;
}

/** Payment parameters by prepay id, from order staging until the payment succeeds. */
export class PendingPaymentRegistry<P extends WeChatPayParams = WeChatPayParams> {
  private static shared: PendingPaymentRegistry | undefined;
  private readonly entries = new Map<string, P>();

  static instance(): PendingPaymentRegistry {
    PendingPaymentRegistry.shared ??= new PendingPaymentRegistry();
    return PendingPaymentRegistry.shared;
  }

  /** Stores the parameters under their prepay id (replacing an entry with the same id). */
  put(params: P): void {
    if (params.prepayId) this.entries.set(params.prepayId, params);
  }

  lookup(prepayId: string): P | undefined {
    return this.entries.get(prepayId);
  }

  remove(prepayId: string): void {
    this.entries.delete(prepayId);
  }

  clear(): void {
    this.entries.clear();
  }
}
