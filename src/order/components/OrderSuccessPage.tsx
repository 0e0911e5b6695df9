import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AssetImageBox, CircleCloseButton } from '@/common/components';
import { goBack, showOverlay } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { assetImageProvider } from '@/common/components/AssetImageBox/assetPath';
import { dp } from '@/common/styles';
import { registry } from '@/core/registry';
import { ServicePictureRepository } from '../api';
import { ServicePictureLogic } from '../OrderLogic';
import styles from './order.module.css';

const ServiceBlock = observer(function ServiceBlock({
  repository,
}: {
  repository: ServicePictureRepository;
}) {
  const result = repository.servicePictureResult;
  if (result === null)
    return (
      <span style={{ width: dp(100), height: dp(100), display: 'grid', placeItems: 'center' }}>
        <SpinLoading aria-label="加载中" />
      </span>
    );
  return result.fold(
    () => (
      <button
        type="button"
        className={styles.retryButton}
        onClick={lockTap(() => repository.loadServicePicture())}
      >
        加载失败，点击重试
      </button>
    ),
    (res) => {
      const content = res.value?.img?.[0]?.img ?? '';
      // A group without pictures has nothing to encode.
      return content ? (
        <QRCodeSVG
          value={content}
          size={dp(100)}
          level="L"
          marginSize={0}
          style={{ padding: dp(10), boxSizing: 'content-box', background: '#fff' }}
          data-testid="service-qr"
        />
      ) : (
        <span className={styles.spec}>暂无客服二维码</span>
      );
    },
  );
});

/** "下单成功": the note to add customer service, with its QR code. */
export function OrderSuccessPage({ repository }: { repository: ServicePictureRepository }) {
  useEffect(() => void repository.loadServicePicture(), [repository]);
  return (
    <div className={styles.dialogCard} role="dialog" aria-label="下单成功" data-testid="order-success">
      {/* the picture carries a large check mark of its own: the title goes under it, not across it */}
      <div
        className={styles.dialogTop}
        style={{ backgroundImage: assetImageProvider('order/bg_order_pay_succeed_top') }}
        data-testid="order-success-picture"
      />
      <div className={styles.dialogTitle}>
        <AssetImageBox path="assets/images/order/ic_order_list.png" width={dp(24)} height={dp(24)} />
        下单成功
      </div>
      <div className={styles.dialogText}>
        为确保下单地址的准确性，请您下单后及时添加客服确认地址，我们会第一时间给予回复
      </div>
      <div className={styles.serviceBlock}>
        <ServiceBlock repository={repository} />
      </div>
      <CircleCloseButton className={styles.dialogClose} size={dp(24)} color="#999" onClose={() => goBack()} />
    </div>
  );
}

/**
 * Shows the success dialog. The order lists' service-picture logic keeps the last QR code between
 * two dialogs; a page opened without an order list (a message card) brings a repository of its own.
 */
export function openOrderSuccess(): Promise<unknown> {
  const repository = registry.peek(ServicePictureLogic)?.repository ?? new ServicePictureRepository();
  return showOverlay(() => <OrderSuccessPage repository={repository} />, { kind: 'dialog' });
}
