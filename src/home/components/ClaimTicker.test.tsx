/*
 * Checks with a faked clock that the ticker counts nothing until it is told to run, keeps its row
 * element when it starts, and leaves no timer behind after unmounting.
 */
import { act, render } from '@testing-library/react';
import { ReceivedShowEntity } from '@/entity';
import { ClaimTicker, TICKER_STEP_MS } from './ClaimTicker';

afterEach(() => vi.useRealTimers());

describe('ClaimTicker', () => {
  it('starts its steps only once the page shows, without drawing its rows again', () => {
    vi.useFakeTimers();
    const entries = [ReceivedShowEntity.create({ receiver: '李婷', title: '文具' })];
    const view = render(<ClaimTicker entries={entries} running={false} />);
    const row = view.getByTestId('claim-ticker-row');
    // built beneath the splash: nothing is counting yet
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<ClaimTicker entries={entries} running />);
    // The interval is created inside an animation frame, so one frame must pass before it counts
    // as a timer.
    act(() => vi.advanceTimersToNextFrame());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(TICKER_STEP_MS));
    expect(view.getByTestId('claim-ticker-row')).toBe(row);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
