import type { CSSProperties } from 'react';
import { assetUrl, ImageFormat } from './assetPath';
import { classNames } from '../classNames';
import styles from './AssetImageBox.module.css';
import { lockTap } from '@/core/taps';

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
  /** A returned promise locks the tap until it settles. */
  onClick?: () => unknown;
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
  const tap = onClick && lockTap(onClick);
  const img = (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      className={color ? styles.sizer : classNames(styles.image, className)}
      style={color ? { objectFit: fit } : { objectFit: fit, ...style }}
      onClick={color ? undefined : tap}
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
      onClick={tap}
    >
      {img}
      <span className={styles.tint} style={{ backgroundColor: color, WebkitMask: mask, mask }} />
    </span>
  );
}
