/*
 * Runs the three lock forms, `lockTap`, `useLockedTap` and `openOnce`, through the same checks,
 * then tests what is particular to each. `pending()` supplies an act whose end the test decides,
 * and `settled()` ends it and lets the lock react. The control locks and openings live in module
 * variables, so `resetTaps` runs around the tests to keep a key held in one from refusing taps in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { goBack, showOverlay } from '@/common/navigation';
import { renderWithApp } from '@/testing/render';
import { lockTap, openOnce, releaseTaps, resetTaps, SEEN_MS, TAP_HOLD_MS, tapsHeld, useLockedTap } from '.';

/** A pending act the test settles. */
function pending() {
  // Assigned inside the promise's executor, which runs synchronously, so `settle` is set by the
  // time it is returned.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('失败')))),
  );
  return { promise, settle };
}

function HookButton({ act }: { act: () => unknown }) {
  const { tap, busy } = useLockedTap(act);
  return (
    <button type="button" onClick={tap}>
      {busy ? '处理中' : '提交'}
    </button>
  );
}

// Each lock form as a button that runs `act`. openOnce's hold comes from the stack, not the lock, and
// it opens once per task even what opens at once (two clicks in one task open one dialog).
const forms = [
  {
    name: 'lockTap',
    holds: true,
    syncRuns: 2,
    draw: (act: () => unknown) => <button type="button" onClick={lockTap(act)} />,
  },
  { name: 'useLockedTap', holds: true, syncRuns: 2, draw: (act: () => unknown) => <HookButton act={act} /> },
  {
    name: 'openOnce',
    holds: false,
    syncRuns: 1,
    draw: (act: () => unknown) => (
      <button type="button" onClick={() => void openOnce('sheet', act).catch(() => undefined)} />
    ),
  },
];

/** Settles an act and lets what waits on it run. */
const settled = (settle: () => void) =>
  act(async () => {
    // The lock frees its key in a promise callback, so one more microtask is awaited inside `act`;
    // the hold and the `busy` update have then happened before the test looks.
    settle();
    await Promise.resolve();
  });

beforeEach(() => {
  vi.useFakeTimers();
  resetTaps();
});
afterEach(() => {
  resetTaps();
  vi.useRealTimers();
});

