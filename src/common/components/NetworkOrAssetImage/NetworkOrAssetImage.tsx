import type { CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import { AssetImageBox, type ImageFit } from '../AssetImageBox';
import { mergeProps } from '../mergeProps';

export interface NetworkOrAssetImageProps {
  /** An asset path, or an address starting with "http". */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

const defaults = { width: 72, height: 72, fit: 'cover' as ImageFit };

/** A network picture, or a local one when the path is not an address; "none" while loading and on error. */
export function NetworkOrAssetImage(props: NetworkOrAssetImageProps) {
  const { path, width, height, fit, className, style } = mergeProps(defaults, props);
  if (path && !path.startsWith('http')) {
    return (
      <AssetImageBox
        path={path}
        width={width}
        height={height}
        fit={fit}
        className={className}
        style={style}
      />
    );
  }
  const placeholder = <AssetImageBox path="none" width={width} height={height} fit={fit} />;
  // An empty path has nothing to load: it ends on the placeholder.
  if (!path)
    return (
      <span className={className} style={{ display: 'inline-block', lineHeight: 0, ...style }}>
        {placeholder}
      </span>
    );
  return (
    <Image
      src={path}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      fallback={placeholder}
      className={className}
      style={style}
    />
  );
}
