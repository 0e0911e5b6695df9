/**
 * How long taps are held after something opens, closes or takes another control's place: long enough
 * for the second tap of a double tap (40–200 ms apart), short enough that a deliberate tap is not lost.
 */
export const TAP_HOLD_MS = 350;

let shield: HTMLDivElement | undefined;
let until = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Swallows taps anywhere in the app for `ms`: a transparent shield covers the screen, so the second
 * tap of a double tap lands on nothing instead of on the dialog just opened, the page beneath the one
 * just closed, or the control that just took the tapped one's place. Calls overlap: the latest end wins.
 */
export function holdTaps(ms = TAP_HOLD_MS): void {
  if (typeof document === 'undefined' || !document.body) return;
  const end = Date.now() + ms;
  if (end <= until) return;
  until = end;
  const el = (shield ??= makeShield());
  if (!el.isConnected) document.body.appendChild(el);
  el.style.display = 'block';
  clearTimeout(timer);
  timer = setTimeout(releaseTaps, ms);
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
