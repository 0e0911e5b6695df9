/*
 * Exercises the tap shield by itself, through page stack changes, and through the two wrappers
 * that lock a control while its act runs. Fake timers drive the clock, so each hold's end is
 * reached by advancing time. The shield's state lives in its module and outlasts a test, so it is
 * released around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLockedTap } from '@/common/components/useLockedTap';
import { memoryHistory } from './history';
import type { RouteResolver } from './routes';
import { lockTap } from './lockTap';
import { PageStack } from './stack';
import { holdTaps, releaseTaps, TAP_HOLD_MS, tapsHeld } from './tapShield';

const Page = () => null;
const resolver: RouteResolver = {
  resolve: (_r, path) => ({ path, name: path, page: Page }),
  notFound: { path: '/404', name: 'NotFound', page: Page },
};
const shield = () => document.querySelector<HTMLElement>('[data-testid="tap-shield"]');

// The fake clock also drives Date.now, which tapsHeld compares with the end of the hold.
beforeEach(() => {
  vi.useFakeTimers();
  releaseTaps();
});
afterEach(() => {
  releaseTaps();
  vi.useRealTimers();
});

describe('holding taps', () => {
  it('covers the screen for a moment, and the latest hold decides when it ends', () => {
    holdTaps();
    expect(shield()).toBeVisible();
    // The first hold ends at 350 ms. The second starts at 250 and moves the end to 600, so taps
    // are still held at 400 and free at 750.
    vi.advanceTimersByTime(TAP_HOLD_MS - 100);
    holdTaps();
    vi.advanceTimersByTime(150);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(TAP_HOLD_MS);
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

  it('holds on every change of the page stack except its start', () => {
    const stack = new PageStack(memoryHistory('/home'), resolver);
    stack.start([{ url: '/home' }]);
    // Start notifies with a hold of 0 ms, whose end equals the current time, and tapsHeld needs a
    // later one.
    expect(tapsHeld()).toBe(false);
    // Order matters: the depth goes 1, 2, 3, 2, 2, 1. Closing the only entry would change nothing
    // and hold nothing.
    const changes: Array<[string, () => void]> = [
      ['push', () => void stack.push('page', '/a')],
      ['overlay', () => void stack.pushOverlay(() => null)],
      ['pop', () => stack.pop()],
      ['replace', () => void stack.replace('page', '/b')],
      ['close', () => stack.close(stack.top!)],
    ];
    for (const [name, change] of changes) {
      // Without this, the hold left by the previous change would let the next one pass.
      releaseTaps();
      change();
      expect({ name, held: tapsHeld() }).toEqual({ name, held: true });
    }
    stack.dispose();
  });
});

describe('a locked tap', () => {
  function Button({ action }: { action: () => Promise<void> }) {
    const { tap, busy } = useLockedTap(action);
    return (
      <button type="button" onClick={tap}>
        {busy ? 'busy' : 'go'}
      </button>
    );
  }

  it('holds taps once its action settles, so what replaced the button takes no second tap', async () => {
    // Set when the action runs, so the test decides when its promise settles.
    let finish!: () => void;
    render(<Button action={() => new Promise<void>((r) => (finish = r))} />);
    fireEvent.click(screen.getByRole('button'));
    expect(tapsHeld()).toBe(false);
    await act(async () => finish());
    expect(screen.getByRole('button')).toHaveTextContent('go');
    expect(tapsHeld()).toBe(true);
  });
});

describe('lockTap', () => {
  it('locks each control while its act runs, even drawn again, and holds taps once it settles', async () => {
    let finish!: () => void;
    const act1 = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const Row = ({ n }: { n: number }) => (
      <button type="button" onClick={lockTap(act1)}>
        {`行 ${n}`}
      </button>
    );
    const view = render(<Row n={1} />);
    fireEvent.click(screen.getByRole('button'));
    // The new drawing calls lockTap again and gets another handler, yet the second click must not
    // start the act.
    view.rerender(<Row n={2} />);
    fireEvent.click(screen.getByRole('button'));
    expect(act1).toHaveBeenCalledTimes(1);
    expect(tapsHeld()).toBe(false);
    await act(async () => finish());
    expect(tapsHeld()).toBe(true);
    // fireEvent dispatches straight to the button, past the shield, so this shows the lock itself
    // has ended.
    fireEvent.click(screen.getByRole('button'));
    expect(act1).toHaveBeenCalledTimes(2);
  });
});
