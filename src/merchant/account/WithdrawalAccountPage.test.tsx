import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/testing/render';
import { WithdrawalAccountPage } from './WithdrawalAccountPage';

const cardTypes = () =>
  screen.queryAllByTestId('account-card').map((c) => within(c).getAllByText(/银行|微信/)[0].textContent);

async function unbind(card: HTMLElement) {
  const face = card.firstElementChild as HTMLElement;
  fireEvent.pointerDown(face);
  await userEvent.click(await screen.findByRole('button', { name: '确认解绑' }));
}

describe('the withdrawal accounts page', () => {
  it('unbinds the card that was pressed, whatever was removed above it', async () => {
    renderWithApp(<WithdrawalAccountPage />);
    const cards = screen.getAllByTestId('account-card');
    expect(cardTypes()).toEqual(['微信', '工商银行', '渤海银行']);
    await unbind(cards[1]);
    await waitFor(() => expect(cardTypes()).toEqual(['微信', '渤海银行']));
    await unbind(screen.getAllByTestId('account-card')[1]);
    await waitFor(() => expect(cardTypes()).toEqual(['微信']));
    await unbind(screen.getAllByTestId('account-card')[0]);
    expect(await screen.findByText('马上添加提现账号吧')).toBeTruthy();
  });

  it('"取消" keeps every card, and a card on its way out takes no gesture', async () => {
    renderWithApp(<WithdrawalAccountPage />);
    const [first] = screen.getAllByTestId('account-card');
    fireEvent.pointerDown(first.firstElementChild as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认解绑，防止错误操作')).toBeNull());
    expect(cardTypes()).toHaveLength(3);

    await unbind(first);
    expect(first.getAttribute('data-removing')).toBe('true');
    act(() => void fireEvent.pointerDown(first.firstElementChild as HTMLElement));
    await waitFor(() => expect(cardTypes()).toHaveLength(2));
    // no second sheet was opened for the card that left
    expect(screen.queryByText('是否确认解绑，防止错误操作')).toBeNull();
  });
});
