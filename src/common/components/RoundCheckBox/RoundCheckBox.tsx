import { useState, type CSSProperties } from 'react';
import { sp } from '@/common/styles';
import { classNames } from '../classNames';
import styles from './RoundCheckBox.module.css';

export interface RoundCheckBoxProps {
  value: boolean;
  /** CSS pixels; 14 design units by the smaller factor unless given. */
  size?: number;
  /** Colour of the checked mark. */
  color?: string;
  /** Without it a tap changes nothing. */
  onChange?: (value: boolean) => void;
  /** Accessible name. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A round check box that keeps its value itself; a parent giving a new `value` replaces it. */
export function RoundCheckBox({
  value,
  size,
  color = '#03A9F4',
  onChange,
  label,
  className,
  style,
}: RoundCheckBoxProps) {
  const [state, setState] = useState({ given: value, checked: value });
  // a new value from the parent wins over the one a tap set
  const checked = state.given === value ? state.checked : value;
  if (state.given !== value) setState({ given: value, checked: value });
  const box = size ?? sp(14);

  const tap = () => {
    if (!onChange) return;
    const next = !checked;
    setState({ given: value, checked: next });
    onChange(next);
  };

  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={!onChange || undefined}
      tabIndex={onChange ? 0 : -1}
      className={classNames(styles.box, className)}
      style={{ width: box, height: box, ...style }}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          tap();
        }
      }}
    >
      <svg viewBox="0 0 24 24" width={box} height={box} aria-hidden="true">
        {checked ? (
          <>
            <circle cx="12" cy="12" r="10" fill={color} />
            <path
              d="M7.5 12.2l3 3 6-6.2"
              fill="none"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="#B7B7B7" strokeWidth="2" />
        )}
      </svg>
    </span>
  );
}
