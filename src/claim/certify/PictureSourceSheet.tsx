import { AssetImageBox } from '@/common/components/AssetImageBox';
import { showOverlay } from '@/common/navigation';
import type { PictureSource } from '@/platform/picker';
import styles from './certify.module.css';

interface PictureSourceSheetProps {
  onChoose(source?: PictureSource): void;
}

/** "打开相机", "选择相册" and "取消" at the bottom of the screen. */
export function PictureSourceSheet({ onChoose }: PictureSourceSheetProps) {
  return (
    <div className={styles.sourceSheet} data-testid="picture-source-sheet">
      <button type="button" className={styles.sourceRow} onClick={() => onChoose('camera')}>
        <AssetImageBox path="assets/images/wx.png" width={20} height={20} />
        <span>打开相机</span>
      </button>
      <div className={styles.sourceDivider} />
      <button type="button" className={styles.sourceRow} onClick={() => onChoose('gallery')}>
        <AssetImageBox path="assets/images/qq.png" width={20} height={20} />
        <span>选择相册</span>
      </button>
      <div className={styles.sourceBand} />
      <button type="button" className={styles.sourceRow} onClick={() => onChoose()}>
        <span>取消</span>
      </button>
    </div>
  );
}

/** Asks where the picture comes from; undefined after "取消" or back. The sheet is closed on return. */
export function choosePictureSource(): Promise<PictureSource | undefined> {
  return showOverlay<PictureSource>((close) => <PictureSourceSheet onChoose={close} />, { kind: 'sheet' });
}
