/*
 * Mounts the cart page against the demo platform and checks what a user sees: sections, ticks,
 * totals, the discount sheet, the clean-up and navigation. Tests begin with `show`, which resets
 * the platform to a scenario, renders the page and waits until the cart is known; `line` and
 * `total` then query the screen afresh at each call. Amounts are compared as displayed text, so
 * the expected figures rest on the demo goods' prices and counts as well as on the cart's
 * arithmetic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { CartPage } from './CartPage';

/**
 * One platform serves all the tests here. `show` resets it, so a count raised or a line cleaned in
 * one test is not what the next one loads.
 */
const demo = withDemoPlatform();

// Without this the spy on `Toast.show` would outlive its test, along with the calls it recorded.
afterEach(() => vi.restoreAllMocks());

/**
 * The reset has to come before the render, because the page requests the cart as soon as it is on
 * top.
 */
async function show(scenario = 'default') {
  demo.platform.reset(scenario);
  const view = renderWithApp(<CartPage />, { path: '/mall/cart', prefs: { uuid: DEMO_TOKEN } });
  await settled();
  return view;
}

/**
 * `aria-busy` turns false only when a cart answer or failure has come and no cart load is in
 * flight. The recommendations are requested after that, so this does not wait for them.
 */
const settled = () =>
  waitFor(() => expect(screen.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false'));
/**
 * Rows are found by SKU, not by goods id: SKU 10011 belongs to goods 1001.
 */
const line = (skuId: number) => within(screen.getByTestId(`cart-line-${skuId}`));
const total = () => screen.getByTestId('cart-total').textContent;

describe('CartPage', () => {
  it('shows the sections, the count and a bar without detail while nothing is ticked', async () => {
    await show();
    // This is the platform's own count, not a count of rows. It includes the invalid line, which
    // is why the clean-up test expects 3.
    expect(screen.getByTestId('cart-count')).toHaveTextContent('共件4商品');
    expect(within(screen.getByTestId('cart-brand-sell')).getByText('禾卖商品')).toBeInTheDocument();
    expect(within(screen.getByTestId('cart-invalid')).getByText('失效商品1件')).toBeInTheDocument();
    expect(line(10011).getByText('¥59.9')).toBeInTheDocument();
    expect(total()).toBe('¥0.00');
    expect(screen.queryByText('不含运费')).toBeNull();
    expect(screen.queryByText('优惠明细')).toBeNull();
  });

  it('shows only the empty view and the recommendations for an empty cart', async () => {
    await show('empty');
    expect(screen.getByText('购物车还是空的')).toBeInTheDocument();
    // The heading is fixed markup of the page, so it is there whether or not any recommended goods
    // have arrived.
    expect(screen.getByText('RECOMMAND')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-regular')).toBeNull();
  });

  it('ticks a line, steps its quantity and totals it', async () => {
    await show();
    // Ticking changes the lists and the total synchronously, so the total can be read right after
    // the click.
    fireEvent.click(line(10031).getByRole('checkbox'));
    // 2 × 4990 (a 正品 line pays full price, half-price goods or not), less 10 love points a piece
    expect(total()).toBe('¥79.80');
    fireEvent.click(line(10031).getByRole('button', { name: '增加' }));
    // The new count appears only once `increase` has resolved, which is after the total was
    // recomputed. The total therefore needs no wait of its own: 3 × 49.90 = 149.70, less 30.00 of
    // love points, is 119.70.
    await waitFor(() => expect(line(10031).getByTestId('cart-quantity')).toHaveTextContent('3'));
    expect(total()).toBe('¥119.70');
    expect(screen.getByText('不含运费')).toBeInTheDocument();
  });

  it('selects all and settles only one section at a time', async () => {
    const { stack } = await show();
    vi.spyOn(Toast, 'show');
    // The bar's box ticks both sections, which is the mix that settling refuses.
    fireEvent.click(within(screen.getByTestId('cart-bar')).getByRole('checkbox'));
    expect(line(10061).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '禾买商品和正品商品无法同时下单' }),
    );
    // the refused settle's lock ends once its act has settled
    await act(() => Promise.resolve());
    // The section is fully ticked at this point, so the click unticks it despite the label. Only
    // 正品 lines remain ticked and the next settle goes through.
    fireEvent.click(
      within(screen.getByTestId('cart-brand-sell')).getByRole('checkbox', { name: '全选禾卖商品' }),
    );
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(stack.top?.path).toBe('/mall/submit_order'));
  });

  it('itemises the discounts of the ticked lines in the sheet', async () => {
    await show();
    fireEvent.click(line(10031).getByRole('checkbox'));
    fireEvent.click(screen.getByText('优惠明细'));
    const sheet = within(await screen.findByTestId('cart-discount-sheet'));
    // Reads the amount as the last element of the row that holds the label.
    const row = (label: string) => sheet.getByText(label).parentElement!.lastElementChild!.textContent;
    // the rows add up to the bar's total: 99.80 less 20.00 of love points
    expect(row('商品总额')).toBe('¥99.80');
    // a 正品 line has no half-price rule, so no saving row
    expect(sheet.queryByText('折扣优惠')).toBeNull();
    expect(row('爱心值抵扣')).toBe('-20\uFE0F');
    expect(row('共优惠')).toBe('-¥20.0');
    expect(sheet.getByText('(不含运费)').parentElement!.nextElementSibling!.textContent).toBe('¥79.8');
  });

  it('follows a count answered while the sheet is open', async () => {
    await show();
    fireEvent.click(line(10031).getByRole('checkbox'));
    // Holds back the answer to the count change, so that the sheet is already open when the new
    // count arrives.
    demo.platform.addFault('applets/cart/v2/save', 'delay:100');
    fireEvent.click(line(10031).getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByText('优惠明细'));
    const sheet = within(await screen.findByTestId('cart-discount-sheet'));
    await waitFor(() => expect(line(10031).getByTestId('cart-quantity')).toHaveTextContent('3'));
    expect(within(screen.getByTestId('cart-sheet-bar')).getByTestId('cart-total')).toHaveTextContent(
      '¥119.70',
    );
    // 3 × 4990, 3 × 10 love points
    expect(sheet.getByText('商品总额').nextElementSibling!.textContent).toBe('¥149.70');
    expect(sheet.getByText('爱心值抵扣').nextElementSibling!.textContent).toBe('-30\uFE0F');
  });

  it('follows a select-all made in the sheet', async () => {
    await show();
    fireEvent.click(line(10031).getByRole('checkbox'));
    fireEvent.click(screen.getByText('优惠明细'));
    const sheet = within(await screen.findByTestId('cart-discount-sheet'));
    // Only one line is ticked, so select-all adds the others from both sections instead of
    // clearing the ticks.
    fireEvent.click(within(screen.getByTestId('cart-sheet-bar')).getByText('全选'));
    // the prices: 大米 5990 + 牛奶 2 × 4990 + 保温杯 15900
    expect(sheet.getByText('商品总额').nextElementSibling!.textContent).toBe('¥318.70');
  });

  it('cleans the invalid lines', async () => {
    await show();
    fireEvent.click(await screen.findByRole('button', { name: '清除所有失效商品' }));
    // The count is the proof of the reload: the invalid section is already gone while the reload
    // runs, since a refresh empties the sections first.
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('共件3商品'));
    await settled();
    expect(screen.queryByTestId('cart-invalid')).toBeNull();
  });

  it('opens the goods from its picture only', async () => {
    const { stack } = await show();
    fireEvent.click(line(10011).getByText(/五常稻花香大米/));
    expect(stack.top?.path).toBe('/mall/cart');
    fireEvent.click(line(10011).getByRole('button', { name: '查看商品' }));
    await waitFor(() => expect(stack.top?.url).toBe('/mall/goods_detail?goodsId=1001'));
  });
});
