import { useRef, useState, type CSSProperties } from 'react';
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
  const [busy, setBusy] = useState(false);
  const lock = useRef(false);
  const tap = () => {
    if (!onClick || lock.current) return;
    const r = onClick();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      lock.current = true;
      setBusy(true);
      (r as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          lock.current = false;
          setBusy(false);
        });
    }
  };
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      disabled={!onClick}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {text}
    </button>
  );
}
