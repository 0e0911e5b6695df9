/*
 * Tells the user that the submission was accepted and offers the coupon that comes with it. It
 * loads nothing: the two dates are passed in by the opener and printed as given. Both ways out,
 * the use button and the close icon, go through the close function that the overlay hands in.
 */
import { AssetImageBox, assetUrl } from '@/common/components/AssetImageBox';
import { CircleCloseButton } from '@/common/components/CircleCloseButton';
import { showOverlay } from '@/common/navigation';
import { HomeTabIndex, switchHomeTab } from '@/core/eventBus';
import styles from './dialogs.module.css';

export interface CertificationSubmittedDialogProps {
  /** "YYYY-MM-DD" dates of the encouragement coupon's validity. */
  startDate: string;
  /**
   * Printed after the start date with a hyphen between them. The submission logic turns a missing
   * time into "", so with both missing the line reads "有效时间-".
   */
  endDate: string;
  close(): void;
}

/**
 * An inline style, because the address is worked out by assetUrl at run time. The quotes inside
 * url() keep a path with spaces or brackets valid.
 */
const bg = (path: string) => ({ backgroundImage: `url("${assetUrl(path)}")` });

/** "认证资料 提交成功" with the encouragement coupon and its validity. */
export function CertificationSubmittedDialog({
  startDate,
  endDate,
  close,
}: CertificationSubmittedDialogProps) {
  // Closes the dialog and then selects the charity mall tab. The close icon only does the first,
  // leaving the selected tab alone.
  const use = () => {
    close();
    switchHomeTab(HomeTabIndex.charityMall);
  };
  // The coupon's amount and its condition are fixed text; only the validity line depends on the
  // props.
  return (
    <div className={styles.submitted} data-testid="cert-submitted-dialog">
      <span className={styles.chip}>认证资料 提交成功</span>
      <p className={styles.waiting}>请等待官方审核</p>
      <AssetImageBox path="assets/images/home/checking.png" width={55} height={55} />
      <div className={styles.coupon}>
        <div className={styles.couponLeft} style={bg('assets/images/home/discountCouponBg.png')}>
          <span className={styles.couponName}>认证鼓励券</span>
          <span className={styles.couponTime} data-testid="cert-coupon-time">
            有效时间{startDate}-{endDate}
          </span>
        </div>
        <div className={styles.couponRight} style={bg('assets/images/home/rzBottmBg.png')}>
          <span className={styles.couponBox}>
            <span className={styles.couponAmount}>100爱心值</span>
            <span className={styles.couponRule}>满100爱心值可用</span>
          </span>
        </div>
      </div>
      <p className={styles.submittedText}>
        禾苗送您一张100爱心抵扣券，
        <br /> 立即使用即可下单
      </p>
      <p className={styles.submittedText}>
        订单将在您认证<span className={styles.orange}>审核通过</span>后自动生效 <br />{' '}
        审核通过后更多好物免费领
        <br /> 快去告诉身边有需要的小伙伴吧
      </p>
      <button type="button" className={styles.greenButton} onClick={use}>
        去使用
      </button>
      <CircleCloseButton className={styles.close} size={30} onClose={close} />
    </div>
  );
}

/** Shows the submitted dialog with the coupon's validity; settles when it closes. */
export async function showCertificationSubmittedDialog(startDate: string, endDate: string): Promise<void> {
  // The dates are captured when the dialog opens and stay the same while it is shown.
  await showOverlay<void>(
    (close) => <CertificationSubmittedDialog startDate={startDate} endDate={endDate} close={() => close()} />,
    { kind: 'dialog' },
  );
}
