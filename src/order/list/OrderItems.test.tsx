/*
 * Renders single order cards in the app's test wrapper and checks their texts and buttons. Two
 * helpers build an order from the few fields a case needs, draw its card with fresh logics and
 * return queries bound to that card. Prices go in as whole hundredths and are expected as
 * decimals. Buttons are compared as an ordered list, so a swapped pair fails too.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClaimOrderEntity, ClaimOrderLineEntity, MallOrderEntity, MallOrderLineEntity } from '@/entity';
import { actOf } from '@/net';
import { renderWithApp } from '@/testing/render';
import { ClaimOrderListLogic, MallOrderListLogic } from './listLogic';
import { OrderLogic } from '../OrderLogic';
import { ClaimOrderItem, MallOrderItem } from './OrderItems';

/**
 * One act can serve all the cards, as no case here taps a button.
 */
const act = actOf(undefined);
const mallLine = (title: string, price: number) => MallOrderLineEntity.create({ title, price, number: 1 });
/**
 * The count is fixed at 1, so a total computed from the lines is the plain sum of their prices.
 */
const claimLine = (title: string, price: number, isLegalAid = false) =>
  ClaimOrderLineEntity.create({ title, price, number: 1, isLegalAid });

function showMall(order: Partial<MallOrderEntity>) {
  renderWithApp(
    <MallOrderItem
      order={MallOrderEntity.create({ id: 1, ...order })}
      orderLogic={new OrderLogic()}
      listLogic={new MallOrderListLogic('')}
      act={act}
    />,
  );
  // Binding the queries to the card keeps text that the wrapper draws elsewhere out of the checks.
  return within(screen.getByTestId('mall-order-item'));
}

function showClaim(order: Partial<ClaimOrderEntity>) {
  renderWithApp(
    <ClaimOrderItem
      order={ClaimOrderEntity.create({ id: 2, ...order })}
      orderLogic={new OrderLogic()}
      listLogic={new ClaimOrderListLogic('')}
      act={act}
    />,
  );
  return within(screen.getByTestId('claim-order-item'));
}

describe('mall order card', () => {
  it('shows every line with two decimals and the summary with two blanks before 合计', () => {
    const card = showMall({
      status: 'hasPayment',
      clazzNum: 3,
      needPay: 12345,
      toffPrice: 2550,
      skus: [mallLine('大米', 5990), mallLine('食用油', 6590), mallLine('牛奶', 500)],
    });
    // A mall card has no limit on its lines, unlike the claim card, which stops at two.
    expect(card.getAllByText(/^(大米|食用油|牛奶)$/)).toHaveLength(3);
    expect(card.getByText('5.00')).toBeInTheDocument();
    // Text queries collapse runs of blanks, so the two before 合计 can be checked only on the raw
    // textContent.
    expect(card.getByText(/^共3件商品/).textContent).toBe('共3件商品  合计：¥123.45');
    // 25.50 yuan taken off by love points: 25.5 points, not the fen
    expect(card.getByText('❤️ x25.5')).toBeInTheDocument();
    expect(card.getByText('正品商品')).toBeInTheDocument();
    // This status gives a mall card no actions, so its button row is left out.
    expect(card.queryByRole('button')).toBeNull();
  });

  it('a brand-sell order has the charity look', () => {
    // Category 2 is what switches the card to the charity title.
    const card = showMall({ status: 'noPayment', goodsCategory: 2, skus: [mallLine('蜂蜜', 6800)] });
    expect(card.getByText('禾卖商品')).toBeInTheDocument();
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单', '付款']);
  });
});

describe('claim order card', () => {
  it('shows its first two lines, the goods total of every line as 总计 and 实付 in plain decimals', () => {
    const card = showClaim({
      status: 'transport',
      needPay: 0,
      skus: [claimLine('棉被', 500), claimLine('小米', 4000), claimLine('徽章', 100)],
    });
    expect(card.getByText('棉被')).toBeInTheDocument();
    expect(card.getByText('小米')).toBeInTheDocument();
    // The third line is not drawn, yet it still counts in the total below.
    expect(card.queryByText('徽章')).toBeNull();
    // no total from the server: the lines' prices, all three of them, not the first one's
    expect(card.getByText('46.0')).toBeInTheDocument();
    // A payment of 0 keeps its decimal, and the trailing blank is part of the card's text.
    expect(card.getByTestId('claim-need-pay').textContent).toBe('0.0 ');
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看物流', '确认收货']);
  });

  it("总计 is the order's own goods total when it carries one", () => {
    const card = showClaim({
      status: 'hasPayment',
      tprice: 7000,
      skus: [claimLine('套装', 5000), claimLine('马克杯', 2000)],
    });
    expect(card.getByText('70.0')).toBeInTheDocument();
  });

  it('a legal-aid claim offers its contact and no parcels', () => {
    // The flag on the first line puts the contact where the same status otherwise offers 查看物流.
    const card = showClaim({ status: 'transport', skus: [claimLine('法律援助咨询服务', 100, true)] });
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看联系方式', '确认收货']);
  });
});
