/*
 * Drives the search bar as a user would and checks which texts reach onPressed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MerchantSearchBar } from './MerchantSearchBar';

describe('MerchantSearchBar', () => {
  it('hands over the text on "搜索" and on the keyboard search, an empty one too; clearing sends nothing', async () => {
    const onPressed = vi.fn();
    render(<MerchantSearchBar hintText="请输入商品名称查询" backImg="ic_back_black" onPressed={onPressed} />);
    const input = screen.getByPlaceholderText('请输入商品名称查询');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.type(input, '月饼{Enter}');
    // The button click comes before any typing and gives the empty text; Enter then submits the
    // form with the typed one.
    expect(onPressed.mock.calls).toEqual([[''], ['月饼']]);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    // Clearing takes effect in the next animation frame, so the value has to be waited for.
    await waitFor(() => expect(input).toHaveValue(''));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
