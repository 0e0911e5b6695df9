/** The order endpoints of both order books and the repositories the order pages read and act through. */
import { makeObservable, observable, runInAction } from 'mobx';
import { ShowPictureApiService } from '@/common/repositories';
import { toastFailure } from '@/core/toast';
import {
  CarrierPageEntity,
  ClaimOrderEntity,
  ClaimOrderPageEntity,
  MallOrderEntity,
  MallOrderPageEntity,
  OrderSkuEntity,
  RefundApplyEntity,
  RefundDetailEntity,
  TrackingEntity,
  WaybillPageEntity,
  WeChatPayParamsEntity,
  type CarrierEntity,
  type Int64,
  type MallOrderLineEntity,
  type ShowPictureEntity,
} from '@/entity';
import {
  ApiRepository,
  ApiRepositoryVariant,
  ApiService,
  PARSE_ERROR_MESSAGE,
  Payload,
  PendingPaymentRegistry,
  RequestFailure,
  type ApiResponse,
  type RequestResult,
} from '@/net';
import { payWithWeChatUntilOver, type PayOutcome } from '@/net/payment';
import type { PickedPicture } from '@/platform/picker';
import type { RefundType } from './status';

export const MALL_PAGE_LIMIT = 20;
export const CLAIM_PAGE_LIMIT = 10;

// WARNING: the two pay-again paths are stored with a leading slash. Joined naively to the API base
// they would leave it ("…/api3//applets…" or the host root); they are served under the base.
const underApiBase = (path: string) => path.replace(/^\/+/, '');

/** Loads that only a session can answer. */
const LOAD = { session: true } as const;
const MALL = { session: true, changes: ['mallOrders'] } as const;
const CLAIM = { session: true, changes: ['claimOrders'] } as const;

/**
 * One operation per order endpoint. Every POST sends its parameters in the query; only the refund
 * has a body. What an act may change is reloaded when its outcome is unknown: a cancel gives back
 * the love points and coupon the staging took, a receipt earns love points.
 */
export class OrderApiProvider extends ApiService {
  mallOrderPage = (status: string, start: number) =>
    this.client.get(
      'applets/order/v2/list',
      MallOrderPageEntity,
      { limit: MALL_PAGE_LIMIT, status, start },
      LOAD,
    );
  claimOrderPage = (status: string, start: number) =>
    this.client.get(
      'applets/order/don/list',
      ClaimOrderPageEntity,
      { limit: CLAIM_PAGE_LIMIT, status, start },
      LOAD,
    );
  mallOrderDetail = (oid: Int64) =>
    this.client.get('applets/order/v2/detail', MallOrderEntity, { oid }, LOAD);
  claimOrderDetail = (oid: Int64) =>
    this.client.get('applets/order/don/detail', ClaimOrderEntity, { oid }, LOAD);
  cancelMallOrder = (oid: Int64) =>
    this.client.post('applets/order/v2/cancel', Payload.text, { oid }, undefined, {
      session: true,
      changes: ['mallOrders', 'lovePoints', 'coupons'],
    });
  cancelClaimOrder = (oid: Int64) =>
    this.client.post('applets/order/don/cancel', Payload.text, { oid }, undefined, {
      session: true,
      changes: ['claimOrders', 'lovePoints', 'coupons'],
    });
  /** The one delete request, for mall and claim orders alike. */
  deleteOrder = (oid: Int64) =>
    this.client.post('applets/order/v2/delete', Payload.text, { oid }, undefined, {
      session: true,
      changes: ['mallOrders', 'claimOrders'],
    });
  confirmMallReceipt = (oid: Int64) =>
    this.client.post('applets/order/v2/confirm', Payload.text, { oid }, undefined, {
      session: true,
      changes: ['mallOrders', 'lovePoints'],
    });
  confirmClaimReceipt = (oid: Int64) =>
    this.client.post('applets/order/don/confirm', Payload.text, { oid }, undefined, {
      session: true,
      changes: ['claimOrders', 'lovePoints'],
    });
  mallPayParams = (oid: Int64) =>
    this.client.post(
      underApiBase('/applets/order/v2/toPaid'),
      WeChatPayParamsEntity,
      { oid, type: 6 },
      undefined,
      MALL,
    );
  claimPayParams = (oid: Int64) =>
    this.client.post(
      underApiBase('/applets/order/don/toPaid'),
      WeChatPayParamsEntity,
      { oid, type: 6 },
      undefined,
      CLAIM,
    );
  mallWaybills = (oid: Int64) =>
    this.client.get('applets/order/v2/waybill', WaybillPageEntity, { oid }, LOAD);
  claimWaybills = (oid: Int64) =>
    this.client.get('applets/order/don/waybill', WaybillPageEntity, { oid }, LOAD);
  tracking = (code: string, trackingNumber: string) =>
    this.client.get('general/trackings/query', TrackingEntity, { code, trackingNumber }, LOAD);
  // "osid" here, "osId" below: the platform's own spellings.
  orderSku = (osid: Int64) => this.client.get('applets/order/v2/orderSku', OrderSkuEntity, { osid }, LOAD);
  refundDetail = (osId: Int64) =>
    this.client.get('applets/order/v2/refund/detail', RefundDetailEntity, { osId }, LOAD);
  submitRefund = (osId: Int64, number: number, refundFee: number, body: RefundApplyEntity) =>
    this.client.post(
      'applets/order/v2/20200310/refund/do',
      Payload.text,
      { osId, number, refundFee },
      body,
      MALL,
    );
  carriers = () => this.client.get('general/carrierCode/list', CarrierPageEntity, undefined, LOAD);
}

