import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../classNames';
import styles from './KeyboardScrollView.module.css';

export interface KeyboardScrollViewProps {
  children?: ReactNode;
  /** CSS padding around the column; 16 (width-scaled) on every side by default. */
  padding?: CSSProperties['padding'];
  /** Alignment of the children across the column. */
  align?: 'start' | 'center' | 'end' | 'stretch';
  /** Stays below the scrolling content, inside the bottom safe area. */
  bottom?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const alignItems = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/**
 * A scrolling column for forms. On the web the focused field is scrolled into view by the browser and
 * the keyboard's Enter moves between fields (`useKeyboardActions`), so no toolbar is drawn here.
 */
export function KeyboardScrollView({
  children,
  padding,
  align = 'stretch',
  bottom,
  className,
  style,
}: KeyboardScrollViewProps) {
  return (
    <div className={classNames(styles.root, className)} style={style}>
      <div className={styles.scroll} style={{ padding }}>
        <div className={styles.column} style={{ alignItems: alignItems[align] }}>
          {children}
        </div>
      </div>
      {bottom ? <div className={styles.bottom}>{bottom}</div> : null}
    </div>
  );
}
