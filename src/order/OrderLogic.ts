import { runInAction } from 'mobx';
import { registry, type OwnerId } from '@/core/registry';
import { dismissLoading, showLoading, toastMessage, toastFailure } from '@/core/toast';
import type { Int64 } from '@/entity';
import { BaseLogic, makeLogicObservable, type RequestResult } from '@/net';
import type { PayCallback, PayOutcome } from '@/net/payment';
import { uploadPicture } from '@/net/upload';
import {
  CarrierListRepository,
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
import { toastOutcome } from './outcome';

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

  /** Cancels the order; undefined while the same order's cancel is still running. */
  cancelOrder(kind: OrderKind, orderId: Int64): Promise<RequestResult<string> | undefined> {
    return this.exclusive(`cancel:${String(orderId)}`, () =>
      kind === 'mall'
        ? this.cancelRepository.cancelMallOrder(orderId)
        : this.cancelRepository.cancelClaimOrder(orderId),
    );
  }

  confirmReceipt(kind: OrderKind, orderId: Int64): Promise<RequestResult<string> | undefined> {
    return this.exclusive(`confirm:${String(orderId)}`, () => {
      const repo = this.receiptConfirmRepository;
      return kind === 'mall' ? repo.confirmMallReceipt(orderId) : repo.confirmClaimReceipt(orderId);
    });
  }

  /** Both books' orders are deleted through the one delete request. */
  deleteOrder(orderId: Int64): Promise<RequestResult<string> | undefined> {
    return this.exclusive(`delete:${String(orderId)}`, () => this.deleteRepository.deleteOrder(orderId));
  }

  /**
   * Pays an unpaid order: new pay parameters, then WeChat. The loading mask covers the request for
   * the parameters; `onPaid` hears WeChat's success. One payment at a time: until the payment is
   * over (see `PayOutcome`), further taps stage nothing. Gives how it ended; undefined when no
   * payment went out (a tap while one runs, or no parameters).
   */
  payOrder(kind: OrderKind, orderId: Int64, onPaid: PayCallback): Promise<PayOutcome | undefined> {
    return this.exclusive('pay', async () => {
      const repo = this.paymentRepository;
      await showLoading();
      let prepayId: string | null = null;
      try {
        const result = await (kind === 'mall'
          ? repo.requestMallPayParams(orderId)
          : repo.requestClaimPayParams(orderId));
        prepayId = result.fold(
          (failure) => {
            toastFailure(failure);
            return null;
          },
          (res) => res.value?.prepayId ?? null,
        );
      } finally {
        await dismissLoading();
      }
      return prepayId ? repo.payWithWeChat(prepayId, onPaid) : undefined;
    });
  }

  /**
   * Sends the refund form: only with the amount loaded for the line being refunded, with a carrier
   * when goods go back, and with the picked photo uploaded first. Answers whether it was taken;
   * undefined while a submission is still running.
   */
  submitRefund(): Promise<boolean | undefined> {
    return this.exclusive('refund', async () => {
      const form = this.refundRequestRepository;
      const carrier = this.carrierListRepository.chosenCarrier;
      if (form.loadedRefundFee === null) {
        void form.loadOrderSku();
        toastMessage('退款金额尚未加载，请稍后再试');
        return false;
      }
      if (!form.isRefundOnly && !carrier) {
        toastMessage('请选择物流公司');
        return false;
      }
      await showLoading();
      try {
        let photos: string | null = null;
        if (form.photo) {
          photos = await uploadPicture({ file: form.photo.file, name: form.photo.name });
          if (!photos) {
            toastMessage('上传图片失败');
            return false;
          }
        }
        const result = await form.submitRefund(carrier, photos);
        return toastOutcome(result);
      } finally {
        await dismissLoading();
      }
    });
  }

  /** Pays the parked parameters of a freshly staged order; gives how it ended. */
  payStaged(prepayId: string, onPaid: PayCallback): Promise<PayOutcome | undefined> {
    return this.exclusive('pay', () => this.paymentRepository.payWithWeChat(prepayId, onPaid));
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
