import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { ReceivedShowEntity } from '@/entity';
import { ClaimTicker, TICKER_STEP_MS } from './ClaimTicker';

afterEach(() => vi.useRealTimers());

describe('ClaimTicker', () => {
  it('starts its steps only once the page shows, without drawing its rows again', () => {
    vi.useFakeTimers();
    const shown = observable.box(false);
    const entries = [ReceivedShowEntity.create({ receiver: '李婷', title: '文具' })];
    const view = render(<ClaimTicker entries={entries} isShown={() => shown.get()} />);
    const row = view.getByTestId('claim-ticker-row');
    // built beneath the splash: nothing is counting yet
    expect(vi.getTimerCount()).toBe(0);
    act(() => runInAction(() => shown.set(true)));
    act(() => vi.advanceTimersToNextFrame());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(TICKER_STEP_MS));
    expect(view.getByTestId('claim-ticker-row')).toBe(row);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
