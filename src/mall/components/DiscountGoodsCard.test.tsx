/*
 * Renders the discount card with a fixed logic whose period is shifted around the current time,
 * and checks heading, countdown and prices for a running, a coming and a past discount.
 * discountRuns is also checked by itself against a given clock, where a start equal to now and a
 * missing start both give false.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiscountGoodsCard, discountRuns, type DiscountCardSource } from './DiscountGoodsCard';

const DAY = 86_400_000;
const source = (start: number, end: number): DiscountCardSource => ({
  detail: { min: 1290, sold: 37, goodsV2DiscountViews: { discountRate: 8.5, start, end } },
  lowestNetPrice: 9.9,
  countdownDays: 2,
  countdownHours: 5,
  countdownMinutes: 7,
  countdownSeconds: 9,
});

it.each([
  ['running', -DAY, DAY, '距离结束还有', '2天5:7:9'],
  ['not yet begun', DAY, 2 * DAY, '距离开始还有', '5:7:9'],
  ['over', -2 * DAY, -DAY, '距离开始还有', '5:7:9'],
])('a discount %s', (_, start, end, heading, countdown) => {
  const now = Date.now();
  render(<DiscountGoodsCard logic={source(now + start, now + end)} />);
  const card = screen.getByTestId('discount-goods-card');
  expect(card).toHaveTextContent(heading);
  // The anchors matter: a plain '5:7:9' would also match '2天5:7:9', so a day count shown outside
  // the running period would go unnoticed.
  expect(screen.getByTestId('discount-countdown')).toHaveTextContent(new RegExp(`^${countdown}$`));
  expect(card).toHaveTextContent('优惠价 最低8.5折起');
  expect(card).toHaveTextContent('¥12.9¥9.9销量：37');
});

describe('discountRuns', () => {
  const now = 1_000_000;
  it.each([
    [now - 10, now + 10, true],
    [now + 10, now + 20, false],
    [now - 20, now - 10, false],
    [now, now + 10, false],
    [null, now + 10, false],
  ])('from %s to %s: %s', (start, end, runs) => expect(discountRuns(start, end, now)).toBe(runs));
});
