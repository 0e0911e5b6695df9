import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/common/components/AssetImageBox';
import { toastFailure } from '@/core/toast';
import { isDocumentDark } from '@/common/styles';
import { pickGalleryImage, type PickedPicture } from '@/platform/picker';
import { classNames } from '@/common/components/classNames';
import styles from './PictureSelectorTile.module.css';

const PLACEHOLDER = assetUrl('assets/images/store/icon_zj.png');

export interface PictureSelectorTileProps {
  /** design units; the tile is square */
  size?: number;
  /** called with each picture the user picks */
  onPicked?(picture: PickedPicture): void;
  className?: string;
  style?: CSSProperties;
}

/** The tile's empty look: the placeholder icon, drawn in the dark theme's tint there. */
function Placeholder() {
  if (isDocumentDark())
    return (
      <span
        className={styles.tinted}
        style={{ '--icon': `url("${PLACEHOLDER}")` } as CSSProperties}
        data-testid="picture-placeholder"
      />
    );
  return <img className={styles.picture} src={PLACEHOLDER} alt="" data-testid="picture-placeholder" />;
}

/** A square tile that picks a picture from the album and shows it. */
export function PictureSelectorTile({ size = 96, onPicked, className, style }: PictureSelectorTileProps) {
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // the picked file could not be decoded: the tile says so on its empty look, not with a broken icon
  const [broken, setBroken] = useState<PickedPicture | null>(null);
  const hintId = useId();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // the object URL lives as long as the picture is shown
  useEffect(() => () => void (picture && URL.revokeObjectURL(picture.url)), [picture]);

  const pickPicture = async () => {
    let picked: PickedPicture | null;
    try {
      picked = await pickGalleryImage();
    } catch {
      // a failure is told even when its page has gone meanwhile
      toastFailure({ message: '没有权限，无法打开相册！' });
      return;
    }
    if (!picked) return;
    if (!mounted.current) {
      URL.revokeObjectURL(picked.url);
      return;
    }
    setPicture(picked);
    onPicked?.(picked);
  };

  const side = `calc(${size}px * var(--dp))`;
  const unreadable = picture !== null && broken === picture;
  return (
    <button
      type="button"
      className={classNames(styles.tile, className)}
      style={{ width: side, height: side, borderRadius: `calc(16px * var(--sp))`, ...style }}
      aria-label="选择图片"
      aria-describedby={hintId}
      onClick={() => void pickPicture()}
    >
      <span id={hintId} className={styles.hint}>
        跳转相册选择图片
      </span>
      {picture && !unreadable ? (
        <img className={styles.picture} src={picture.url} alt="" onError={() => setBroken(picture)} />
      ) : (
        <Placeholder />
      )}
      {unreadable && (
        <span className={styles.unreadable} role="status">
          图片无法显示，请重新选择
        </span>
      )}
    </button>
  );
}
