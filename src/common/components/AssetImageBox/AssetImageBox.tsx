import type { CSSProperties, MouseEventHandler } from 'react';
import { assetUrl, ImageFormat } from './assetPath';
import { classNames } from '../classNames';
import styles from './AssetImageBox.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageBoxProps {
  /** A full asset path ("assets/images/x.png"), a short name ("ic_arrow_right") or an address. */
  path: string;
  /** CSS pixels; with only one side given the other follows the picture's proportions. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tints the picture: its shape is painted in this colour. */
  color?: string;
  /** Format of a short name (png unless said). */
  format?: ImageFormat;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

const maskSize: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A local picture at an asset path. */
export function AssetImageBox({
  path,
  width,
  height,
  fit,
  color,
  format = ImageFormat.png,
  alt = '',
  className,
  style,
  onClick,
}: AssetImageBoxProps) {
  const src = assetUrl(path, format);
  const img = (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      className={color ? styles.sizer : classNames(styles.image, className)}
      style={color ? { objectFit: fit } : { objectFit: fit, ...style }}
      onClick={color ? undefined : onClick}
    />
  );
  if (!color) return img;
  // The hidden picture gives the box its size; the mask paints the picture's shape in the colour.
  const mask = `url("${src}") center / ${maskSize[fit ?? 'fill']} no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      className={classNames(styles.tinted, className)}
      style={style}
      onClick={onClick}
    >
      {img}
      <span className={styles.tint} style={{ backgroundColor: color, WebkitMask: mask, mask }} />
    </span>
  );
}
