/*
 * Drives the shield directly on a fake clock and looks at both the reported hold and the element
 * covering the screen.
 */
import { fireEvent } from '@testing-library/react';
import { holdTaps, releaseTaps, TAP_HOLD_MS, tapsHeld } from './shield';

const shield = () => document.querySelector<HTMLElement>('[data-testid="tap-shield"]');

beforeEach(() => {
  vi.useFakeTimers();
  releaseTaps();
});
afterEach(() => {
  releaseTaps();
  vi.useRealTimers();
});

describe('holding taps', () => {
  it('covers the screen for a moment, and the latest end of overlapping holds wins', () => {
    holdTaps();
    expect(shield()).toBeVisible();
    vi.advanceTimersByTime(TAP_HOLD_MS - 100);
    holdTaps();
    holdTaps(10);
    // The first hold ends at 350. The second, begun at 250, ends at 600, and the 10 ms one would
    // end at 260, so it is ignored. The clock now reads 400, past the first end but before the
    // second.
    vi.advanceTimersByTime(150);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(tapsHeld()).toBe(false);
    expect(shield()).not.toBeVisible();
    holdTaps(0);
    expect(tapsHeld()).toBe(false);
    expect(shield()).not.toBeVisible();
  });

  it('keeps a tap on the shield from reaching listeners of the document', () => {
    const outside = vi.fn();
    document.addEventListener('click', outside);
    holdTaps();
    fireEvent.click(shield()!);
    document.removeEventListener('click', outside);
    expect(outside).not.toHaveBeenCalled();
  });
});