describe.each(forms)('$name', ({ holds, syncRuns, draw }) => {
  it('runs the act once while its promise is pending, and again once it failed', async () => {
    let act = pending();
    // Reads the `act` variable at each call, so the promise assigned further down is the one the
    // later click gets.
    const run = vi.fn(() => act.promise);
    render(draw(run));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(run).toHaveBeenCalledTimes(1);
    await settled(() => act.settle(false));
    releaseTaps();
    act = pending();
    fireEvent.click(screen.getByRole('button'));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it(`${holds ? 'holds' : 'does not hold'} taps once the act settles; a sync act runs ${syncRuns} of two taps`, async () => {
    const act = pending();
    const view = render(draw(() => act.promise));
    fireEvent.click(screen.getByRole('button'));
    // A pending act locks its own key but does not shield the screen; the hold begins when the act
    // settles.
    expect(tapsHeld()).toBe(false);
    await settled(() => act.settle(true));
    expect(tapsHeld()).toBe(holds);
    view.unmount();
    releaseTaps();
    const sync = vi.fn();
    render(draw(sync));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // The two tap locks free their key as soon as a handler answers with no promise, so both
    // clicks run. `openOnce` wraps the answer in a promise, which keeps the key until a microtask
    // that cannot run between two synchronous clicks.
    expect(sync).toHaveBeenCalledTimes(syncRuns);
    expect(tapsHeld()).toBe(false);
  });
});

describe('the hold after a locked act', () => {
  // The hold runs from the settling but is measured from the tap: after 50 ms, 800 - 50 leaves
  // 750, which beats the minimum of 350; after 2000 ms the remainder is negative, so the minimum
  // of 350 applies.
  it.each([
    ['a quick act', 50, SEEN_MS - 50],
    ['a slow act', 2000, TAP_HOLD_MS],
  ])('after %s lasts until what it showed can have been seen (%i ms)', async (_, takes, after) => {
    const act = pending();
    render(<button type="button" onClick={lockTap(() => act.promise)} />);
    fireEvent.click(screen.getByRole('button'));
    vi.advanceTimersByTime(takes);
    await settled(() => act.settle(true));
    // Stops one millisecond short of the end, so a hold that is too short fails here and one that
    // is too long fails after the next step.
    vi.advanceTimersByTime(after - 1);
    expect(tapsHeld()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
  });
});

describe('lockTap', () => {
  it('keys the lock by the tapped control: a redrawn handler stays locked, another control is free', () => {
    // This promise stays pending for good, so the first button's key is still held when the row is
    // drawn again.
    const run = vi.fn(() => new Promise(() => undefined));
    const Row = ({ n }: { n: number }) => (
      <>
        <button type="button" onClick={lockTap(run)}>{`行 ${n}`}</button>
        <button type="button" onClick={lockTap(run)}>
          另一行
        </button>
      </>
    );
    const view = render(<Row n={1} />);
    fireEvent.click(screen.getByText('行 1'));
    // React keeps the same button element while `lockTap` makes a new handler. The key is the
    // event's `currentTarget`, so the new handler meets the old lock.
    view.rerender(<Row n={2} />);
    fireEvent.click(screen.getByText('行 2'));
    expect(run).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('另一行'));
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('useLockedTap', () => {
  it('is busy while its act runs', async () => {
    const act = pending();
    render(<HookButton act={() => act.promise} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('处理中');
    await settled(() => act.settle(true));
    expect(screen.getByRole('button')).toHaveTextContent('提交');
  });
});

describe('openOnce', () => {
  it('opens once while the code loads and while what it opened is open, then again once it closed', async () => {
    vi.useRealTimers();
    const { stack } = renderWithApp(<div />);
    const code = pending();
    const show = vi.fn(() => showOverlay(() => <p>对话框</p>));
    // The promise covers both the loading of the code and the life of the dialog, because `show`
    // returns the overlay's own promise into the chain. The key is therefore held until the dialog
    // closes.
    const open = () => openOnce('dialog', () => code.promise.then(show));
    const first = open();
    await expect(open()).resolves.toBeUndefined();
    await act(async () => code.settle(true));
    expect(show).toHaveBeenCalledTimes(1);
    // The home page and one dialog; a second opening would make three.
    expect(stack.getEntries()).toHaveLength(2);
    void open();
    expect(show).toHaveBeenCalledTimes(1);
    // Closing the dialog settles the first call with the value given to `goBack`, and that
    // settling is what frees the key for the last opening.
    act(() => goBack('closed'));
    await expect(first).resolves.toBe('closed');
    await act(async () => void open());
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('gives undefined while refused, and frees the key when opening throws or fails', async () => {
    const opening = pending();
    const first = openOnce('x', () => opening.promise.then(() => 'opened'));
    await expect(openOnce('x', () => 'again')).resolves.toBeUndefined();
    await expect(openOnce('y', () => 'other')).resolves.toBe('other');
    opening.settle(true);
    await expect(first).resolves.toBe('opened');
    // `open` throws before there is a promise. The lock frees the key and rethrows, and `openOnce`
    // turns that into a rejection, so callers have one way of failing to handle.
    await expect(
      openOnce('x', () => {
        throw new Error('chunk');
      }),
    ).rejects.toThrow('chunk');
    await expect(openOnce('x', () => Promise.reject(new Error('chunk')))).rejects.toThrow('chunk');
    await expect(openOnce('x', () => 'opened')).resolves.toBe('opened');
  });

  it('starts clean in a fresh app: resetTaps forgets an opening whose dialog never closed', async () => {
    void openOnce('dialog', () => new Promise(() => undefined));
    await expect(openOnce('dialog', () => 'shown')).resolves.toBeUndefined();
    // Replaces the whole lock, so the key is free although the first promise never settles.
    resetTaps();
    await expect(openOnce('dialog', () => 'shown')).resolves.toBe('shown');
  });
});
