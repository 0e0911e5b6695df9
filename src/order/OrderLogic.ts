import { runInAction } from 'mobx';
import { registry, type OwnerId } from '@/core/registry';
import { toastFailure, toastMessage } from '@/core/toast';
import type { Int64 } from '@/entity';
import { BaseLogic, makeLogicObservable, type Outcome } from '@/net';
import { paymentOpen, type PayOutcome } from '@/net/payment';
import { uploadPicture } from '@/net/upload';
import {
  CarrierListRepository,
  type OrderPaid,
  LogisticsTrackingRepository,
  OrderCancelRepository,
  OrderDeleteRepository,
  OrderDetailRepository,
  OrderPaymentRepository,
  ReceiptConfirmRepository,
  RefundDetailRepository,
  RefundRequestRepository,
  ServicePictureRepository,
  WaybillRepository,
} from './api';
import type { OrderKind } from './status';
import { tellOutcome } from './outcome';

/** Said when 付款 is tapped while another payment waits for WeChat's answer. */
export const PAYMENT_STILL_OPEN = '上一笔支付尚未完成，请稍后再试';

/**
 * The one logic object of every order page: it owns the order repositories, which the pages and
 * cards read, and runs the actions that change an order, each at most once at a time.
 */
export class OrderLogic extends BaseLogic<'cancel' | 'confirm' | 'delete' | 'pay' | 'refund'> {
  readonly detailRepository = new OrderDetailRepository();
  readonly cancelRepository = new OrderCancelRepository();
  readonly refundRequestRepository = new RefundRequestRepository();
  readonly deleteRepository = new OrderDeleteRepository();
  readonly receiptConfirmRepository = new ReceiptConfirmRepository();
  readonly waybillRepository = new WaybillRepository();
  readonly trackingRepository = new LogisticsTrackingRepository();
  readonly refundDetailRepository = new RefundDetailRepository();
  readonly paymentRepository = new OrderPaymentRepository();
  readonly carrierListRepository = new CarrierListRepository();

  constructor() {
    super();
    makeLogicObservable(this, {
      detailRepository: false,
      cancelRepository: false,
      refundRequestRepository: false,
      deleteRepository: false,
      receiptConfirmRepository: false,
      waybillRepository: false,
      trackingRepository: false,
      refundDetailRepository: false,
      paymentRepository: false,
      carrierListRepository: false,
    });
  }

  /** The order the detail and parcels pages show next. */
  selectOrder(orderId: Int64 | null): void {
    runInAction(() => {
      this.detailRepository.orderId = orderId;
      this.waybillRepository.orderId = orderId;
    });
  }

  /** Cancels the order and tells how it went; undefined while the same order's cancel still runs. */
  cancelOrder(kind: OrderKind, orderId: Int64): Promise<Outcome | undefined> {
    return this.exclusive(`cancel:${String(orderId)}`, async (act) => {
      const repo = this.cancelRepository;
      return tellOutcome(
        act,
        await (kind === 'mall' ? repo.cancelMallOrder(orderId) : repo.cancelClaimOrder(orderId)),
      );
    });
  }

  confirmReceipt(kind: OrderKind, orderId: Int64): Promise<Outcome | undefined> {
    return this.exclusive(`confirm:${String(orderId)}`, async (act) => {
      const repo = this.receiptConfirmRepository;
      return tellOutcome(
        act,
        await (kind === 'mall' ? repo.confirmMallReceipt(orderId) : repo.confirmClaimReceipt(orderId)),
      );
    });
  }

  /** Both books' orders are deleted through the one delete request. */
  deleteOrder(orderId: Int64): Promise<Outcome | undefined> {
    return this.exclusive(`delete:${String(orderId)}`, async (act) =>
      tellOutcome(act, await this.deleteRepository.deleteOrder(orderId)),
    );
  }

  /**
   * Pays an unpaid order: new pay parameters (under the loading mask), then WeChat. `onPaid` hears
   * its success, told whether it came late (after the payment was over: nothing waits for it).
   * One payment at a time: while one is open, a tap says so and stages nothing. Gives how it
   * ended (`unknown` too when the parameters' answer was lost); undefined when no payment went out.
   */
  payOrder(kind: OrderKind, orderId: Int64, onPaid: OrderPaid): Promise<PayOutcome | undefined> {
    if (this.paymentStillOpen()) return Promise.resolve(undefined);
    return this.exclusive('pay', async (act) => {
      const repo = this.paymentRepository;
      const result = await act.masked(() =>
        kind === 'mall' ? repo.requestMallPayParams(orderId) : repo.requestClaimPayParams(orderId),
      );
      const prepayId = result.fold(
        (failure) => {
          toastFailure(failure);
          return null;
        },
        (res) => res.value?.prepayId ?? null,
      );
      if (!prepayId) return result.outcome === 'unknown' ? 'unknown' : undefined;
      // WARNING: WeChat comes to the front: not once the page that asked has left
      return act.show(() => repo.payWithWeChat(prepayId, onPaid));
    });
  }

  /** Pays the parked parameters of a freshly staged order; gives how it ended. */
  payStaged(prepayId: string, onPaid: OrderPaid): Promise<PayOutcome | undefined> {
    if (this.paymentStillOpen()) return Promise.resolve(undefined);
    return this.exclusive('pay', async (act) =>
      act.show(() => this.paymentRepository.payWithWeChat(prepayId, onPaid)),
    );
  }

  /**
   * Sends the refund form: only with the amount loaded for the line being refunded, with a carrier
   * when goods go back, and with the picked photo uploaded first, under the loading mask. Gives
   * how it ended (`failed` when it was not sent); undefined while a submission still runs.
   */
  submitRefund(): Promise<Outcome | undefined> {
    return this.exclusive('refund', async (act) => {
      const form = this.refundRequestRepository;
      const carrier = this.carrierListRepository.chosenCarrier;
      if (form.loadedRefundFee === null) {
        void form.loadOrderSku();
        toastMessage('退款金额尚未加载，请稍后再试');
        return 'failed';
      }
      if (!form.isRefundOnly && !carrier) {
        toastMessage('请选择物流公司');
        return 'failed';
      }
      return act.masked(async () => {
        let photos: string | null = null;
        if (form.photo) {
          photos = await uploadPicture({ file: form.photo.file, name: form.photo.name });
          if (!photos) {
            toastFailure({ message: '上传图片失败' });
            return 'failed';
          }
        }
        // the user may have gone back during the upload: then the form is not sent
        const sent = act.show(() => form.submitRefund(carrier, photos));
        return sent ? tellOutcome(act, await sent) : 'failed';
      });
    });
  }

  /** A payment is still open (this logic's, or another page's): says so. */
  private paymentStillOpen(): boolean {
    if (!this.isBusy('pay') && !paymentOpen()) return false;
    toastMessage(PAYMENT_STILL_OPEN);
    return true;
  }
}

/** The success dialog's customer-service picture. */
export class ServicePictureLogic extends BaseLogic {
  readonly repository = new ServicePictureRepository();

  constructor() {
    super();
    makeLogicObservable(this, { repository: false });
  }
}

/** The order list routes' registrations: the service-picture logic and the order logic. */
export function putOrderPageLogics(owner: OwnerId): {
  servicePictureLogic: ServicePictureLogic;
  orderLogic: OrderLogic;
} {
  const servicePictureLogic = registry.putWith(ServicePictureLogic, () => new ServicePictureLogic(), {
    owner,
  });
  const orderLogic = registry.putWith(OrderLogic, () => new OrderLogic(), { owner });
  return { servicePictureLogic, orderLogic };
}