const noop = () => undefined;

/** Pages through both order books; the list logics fold the answers. */
export class OrderListRepository extends ApiRepositoryVariant {
  private readonly provider = new OrderApiProvider();

  loadMallOrderPage(status: string, start: number): Promise<RequestResult<MallOrderPageEntity>> {
    return this.safeRequest(this.provider.mallOrderPage(status, start));
  }

  loadClaimOrderPage(status: string, start: number): Promise<RequestResult<ClaimOrderPageEntity>> {
    return this.safeRequest(this.provider.claimOrderPage(status, start));
  }
}

/** A failed detail load, with the order it was for. */
export interface DetailLoadFailure {
  orderId: Int64 | null;
  failure: RequestFailure;
}

/** The selected order of each book, as last loaded. */
export class OrderDetailRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  mallOrder: MallOrderEntity | null = null;
  orderId: Int64 | null = null;
  claimOrder: ClaimOrderEntity | null = null;
  /** The last load of each book's order failed (null once one is on its way again). */
  mallFailure: DetailLoadFailure | null = null;
  claimFailure: DetailLoadFailure | null = null;

  constructor() {
    super();
    makeObservable(this, {
      mallOrder: observable.ref,
      orderId: observable,
      claimOrder: observable.ref,
      mallFailure: observable.ref,
      claimFailure: observable.ref,
    });
  }

  /** A failure is shown and keeps the order shown before. Without a selected order nothing is sent. */
  loadMallOrder(): Promise<RequestResult<MallOrderEntity> | undefined> {
    const orderId = this.orderId;
    if (orderId === null) return Promise.resolve(undefined);
    runInAction(() => (this.mallFailure = null));
    return this.latestRequest('mall', this.provider.mallOrderDetail(orderId), (r) =>
      r.fold(
        (failure) => {
          toastFailure(failure);
          this.mallFailure = { orderId, failure };
        },
        (res) => void (this.mallOrder = res.value ?? this.mallOrder),
      ),
    );
  }

  loadClaimOrder(): Promise<RequestResult<ClaimOrderEntity> | undefined> {
    const orderId = this.orderId;
    if (orderId === null) return Promise.resolve(undefined);
    runInAction(() => (this.claimFailure = null));
    return this.latestRequest('claim', this.provider.claimOrderDetail(orderId), (r) =>
      r.fold(
        (failure) => {
          toastFailure(failure);
          this.claimFailure = { orderId, failure };
        },
        (res) => void (this.claimOrder = res.value ?? this.claimOrder),
      ),
    );
  }
}

export class OrderCancelRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();

  cancelMallOrder(orderId: Int64): Promise<RequestResult<string>> {
    return this.safeRequest(this.provider.cancelMallOrder(orderId));
  }

  cancelClaimOrder(orderId: Int64): Promise<RequestResult<string>> {
    return this.safeRequest(this.provider.cancelClaimOrder(orderId));
  }
}

export class OrderDeleteRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();

  deleteOrder(orderId: Int64): Promise<RequestResult<string>> {
    return this.safeRequest(this.provider.deleteOrder(orderId));
  }
}

export class ReceiptConfirmRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();

  confirmMallReceipt(orderId: Int64): Promise<RequestResult<string>> {
    return this.safeRequest(this.provider.confirmMallReceipt(orderId));
  }

  confirmClaimReceipt(orderId: Int64): Promise<RequestResult<string>> {
    return this.safeRequest(this.provider.confirmClaimReceipt(orderId));
  }
}

