/*
 * Checks the home tile with a goods whose price and sales are both 0, so that zeros are shown as
 * figures, and that a tap asks for the detail route with the id as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { HotMallGoodsEntity } from '@/entity';
import { HomeGoodsGridCard } from './HomeGoodsGridCard';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be created by
 * vi.hoisted.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
// The other exports stay real; only the route push is replaced.
vi.mock('@/common/navigation', async (orig) => ({ ...(await orig<object>()), pushNamedRoute: push }));

it('shows the mall home card price with one decimal and opens the mall detail', () => {
  render(
    <HomeGoodsGridCard goods={HotMallGoodsEntity.create({ id: 1001, min: 0, sold: 0, title: '大米' })} />,
  );
  expect(screen.getByText('已销售：0件')).toBeInTheDocument();
  expect(screen.getByText('0.0')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('home-goods-card'));
  expect(push).toHaveBeenCalledWith('/mall/goods_detail', { goodsId: '1001' });
});
