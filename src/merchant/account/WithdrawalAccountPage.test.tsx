import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/testing/render';
import { LIST_ANIMATION_MS, WithdrawalAccountPage } from './WithdrawalAccountPage';

// The long press and the card's way out are the page's own timers: faked, and run by the test.
// Testing Library's async queries wait on timers too, so the steps below query at once instead.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const cardTypes = () =>
  screen.queryAllByTestId('account-card').map((c) => within(c).getAllByText(/银行|微信/)[0].textContent);

/** Holds a finger on the card until its press is long: the unbind sheet opens. */
function longPress(card: HTMLElement) {
  fireEvent.pointerDown(card.firstElementChild as HTMLElement);
  act(() => void vi.runOnlyPendingTimers());
}

/** Answers the open sheet; the page goes on once the sheet's answer is in. */
async function answerSheet(name: '确认解绑' | '取消') {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

const leave = () => act(() => void vi.advanceTimersByTime(LIST_ANIMATION_MS));

describe('the withdrawal accounts page', () => {
  it('unbinds the card that was pressed, whatever was removed above it', async () => {
    renderWithApp(<WithdrawalAccountPage />);
    expect(cardTypes()).toEqual(['微信', '工商银行', '渤海银行']);
    for (const [index, left] of [
      [1, ['微信', '渤海银行']],
      [1, ['微信']],
      [0, []],
    ] as const) {
      longPress(screen.getAllByTestId('account-card')[index]);
      await answerSheet('确认解绑');
      leave();
      expect(cardTypes()).toEqual(left);
    }
    expect(screen.getByText('马上添加提现账号吧')).toBeInTheDocument();
  });

  it('"取消" keeps every card, and a card on its way out takes no gesture', async () => {
    renderWithApp(<WithdrawalAccountPage />);
    const [first] = screen.getAllByTestId('account-card');
    longPress(first);
    await answerSheet('取消');
    leave();
    expect(cardTypes()).toHaveLength(3);

    longPress(first);
    await answerSheet('确认解绑');
    expect(first.getAttribute('data-removing')).toBe('true');
    longPress(first);
    // no second sheet was opened for the card that leaves
    expect(screen.queryByRole('button', { name: '确认解绑' })).toBeNull();
    leave();
    expect(cardTypes()).toHaveLength(2);
  });
});
