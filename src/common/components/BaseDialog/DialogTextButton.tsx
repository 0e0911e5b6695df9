import type { CSSProperties } from 'react';
import { AppTextStyles } from '@/common/styles';
import { classNames } from '../classNames';
import styles from './BaseDialog.module.css';
import { lockTap } from '@/core/taps';

export interface DialogTextButtonProps {
  text: string;
  color: string;
  /** A returned promise locks the button until it settles. */
  onClick?: () => unknown;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One of a dialog's bottom buttons: 48 high, an equal share of the row. */
export function DialogTextButton({
  text,
  color,
  onClick,
  disabled,
  className,
  style,
}: DialogTextButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.textButton, className)}
      style={{ ...AppTextStyles.button, color, ...style }}
      onClick={onClick && lockTap(onClick)}
      disabled={disabled}
    >
      {text}
    </button>
  );
}
