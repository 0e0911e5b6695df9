import type { CSSProperties } from 'react';
import { useLockedTap } from '@/core/taps';
import { classNames } from '../classNames';
import styles from './AppButton.module.css';

export interface AppButtonProps {
  text: string;
  /** Without it the button is disabled. A returned promise locks the button until it settles. */
  onClick?: () => void | Promise<unknown>;
  className?: string;
  style?: CSSProperties;
}

/** The green full-width button. */
export function AppButton({ text, onClick, className, style }: AppButtonProps) {
  const { tap, busy } = useLockedTap(onClick);
  return (
    <button
      type="button"
      className={classNames(styles.button, className)}
      style={style}
      disabled={!onClick}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {text}
    </button>
  );
}
