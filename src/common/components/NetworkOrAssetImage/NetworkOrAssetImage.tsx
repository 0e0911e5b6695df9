import { useState, type CSSProperties } from 'react';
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
    <NetworkImage
      key={path}
      src={path}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      className={className}
      style={style}
    />
  );
}

type NetworkImageProps = Required<Pick<NetworkOrAssetImageProps, 'width' | 'height' | 'fit'>> &
  Pick<NetworkOrAssetImageProps, 'className' | 'style'> & { src: string; placeholder: JSX.Element };

/** The picture over its placeholder; the placeholder stays while it loads and when it fails. */
function NetworkImage({ src, width, height, fit, placeholder, className, style }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span
      className={className}
      style={{
        position: 'relative',
        display: 'inline-block',
        width,
        height,
        lineHeight: 0,
        overflow: 'hidden',
        ...style,
      }}
    >
      {state !== 'loaded' && <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          width={width}
          height={height}
          draggable={false}
          style={{ objectFit: fit, width: '100%', height: '100%', display: 'block' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
