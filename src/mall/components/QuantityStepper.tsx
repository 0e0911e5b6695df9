import { dp, sp } from '@/common/styles';
import styles from './goods.module.css';

export interface QuantityStepperProps {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
}

/** The quantity row of the spec sheets: "-", the quantity, "+" in a box 75 wide. */
export function QuantityStepper({ quantity, onMinus, onPlus }: QuantityStepperProps) {
  const button = { width: dp(22), height: dp(22), fontSize: sp(14) };
  return (
    <div className={styles.stepper} style={{ width: dp(75), gap: dp(2) }} data-testid="quantity-stepper">
      {/* a stepper counts every tap */}
      {/* eslint-disable-next-line local/tap-lock */}
      <button type="button" className={styles.stepButton} style={button} aria-label="减少" onClick={onMinus}>
        -
      </button>
      <span className={styles.stepValue} style={{ fontSize: sp(13) }} data-testid="quantity-value">
        {quantity}
      </span>
      {/* eslint-disable-next-line local/tap-lock */}
      <button type="button" className={styles.stepButton} style={button} aria-label="增加" onClick={onPlus}>
        +
      </button>
    </div>
  );
}
