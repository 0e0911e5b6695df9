import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { showOverlay } from '@/common/navigation';
import { isIOS } from '@/platform/os';
import { popupPlacement, positionFromRect, type Point, type PopupPosition } from './placement';
import { classNames } from '../classNames';
import styles from './PopupWindow.module.css';

export interface PopupWindowOptions {
  /** An element (its box, moved `offsetY` down) or its distances from the overlay's edges. */
  anchor: Element | PopupPosition;
  /** The popup takes the whole width instead of 48 to 240. */
  fullWidth?: boolean;
  /** Darkens the screen behind it (0x99000000). */
  dimBackground?: boolean;
  /** 0: no card and no shadow. */
  elevation?: number;
  /** Only for an element anchor. */
  offsetY?: number;
}

type Content<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

const INTERACTIVE =
  'button, a, input, textarea, select, label, [role="button"], [role="menuitem"], [role="option"], [role="checkbox"], [role="tab"]';

interface LayoutProps<T> extends Required<Omit<PopupWindowOptions, 'offsetY'>> {
  offsetY: number;
  content: Content<T>;
  close: (result?: T) => void;
}

/** The popup's layer and body; placed once its own size is known. */
export function PopupWindowLayout<T>({
  anchor,
  fullWidth,
  dimBackground,
  elevation,
  offsetY,
  content,
  close,
}: LayoutProps<T>) {
  const layer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<Point | null>(null);

  useLayoutEffect(() => {
    if (!layer.current || !body.current) return;
    const screen = layer.current.getBoundingClientRect();
    const own = body.current.getBoundingClientRect();
    const position =
      anchor instanceof Element ? positionFromRect(anchor.getBoundingClientRect(), screen, offsetY) : anchor;
    const rtl = getComputedStyle(layer.current).direction === 'rtl';
    setAt(
      popupPlacement(
        position,
        { width: screen.width, height: screen.height },
        { width: own.width, height: own.height },
        rtl,
      ),
    );
  }, [anchor, offsetY]);

  // A tap the content does not handle itself closes the popup, as does a tap outside it.
  const onLayerClick = (e: MouseEvent) => {
    const target = e.target as Element;
    if (body.current?.contains(target) && target.closest(INTERACTIVE)) return;
    close();
  };

  const style: CSSProperties = at ? { left: at.x, top: at.y } : { left: 0, top: 0, visibility: 'hidden' };
  if (elevation > 0) style.boxShadow = `0 ${elevation / 2}px ${elevation * 1.25}px rgba(0, 0, 0, 0.2)`;
  const label = isIOS() ? undefined : 'Popup menu';
  const bodyClass = classNames(
    styles.body,
    fullWidth ? styles.fullWidth : styles.limited,
    elevation > 0 ? styles.card : styles.flat,
    at ? styles.open : '',
  );

  return (
    <div
      ref={layer}
      className={dimBackground ? `${styles.layer} ${styles.dim}` : styles.layer}
      data-testid="popup-layer"
      onClick={onLayerClick}
    >
      <div
        ref={body}
        role="dialog"
        aria-label={label}
        className={bodyClass}
        style={style}
        data-testid="popup-body"
      >
        {typeof content === 'function' ? content(close) : content}
      </div>
    </div>
  );
}

/**
 * Opens a popup next to an anchor, kept inside the screen. It is an entry of the page stack: the back key
 * and a tap outside close it. Resolves with the value the content closes it with, or undefined.
 */
export function showPopupWindow<T = unknown>(
  content: Content<T>,
  opts: PopupWindowOptions,
): Promise<T | undefined> {
  const { anchor, fullWidth = false, dimBackground = false, elevation = 8, offsetY = 0 } = opts;
  return showOverlay<T>(
    (close) => (
      <PopupWindowLayout<T>
        anchor={anchor}
        fullWidth={fullWidth}
        dimBackground={dimBackground}
        elevation={elevation}
        offsetY={offsetY}
        content={content}
        close={close}
      />
    ),
    { kind: 'popup' },
  );
}
