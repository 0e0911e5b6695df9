import { useState } from 'react';
import { dp } from '@/common/styles';
import { classNames } from '@/common/components';
import styles from './order.module.css';

/** A goods picture from the network: the loading picture until it has come, then a fade-in. */
export function OrderPicture({ src, size }: { src: string | null; size: number }) {
  const [shown, setShown] = useState(false);
  const side = dp(size);
  return (
    <img
      src={src || undefined}
      alt=""
      width={side}
      height={side}
      loading="lazy"
      decoding="async"
      className={classNames(styles.picture, shown && styles.pictureShown)}
      onLoad={() => setShown(true)}
    />
  );
}
