/** Design size every length of the app is written in. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** On a wide screen the app is drawn in a centred phone-width column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize | null = null;

function readWindow(): ScreenSize {
  const w = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  const h = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  return { width: Math.min(w, MAX_COLUMN_WIDTH), height: h };
}

/**
 * Sets the screen the app is adapted to: the given size, or the window with its width capped at the phone
 * column. Call once at start-up before any shared style is read; the shared styles keep the values they
 * were created with.
 */
export function initScreenAdaptation(size?: ScreenSize): ScreenSize {
  current = size ? { width: Math.min(size.width, MAX_COLUMN_WIDTH), height: size.height } : readWindow();
  if (typeof document !== 'undefined') applyScreenCssVariables(document.documentElement);
  return current;
}

/** The adapted screen size; read from the window on first use when start-up has not set it. */
export function screenSize(): ScreenSize {
  if (!current) current = readWindow();
  return current;
}

/** Screen width / 360: lengths, paddings and gaps. */
export function widthFactor(): number {
  return screenSize().width / DESIGN_WIDTH;
}

/** Screen height / 690: a few heights. */
export function heightFactor(): number {
  return screenSize().height / DESIGN_HEIGHT;
}

/** The smaller of both factors: font sizes and corner radii. */
export function minFactor(): number {
  return Math.min(widthFactor(), heightFactor());
}

/** A length in design units scaled by the width factor, in CSS pixels. */
export function dp(n: number): number {
  return n * widthFactor();
}

/** A font size or corner radius in design units scaled by the smaller factor, in CSS pixels. */
export function sp(n: number): number {
  return n * minFactor();
}

/** A height in design units scaled by the height factor, in CSS pixels. */
export function hp(n: number): number {
  return n * heightFactor();
}

/**
 * Publishes the factors as CSS variables (`--dp`, `--sp`, `--hp`, unitless), so style sheets can write
 * `calc(16px * var(--dp))`, and the column width as `--screen-width`.
 */
export function applyScreenCssVariables(el: HTMLElement): void {
  el.style.setProperty('--dp', String(widthFactor()));
  el.style.setProperty('--sp', String(minFactor()));
  el.style.setProperty('--hp', String(heightFactor()));
  el.style.setProperty('--screen-width', `${screenSize().width}px`);
}

/** Tests only: forget the adapted size. */
export function resetScreenAdaptationForTests(): void {
  current = null;
}
