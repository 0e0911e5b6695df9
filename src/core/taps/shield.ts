/**
 * The short hold, after something closes or moves: long enough for the second tap of a double tap
 * (40–200 ms apart), short enough that a deliberate tap on what was there all along is not lost.
 */
export const TAP_HOLD_MS = 350;

/**
 * The hold after something is shown (a page, sheet or dialog, a tab, a button in another's place):
 * the finger that made it appear taps again up to about 700 ms later, before the user can have
 * seen what lies under it now.
 */
export const SEEN_MS = 800;

let shield: HTMLDivElement | undefined;
let until = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Swallows taps anywhere in the app for `ms`: a transparent shield covers the screen, so the second
 * tap of a double tap lands on nothing instead of on the dialog just opened, the page beneath the one
 * just closed, or the control that just took the tapped one's place. Calls overlap: the latest end wins.
 */
export function holdTaps(ms = TAP_HOLD_MS): void {
  if (ms <= 0 || typeof document === 'undefined' || !document.body) return;
  const end = Date.now() + ms;
  if (end <= until) return;
  until = end;
  const el = (shield ??= makeShield());
  if (!el.isConnected) document.body.appendChild(el);
  el.style.display = 'block';
  clearTimeout(timer);
  timer = setTimeout(releaseTaps, ms);
}

/**
 * The hold once an act started by a tap at `startedAt` has settled: what it changed counts as shown,
 * so taps are held until `SEEN_MS` after that tap, and for the short hold at least.
 */
export function holdTapsAfterAct(startedAt: number): void {
  holdTaps(Math.max(TAP_HOLD_MS, startedAt + SEEN_MS - Date.now()));
}

/** Ends a hold at once (tests, and a page that knows the next tap is wanted). */
export function releaseTaps(): void {
  clearTimeout(timer);
  until = 0;
  if (shield) shield.style.display = 'none';
}

/** True while taps are held. */
export function tapsHeld(): boolean {
  return until > Date.now();
}

function makeShield(): HTMLDivElement {
  const el = document.createElement('div');
  el.dataset.testid = 'tap-shield';
  el.setAttribute('aria-hidden', 'true');
  // above every overlay and popup (antd-mobile's sit at 1000 and up), invisible
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;display:none';
  // a tap on the shield is nobody's: "outside" listeners on the document must not see it either
  for (const type of [
    'click',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
  ]) {
    el.addEventListener(type, (e) => {
      e.stopPropagation();
      if (type === 'click' || type === 'touchend') e.preventDefault();
    });
  }
  return el;
}
