/*
 * Draws the customer-service dialog and opens it as an overlay. The dialog takes the user-centre
 * logic of the current route entry, asks its picture repository for one named picture after
 * mounting, and shows a bundled QR picture until that answer brings an image. The opener wraps the
 * dialog in an overlay, reports that it is shown, and returns a promise that follows the overlay's
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import { NetworkOrAssetImage } from '@/common/components/NetworkOrAssetImage';
import { showOverlay, useRoute, type OpenerOptions } from '@/common/navigation';
import { findUserCentreLogic } from '@/common/user/UserCentreLogic';
import styles from './dialogs.module.css';

/** "禾苗客服官方二维码": the customer-service WeChat QR picture, the platform's when it has loaded. */
export const CustomerServiceDialog = observer(function CustomerServiceDialog({
  close,
}: {
  close: () => void;
}) {
  const { entryId } = useRoute();
  // The initializer runs at mount only, so the dialog keeps one logic even if the route's entry id
  // changes later.
  const [logic] = useState(() => findUserCentreLogic(entryId));
  const pictures = logic.showPictureRepository.pictures;
  // The load starts after the first render, and because the logic stays the same it is not
  // repeated on redraws.
  useEffect(() => {
    void logic.showPictureRepository.loadPicture('gongyirenzheng');
  }, [logic]);
  // An empty list, or a first picture without an image, gives a falsy value here, and the bundled
  // picture is drawn in its place.
  const qr = pictures.length > 0 ? pictures[0].img : null;
  return (
    <div className={styles.service} role="dialog" aria-label="禾苗客服" data-testid="customer-service-dialog">
      <div className={styles.serviceTop}>
        <AssetImageBox path="assets/images/mine/kefuTopBg.png" width={400} height={90} fit="cover" />
        <AssetImageBox
          path="assets/images/mine/kefuHeaderImg.png"
          height={70}
          style={{ left: '50%', top: 10, transform: 'translateX(-50%)' }}
        />
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <AssetImageBox path="assets/images/mine/CloseBgWhite.png" width={20} height={20} />
        </button>
      </div>
      <span className={styles.label}>禾苗客服官方二维码</span>
      <p className={styles.line}>为了更好的解决您的问题</p>
      <p className={styles.line}>请您保存下方二维码,添加客服微信</p>
      {qr ? (
        <NetworkOrAssetImage path={qr} width={150} height={150} />
      ) : (
        <AssetImageBox path="assets/images/mine/heMiaokuCodeImg.png" width={150} height={150} />
      )}
      {/* the platform gives this button no action */}
      <button type="button" className={styles.save}>
        保存二维码
      </button>
    </div>
  );
});

/**
 * Shows the customer-service dialog (unless `dismissible` is false, the back key and a tap beside it
 * close it too); `onShown` runs once it is on the stack.
 */
export function showCustomerServiceDialog(opts: OpenerOptions = {}): Promise<void> {
  // The extra arrow drops the click event that the close button would otherwise hand on as the
  // overlay's result.
  const closed = showOverlay<void>((close) => <CustomerServiceDialog close={() => close()} />, {
    kind: 'dialog',
    dismissible: opts.dismissible,
  });
  // This runs synchronously, before the returned promise can settle, so a caller can act while the
  // dialog is still open.
  opts.onShown?.();
  return closed.then(() => undefined);
}
