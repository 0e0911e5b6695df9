import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { parseDoubleOrZero } from '@/common/format/price';
import styles from './account.module.css';

/** The figure shown at `progress` (0..1) of a count from `from` to `to`: always two decimals. */
export function countUpText(from: number, to: number, progress: number): string {
  return (from + progress * (to - from)).toFixed(2);
}

// ease-out: fast at first, settling on the value
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export interface AnimatedAmountTextProps {
  value: number;
  style?: CSSProperties;
  className?: string;
  /** Milliseconds; the pages pass 1200. */
  duration?: number;
}

/** A money figure that counts up to its value; a new value counts on from the one before. */
export function AnimatedAmountText({ value, style, className, duration = 1200 }: AnimatedAmountTextProps) {
  const from = useRef(0);
  const [text, setText] = useState(() => countUpText(0, value, 0));
  useEffect(() => {
    const start = from.current;
    let frame = 0;
    const began = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - began) / duration);
      setText(countUpText(start, value, easeOut(t)));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // the next count starts from the value this one was heading for
      from.current = value;
    };
  }, [value, duration]);
  return (
    <span className={className} style={style} data-value={value.toFixed(2)}>
      {text}
    </span>
  );
}

export interface AccountAmountItemProps {
  title: string;
  amount: string;
  /** Where the figure sits in its slot (centre by default). */
  align?: 'start' | 'center' | 'end';
  amountStyle?: CSSProperties;
}

/** A labelled figure of the account card: the title, then the amount counting up. */
export function AccountAmountItem({ title, amount, align = 'center', amountStyle }: AccountAmountItemProps) {
  return (
    <div
      className={styles.amountItem}
      style={{ justifyContent: align === 'center' ? 'center' : `flex-${align}` }}
    >
      <span className={styles.amountTitle}>{title}</span>
      <span className={styles.gap8} />
      <AnimatedAmountText
        value={parseDoubleOrZero(amount)}
        duration={1200}
        className={amountStyle ? undefined : styles.amountFigure}
        style={amountStyle}
      />
    </div>
  );
}
