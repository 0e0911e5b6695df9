/*
 * Shows the notices that a claim can end in or be stopped by, all drawn on one shared card and
 * opened as overlays. An opener puts its dialog on the navigation stack and returns a promise that
 * settles when the dialog closes. The card never closes itself on its wide button: each dialog
 * decides whether that tap closes, switches the home tab, returns to the home page or saves a
 * picture. QR pictures are loaded while the dialog is open, so they have their own waiting and
 * retry states.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AssetImageBox, assetImageProvider } from '@/common/components/AssetImageBox';
import { CircleCloseButton } from '@/common/components/CircleCloseButton';
import { popUntil, showOverlay, usePageAct } from '@/common/navigation';
import { lockTap } from '@/core/taps';
import { ShowPictureRepository } from '@/common/repositories';
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import { toastMessage } from '@/core/toast';
import { capturePicture, requestStoragePermission, savePictureToGallery } from '@/platform/gallery';
import type { Act } from '@/net';
import styles from './dialogs.module.css';

/**
 * The optional fields only change the look: without a header the default picture is used, and
 * without a colour the stylesheet's own applies.
 */
interface NoticeCardProps {
  title: string;
  children: ReactNode;
  button: string;
  /**
   * Must call close itself if the tap is to end the dialog; the customer-service dialog does not,
   * and so stays open after saving.
   */
  onButton: () => void;
  close: () => void;
  testId: string;
  header?: string;
  chipColor?: string;
  buttonColor?: string;
  above?: ReactNode;
}

/** The card every claim notice shares: header picture, title chip, body, one wide button, close icon. */
function NoticeCard(p: NoticeCardProps) {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: assetImageProvider(p.header ?? 'assets/images/home/rzTopBg.png') }}
      data-testid={p.testId}
      role="dialog"
      aria-label={p.title}
    >
      <CircleCloseButton className={styles.close} size={20} onClose={p.close} />
      <div className={styles.content}>
        {p.above}
        <div className={styles.chip} style={p.chipColor ? { background: p.chipColor } : undefined}>
          {p.title}
        </div>
        <div className={styles.body}>{p.children}</div>
        <button
          type="button"
          className={styles.button}
          style={p.buttonColor ? { background: p.buttonColor } : undefined}
          onClick={lockTap(p.onButton)}
        >
          {p.button}
        </button>
      </div>
    </div>
  );
}

/** Closes the dialog, then shows the charity mall tab. */
function closeDialogAndOpenFreeTab(close: () => void): void {
  // The dialog is closed first, so the tab is switched with the notice already on its way out.
  close();
  switchHomeTab(HomeTabIndex.charityMall);
}

type Close = { close: () => void };

export function ClaimSubmittedDialog({ close }: Close) {
  return (
    <NoticeCard
      title="订单提交成功"
      button="赚爱心，免费领更多好物"
      onButton={() => closeDialogAndOpenFreeTab(close)}
      close={close}
      testId="claim-submitted-dialog"
    >
      恭喜您！物品已申领成功 请等待审核发货
    </NoticeCard>
  );
}

