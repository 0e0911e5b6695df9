/*
 * Checks that `useOwned` hands out one object that survives StrictMode's mount, cleanup, mount and
 * is disposed after the real unmount. `Countdown` makes an early disposal visible: its flag would
 * be set.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, render } from '@testing-library/react';
import { useOwned } from './useUnmount';

class Countdown {
  disposed = false;
  timer: ReturnType<typeof setInterval> | undefined;
  start() {
    if (!this.disposed) this.timer = setInterval(() => undefined, 1000);
  }
  dispose() {
    this.disposed = true;
    clearInterval(this.timer);
  }
}

/**
 * Lets the microtask queued by the cleanup in `useUnmount` run; asserting before it would miss a
 * disposal still to come.
 */
const microtask = () => act(() => Promise.resolve());

describe('useOwned under StrictMode', () => {
  it('keeps the object alive through the rehearsal and disposes it once at the unmount', async () => {
    let kept: Countdown | undefined;
    function Dialog() {
      const c = useOwned(
        () => new Countdown(),
        (n) => n.dispose(),
      );
      const [, setStarted] = useState(false);
      useEffect(() => {
        kept = c;
        c.start();
        setStarted(true);
      }, [c]);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Dialog />
      </StrictMode>,
    );
    await microtask();
    expect(kept!.disposed).toBe(false);
    expect(kept!.timer).toBeDefined();
    // Spied on only now, so the calls recorded come from the unmount and not from the mounting.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    unmount();
    await microtask();
    expect(kept!.disposed).toBe(true);
    expect(clear).toHaveBeenCalledWith(kept!.timer);
  });
});
