import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../classNames';
import styles from './CardBox.module.css';

export interface CardBoxProps {
  children?: ReactNode;
  background?: string;
  /** Light mode only: the dark theme never draws the card's shadow. */
  shadowColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A rounded card with a soft shadow. */
export function CardBox({ children, background, shadowColor, className, style }: CardBoxProps) {
  const vars = {
    ...(background ? { '--card-bg': background } : {}),
    ...(shadowColor ? { '--card-shadow': shadowColor } : {}),
  } as CSSProperties;
  return (
    <div className={classNames(styles.card, className)} style={{ ...vars, ...style }}>
      {children}
    </div>
  );
}