/** A configured QR picture: spinner, the picture, or the retry text (also for a group without pictures). */
const QrPicture = observer(function QrPicture({
  name,
  width,
  height,
  imgRef,
}: {
  name: string;
  width: number;
  height: number;
  imgRef?: RefObject<HTMLImageElement>;
}) {
  // The initialiser function makes one repository per mounted picture and keeps it across redraws.
  // A dialog opened again mounts a new one and therefore loads again.
  const [repo] = useState(() => new ShowPictureRepository());
  // Loads on mounting and again if the name changes. The promise is ignored because the outcome is
  // read from the repository below.
  useEffect(() => {
    void repo.loadPicture(name);
  }, [repo, name]);
  const result = repo.lastResult;
  // Undefined when the group has no pictures, which is how an empty but successful answer reaches
  // the retry branch.
  const first = repo.pictures[0]?.img;
  const box = { width, height };
  // No result at all means that the first load is still running; a failed load does leave a result
  // and goes on to the next check.
  if (!result) {
    return (
      <div className={styles.qrBox} style={box}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  }
  // Both conditions are needed. An answer with isSuccess true and an empty picture list has
  // nothing to draw, so it offers the same retry as a failed request.
  if (!result.isSuccess || !first) {
    return (
      <button
        type="button"
        className={styles.qrBox}
        style={box}
        onClick={lockTap(() => repo.loadPicture(name))}
      >
        加载失败，点击重试
      </button>
    );
  }
  // The ref is attached only in this branch, so a holder of imgRef sees null while the spinner or
  // the retry button is shown.
  return <img ref={imgRef} src={first} alt="二维码" style={box} className={styles.qr} />;
});

export function LegalAidSubmittedDialog({ close }: Close) {
  return (
    <NoticeCard
      title="订单提交成功"
      button="我已知晓"
      onButton={() => closeDialogAndOpenFreeTab(close)}
      close={close}
      testId="legal-aid-dialog"
    >
      <QrPicture name="falvyuanzhu" width={158} height={196} />
      <p>保存二维码，添加律师为好友，可为您免费提供一对一在线法律咨询服务</p>
    </NoticeCard>
  );
}

export function InsufficientLovePointsDialog({ close }: Close) {
  return (
    <NoticeCard
      title="温馨提示"
      button="赚爱心，免费领更多好物"
      onButton={() => {
        close();
        // Unlike the other claim notices, this one goes back down the stack to the home page and
        // does not switch the tab. The dialog is closed beforehand.
        popUntil('/home');
      }}
      close={close}
      testId="insufficient-points-dialog"
    >
      <p>您的爱心值不足，无法申领爱心物资</p>
      <p className={styles.small}>去爱心任务专区获取更多爱心值后在来申领吧</p>
    </NoticeCard>
  );
}

export function TransportFeeDialog({ close }: Close) {
  return (
    <NoticeCard
      title="温馨提示"
      button="我已知晓"
      onButton={() => closeDialogAndOpenFreeTab(close)}
      close={close}
      testId="transport-fee-dialog"
    >
      本项费用由物资运输、分拣消毒、包装等费用产生，具体费用数值根据物资大小，分拣难度而调整。
    </NoticeCard>
  );
}

/** Saves the shown QR picture; nothing to capture (still loading, failed) saves nothing. */
async function saveQrImage(img: HTMLImageElement | null, act: Act): Promise<void> {
  // Permission is asked before the picture is looked at, so a refusal is reported even while the
  // QR code is still loading.
  if (!(await requestStoragePermission())) {
    act.show(() => toastMessage('缺少文件保存权限'));
    return;
  }
  // From here on, a missing picture or an empty capture ends quietly without a toast.
  if (!img) return;
  const png = await capturePicture(img);
  if (!png) return;
  const saved = await savePictureToGallery(png, 'hemiao_kefu.png');
  // The path is named only when the platform reports one; otherwise the short success text is
  // shown.
  act.show(() => toastMessage(saved.filePath ? `成功保存到${saved.filePath}` : '保存成功'));
}

export function CustomerServiceQrDialog({ close }: Close) {
  // Filled by QrPicture once the image is drawn and read at the moment of the tap, not at render
  // time.
  const img = useRef<HTMLImageElement>(null);
  const act = usePageAct();
  return (
    <NoticeCard
      title="禾好物客服官方二维码"
      button="保存二维码"
      onButton={lockTap(() => saveQrImage(img.current, act))}
      close={close}
      testId="customer-service-dialog"
      header="assets/images/mall/bg_customer_service_top.png"
      chipColor="#0083EC"
      buttonColor="#0083EC"
      above={<AssetImageBox path="assets/images/mall/logo_customer_service.png" width={48} height={48} />}
    >
      <p className={styles.preLine}>{'为了更快捷地解决您的问题\n请您扫描下方二维码，添加客服微信'}</p>
      <QrPicture name="zhengpinkefu" width={100} height={100} imgRef={img} />
    </NoticeCard>
  );
}

/**
 * Wraps close so that a dialog can pass no value to it, and turns whatever the overlay resolves
 * with into undefined. Callers therefore learn only that the dialog has closed, not which button
 * did it.
 */
function open(Dialog: (p: Close) => ReactNode): Promise<void> {
  return showOverlay<void>((close) => <Dialog close={() => close()} />, { kind: 'dialog' }).then(
    () => undefined,
  );
}

export const showClaimSubmittedDialog = () => open(ClaimSubmittedDialog);
export const showLegalAidSubmittedDialog = () => open(LegalAidSubmittedDialog);
export const showInsufficientLovePointsDialog = () => open(InsufficientLovePointsDialog);
export const showTransportFeeDialog = () => open(TransportFeeDialog);
export const showCustomerServiceQrDialog = () => open(CustomerServiceQrDialog);

/** The dialog a claim that needs no payment ends with: the lawyer's for legal aid, else the plain one. */
export const showClaimResultDialog = (isLegalAid: boolean) =>
  isLegalAid ? showLegalAidSubmittedDialog() : showClaimSubmittedDialog();
