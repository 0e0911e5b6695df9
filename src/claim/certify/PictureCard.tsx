import { observer } from 'mobx-react-lite';
import { AssetImageBox } from '@/common/components/AssetImageBox';
import type { PickedPicture } from '@/platform/picker';
import styles from './certify.module.css';
import { lockTap } from '@/core/taps';

export interface PictureCardProps {
  /** "上传身份证正面照片" and the like, shown while there is no picture. */
  hint: string;
  picture: PickedPicture | null;
  /** The picture is being uploaded and recognised. */
  checking?: boolean;
  onTap(): void;
  testId: string;
}

/** One picture card of the certification form: the picked picture, or the upload hint. */
export const PictureCard = observer(function PictureCard({
  hint,
  picture,
  checking,
  onTap,
  testId,
}: PictureCardProps) {
  return (
    <button
      type="button"
      className={styles.pictureCard}
      onClick={lockTap(onTap)}
      aria-label={hint}
      aria-busy={checking || undefined}
      data-testid={testId}
    >
      {picture ? (
        <>
          <img className={styles.picked} src={picture.url} alt="" data-testid={`${testId}-picture`} />
          {checking && <span className={styles.checking}>识别中…</span>}
        </>
      ) : (
        <span className={styles.emptyCard}>
          <AssetImageBox path="assets/images/home/ID_front.png" width={150} height={94} />
          <span className={styles.cardHint}>{hint}</span>
        </span>
      )}
    </button>
  );
});