/** The parcels of the selected order (written by `OrderLogic.selectOrder`), as last loaded. */
export class WaybillRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  orderId: Int64 | null = null;
  waybillPage: WaybillPageEntity | null = null;
  /** The last answer, success or failure; the logistics pages show it. */
  waybillResult: RequestResult<WaybillPageEntity> | null = null;
  /** The order the last answer belongs to. */
  resultOrderId: Int64 | null = null;

  constructor() {
    super();
    makeObservable(this, {
      orderId: observable,
      waybillPage: observable.ref,
      waybillResult: observable.ref,
      resultOrderId: observable,
    });
  }

  /** Without a selected order nothing is sent. */
  loadMallWaybills(): Promise<RequestResult<WaybillPageEntity> | undefined> {
    return this.load((oid) => this.provider.mallWaybills(oid));
  }

  loadClaimWaybills(): Promise<RequestResult<WaybillPageEntity> | undefined> {
    return this.load((oid) => this.provider.claimWaybills(oid));
  }

  private load(request: (oid: Int64) => Promise<ApiResponse<WaybillPageEntity>>) {
    const oid = this.orderId;
    if (oid === null) return Promise.resolve(undefined);
    return this.latestRequest('waybills', request(oid), (r) => {
      this.waybillResult = r;
      this.resultOrderId = oid;
      r.fold(noop, (res) => void (this.waybillPage = res.value ?? null));
    });
  }
}

export class LogisticsTrackingRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  tracking: TrackingEntity | null = null;
  trackingResult: RequestResult<TrackingEntity> | null = null;
  carrierCode = '';
  trackingNumber = '';
  /** The parcel the last answer belongs to. */
  resultParcel = '';

  constructor() {
    super();
    makeObservable(this, {
      tracking: observable.ref,
      trackingResult: observable.ref,
      carrierCode: observable,
      trackingNumber: observable,
      resultParcel: observable,
    });
  }

  setParcel(carrierCode: string, trackingNumber: string): void {
    this.carrierCode = carrierCode;
    this.trackingNumber = trackingNumber;
  }

  get parcelKey(): string {
    return `${this.carrierCode}\n${this.trackingNumber}`;
  }

  loadTracking(): Promise<RequestResult<TrackingEntity>> {
    const parcel = this.parcelKey;
    return this.latestRequest(
      'tracking',
      this.provider.tracking(this.carrierCode, this.trackingNumber),
      (r) => {
        r.fold(noop, (res) => void (this.tracking = res.value ?? null));
        this.trackingResult = r;
        this.resultParcel = parcel;
      },
    );
  }
}

export class RefundDetailRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  /** The order line whose refund is shown ("osId"). */
  orderSkuId: Int64 | null = null;
  refundDetail: RefundDetailEntity | null = null;
  /** The line the shown record belongs to. */
  detailFor: Int64 | null = null;
  /** The last load for the current line failed: its failure. */
  failure: RequestFailure | null = null;
  /** The last load for the current line was answered without a record. */
  noRecord = false;

  constructor() {
    super();
    makeObservable(this, {
      orderSkuId: observable,
      refundDetail: observable.ref,
      detailFor: observable,
      failure: observable.ref,
      noRecord: observable,
    });
  }

  loadRefundDetail(): Promise<RequestResult<RefundDetailEntity>> {
    const osId = this.orderSkuId;
    runInAction(() => {
      this.failure = null;
      this.noRecord = false;
    });
    return this.latestRequest('detail', this.provider.refundDetail(osId ?? 0), (r) =>
      r.fold(
        (failure) => void (this.failure = failure),
        (res) => {
          if (!res.value) {
            this.noRecord = true;
            return;
          }
          this.refundDetail = res.value;
          this.detailFor = osId;
        },
      ),
    );
  }
}

/** The refund form of one order line and its two requests. */
export class RefundRequestRepository extends ApiRepository {
  explanation = '';
  trackingNumber = '';
  private readonly provider = new OrderApiProvider();
  orderLine: MallOrderLineEntity | null = null;
  orderSku: OrderSkuEntity | null = null;
  /** The line `orderSku` was loaded for: a refund is only sent with its own line's amount. */
  orderSkuFor: Int64 | null = null;
  /** The last load of the line failed: the form shows it with a retry in place of the figures. */
  orderSkuFailure: RequestFailure | null = null;
  /** The picked photo, shown in the slot and uploaded when the form is sent. */
  photo: PickedPicture | null = null;
  refundType: RefundType = 'refundOnly';

  constructor() {
    super();
    makeObservable(this, {
      explanation: observable,
      trackingNumber: observable,
      orderLine: observable.ref,
      orderSku: observable.ref,
      orderSkuFor: observable,
      orderSkuFailure: observable.ref,
      photo: observable.ref,
      refundType: observable,
    });
  }

