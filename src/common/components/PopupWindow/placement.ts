/** The anchor's rectangle as its distances from the overlay's left, top, right and bottom edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the popup's top-left corner goes: lined up with the anchor's nearer side horizontally (its right
 * edge when the anchor is nearer the right, its left edge otherwise; on a tie the text direction decides),
 * at the anchor's top, then kept inside the screen.
 */
export function popupPlacement(position: PopupPosition, screen: Size, popup: Size, rtl = false): Point {
  let x: number;
  if (position.right < position.left) x = screen.width - position.right - popup.width;
  else if (position.right > position.left) x = position.left;
  else x = rtl ? screen.width - position.right - popup.width : position.left;
  let y = position.top;
  // Past the right or bottom edge: moved back to end exactly there. Then never before 0, so a popup larger
  // than the screen keeps its start visible (its content scrolls).
  x = Math.max(0, Math.min(x, screen.width - popup.width));
  y = Math.max(0, Math.min(y, screen.height - popup.height));
  return { x, y };
}

/** The distances of `rect` from the edges of `overlay` (both in viewport coordinates), moved `offsetY` down. */
export function positionFromRect(
  rect: { left: number; top: number; right: number; bottom: number },
  overlay: { left: number; top: number; width: number; height: number },
  offsetY = 0,
): PopupPosition {
  const top = rect.top + offsetY - overlay.top;
  const bottom = rect.bottom + offsetY - overlay.top;
  const left = rect.left - overlay.left;
  const right = rect.right - overlay.left;
  return { left, top, right: overlay.width - right, bottom: overlay.height - bottom };
}
