/*
 * Checks how charity amounts are written and how the home, grid and search cards show them.
 * Amounts are tested as plain functions first, then through rendered cards, with navigation
 * replaced by a spy so a tap can be read back as a route call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DonationGoodsEntity, HotDonationGoodsEntity, MergedSearchDonationGoodsEntity } from '@/entity';
import { CharityGoodsCard, HomeSearchGoodsCard } from './CharityGoodsCard';
import { CharityClaimGoodsCard } from './HomeCharityCards';
import { feeText, lovePointsText } from './amounts';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses must be created by
 * vi.hoisted.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
// The module's other exports stay real; only pushNamedRoute is swapped.
vi.mock('@/common/navigation', async (orig) => ({ ...(await orig<object>()), pushNamedRoute: push }));

afterEach(() => push.mockClear());

describe('charity amounts', () => {
  // Points are cut, not rounded: 9999 gives 99 and 50 gives 0.
  it.each([
    [9999, '99'],
    [50, '0'],
    [null, '0'],
  ])('min %s shows %s love points', (min, text) => expect(lovePointsText(min)).toBe(text));

  // The zero test is made on the raw amount before formatting, so 1 still yields a fee, written
  // "0.0", while 0 yields null.
  it.each([
    [0, null],
    [null, null],
    [1, '0.0'],
    [500, '5.0'],
    [55, '0.6'],
  ])('minFreight %s gives the fee %s', (fen, text) => expect(feeText(fen)).toBe(text));
});

describe('charity cards', () => {
  it('shows the home card with its fee and opens the charity goods detail', () => {
    const goods = HotDonationGoodsEntity.create({
      id: 2003,
      title: '教育工作者专属套装',
      min: 5000,
      soldActual: 431,
      minFreight: 500,
    });
    render(<CharityClaimGoodsCard goods={goods} />);
    expect(screen.getByText('已申领：431件')).toBeInTheDocument();
    expect(screen.getByTestId('love-points')).toHaveTextContent('50');
    expect(screen.getByTestId('fee-badge')).toHaveTextContent('¥5.0');
    fireEvent.click(screen.getByTestId('charity-claim-card'));
    // The numeric id 2003 arrives as text.
    expect(push).toHaveBeenCalledWith('/freeGoodsDetail', { goodsId: '2003' });
  });

  it('puts "+¥" before the fee on the grid card and picks the label by goods type', () => {
    const { container } = render(
      <CharityGoodsCard
        goods={DonationGoodsEntity.create({ id: 1, min: 100, minFreight: 1, goodsType: 2 })}
      />,
    );
    expect(screen.getByTestId('fee-badge')).toHaveTextContent('+¥0.0');
    expect(container.querySelector('img[src$="freeLoveLogo.png"]')).not.toBeNull();
  });

  // A minFreight of 800 would read as 8.0 on a card that draws the badge.
  it('never shows a fee on search results', () => {
    render(
      <HomeSearchGoodsCard
        goods={MergedSearchDonationGoodsEntity.create({ id: 1, minFreight: 800, soldActual: 3 })}
      />,
    );
    expect(screen.queryByTestId('fee-badge')).toBeNull();
    expect(screen.getByText('3件已申领')).toBeInTheDocument();
  });
});