  get isRefundOnly(): boolean {
    return this.refundType === 'refundOnly';
  }

  loadOrderSku(): Promise<RequestResult<OrderSkuEntity>> {
    const osid = this.orderLine?.id ?? 0;
    return this.latestRequest('orderSku', this.provider.orderSku(osid), (r) =>
      r.fold(
        (failure) => void (this.orderSkuFailure = failure),
        (res) => {
          // WARNING: a line without a readable amount is no amount: a refund must not go out as 0.
          const sku = res.value ?? null;
          if (sku?.refundFee === null || sku?.refundFee === undefined) {
            this.orderSkuFailure = new RequestFailure(res.code, PARSE_ERROR_MESSAGE);
            return;
          }
          this.orderSku = sku;
          this.orderSkuFor = osid;
          this.orderSkuFailure = null;
        },
      ),
    );
  }

  /** The amount of the line being refunded, once its own answer is there; else null. */
  get loadedRefundFee(): number | null {
    const line = this.orderLine;
    if (!line || this.orderSku === null || this.orderSkuFor !== line.id) return null;
    return this.orderSku.refundFee ?? 0;
  }

  /** Sends the form; `carrier` is the chosen one (sent only when goods go back), `photos` the uploaded address. */
  submitRefund(carrier: CarrierEntity | null, photos: string | null): Promise<RequestResult<string>> {
    const line = this.orderLine!;
    const goodsBack = !this.isRefundOnly;
    const body = RefundApplyEntity.create({
      refundMethod: this.refundType,
      refundDesc: this.explanation,
      photos,
      trackingNumber: this.trackingNumber,
      code: goodsBack ? (carrier?.code ?? null) : null,
      codeCn: goodsBack ? (carrier?.nameCn ?? null) : null,
    });
    return this.safeRequest(
      this.provider.submitRefund(line.id ?? 0, line.number ?? 0, this.loadedRefundFee ?? 0, body),
    );
  }
}

export class CarrierListRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  carriers: CarrierEntity[] = [];
  chosenCarrier: CarrierEntity | null = null;

  constructor() {
    super();
    makeObservable(this, { chosenCarrier: observable.ref });
  }

  /** An empty answer keeps the carriers loaded before. */
  async loadCarriers(): Promise<RequestResult<CarrierPageEntity>> {
    const result = await this.safeRequest(this.provider.carriers());
    result.fold(noop, (res) => {
      const list = res.value?.list ?? [];
      if (list.length > 0) this.carriers = list;
    });
    return result;
  }
}

/** Hears an order's payment succeed; `late`: after the payment was over, when nothing waits for it. */
export type OrderPaid = (late: boolean) => void;

/** Pay again and pay: the parameters go through the app's pending-payment registry to WeChat. */
export class OrderPaymentRepository extends ApiRepository {
  private readonly provider = new OrderApiProvider();
  readonly registry = PendingPaymentRegistry.instance();

  requestMallPayParams(oid: Int64): Promise<RequestResult<WeChatPayParamsEntity>> {
    return this.park(this.provider.mallPayParams(oid));
  }

  requestClaimPayParams(oid: Int64): Promise<RequestResult<WeChatPayParamsEntity>> {
    return this.park(this.provider.claimPayParams(oid));
  }

  /**
   * Pays the parked parameters of `prepayId`; `onPaid` hears the success, also one that comes after
   * the payment was over. One payment at a time app-wide. The payment outlives the page that
   * started it, so its result still reaches the order lists; it ends when answered, not sent,
   * replaced, or unanswered once the user is back.
   */
  payWithWeChat(prepayId: string, onPaid: OrderPaid): Promise<PayOutcome> {
    return payWithWeChatUntilOver(
      prepayId,
      () => onPaid(false),
      undefined,
      () => onPaid(true),
    );
  }

  private async park(request: Promise<ApiResponse<WeChatPayParamsEntity>>) {
    const result = await this.safeRequest(request);
    result.fold(noop, (res) => {
      if (res.value) this.registry.put(res.value);
    });
    return result;
  }
}

/** The customer-service QR picture of the order success dialog (picture group "serviceImg"). */
export class ServicePictureRepository extends ApiRepository {
  private readonly service = new ShowPictureApiService();
  servicePictureResult: RequestResult<ShowPictureEntity> | null = null;

  constructor() {
    super();
    makeObservable(this, { servicePictureResult: observable.ref });
  }

  async loadServicePicture(): Promise<void> {
    await this.latestRequest('service', this.service.getShowPicture('serviceImg'), (r) => {
      this.servicePictureResult = r;
    });
  }
}
