import { AssetImageBox } from '../AssetImageBox';

export interface CircleCloseButtonProps {
  /** The dialog's own placement of the button. */
  className?: string;
  size: number;
  color?: string;
  onClose: () => void;
}

/** The round "关闭" under or on the corner of a dialog card. */
export function CircleCloseButton({ className, size, color, onClose }: CircleCloseButtonProps) {
  return (
    <button type="button" className={className} aria-label="关闭" onClick={onClose}>
      <AssetImageBox
        path="assets/images/order/ic_circle_close_white.png"
        width={size}
        height={size}
        color={color}
      />
    </button>
  );
}
