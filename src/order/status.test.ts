/*
 * Checks the pure functions of the status module against tables of inputs and expected results:
 * state texts and buttons, the opening tab, money texts, line tags and after-sale controls. No
 * page or network is involved, so each row stands alone.
 */
import { MallOrderLineEntity } from '@/entity';
import {
  afterSaleControl,
  buildOrderLineTagList,
  detailActions,
  firstTabIndex,
  fixed2,
  listItemActions,
  offersAfterSale,
  orderStatusText,
  plain,
  refundStatusText,
} from './status';

describe('order states', () => {
  // Card and detail buttons are listed apart because they differ for a received order: its card
  // has none, its detail has two. The last two rows cover a state without an entry and a missing
  // one.
  it.each([
    ['noPayment', '等待买家付款', ['cancel', 'pay'], ['cancel', 'pay']],
    ['hasPayment', '等待禾苗发货', [], []],
    ['transport', '商品配送中', ['logistics', 'confirm'], ['logistics', 'confirm']],
    ['received', '买家已签收', [], ['logistics', 'delete']],
    ['closeOrder', '订单已关闭', [], []],
    ['refunding', '', [], []],
    [null, '', [], []],
  ])('%s: header %j, card buttons %j, detail buttons %j', (status, text, card, detail) => {
    expect(orderStatusText(status)).toBe(text);
    expect(listItemActions(status)).toEqual(card);
    expect(detailActions(status)).toEqual(detail);
  });

  it('a legal-aid claim offers its contact in place of the left button', () => {
    expect(listItemActions('noPayment', true)).toEqual(['contact', 'pay']);
    expect(listItemActions('transport', true)).toEqual(['contact', 'confirm']);
    // The contact replaces a left button and is not added by itself, so a state without buttons
    // still has none.
    expect(listItemActions('received', true)).toEqual([]);
  });

  // The index is the position among the filter keys, so transport opens tab 3. A closed order is a
  // real state but has no tab, and falls back to 0 just as the unknown "1024" does.
  it.each([
    [undefined, 0],
    ['', 0],
    ['noPayment', 1],
    ['transport', 3],
    ['received', 4],
    ['closeOrder', 0],
    ['1024', 0],
  ])('a route status %j opens tab %i', (status, index) => {
    expect(firstTabIndex(status)).toBe(index);
  });
});

describe('order amounts', () => {
  // The shortest form drops a trailing zero but keeps at least one decimal: 1250 becomes "12.5",
  // 500 becomes "5.0", and 5 needs both places.
  it.each([
    [12345, '123.45', '123.45'],
    [500, '5.00', '5.0'],
    [1250, '12.50', '12.5'],
    [0, '0.00', '0.0'],
    [5, '0.05', '0.05'],
    [null, '0.00', '0.0'],
  ])('%j fen: fixed %s, plain %s', (fen, fixed, shortest) => {
    expect(fixed2(fen)).toBe(fixed);
    expect(plain(fen)).toBe(shortest);
  });
});

describe('order line tags', () => {
  const line = (v: Partial<MallOrderLineEntity>) => MallOrderLineEntity.create(v);

  // Points are cut to whole units while the price keeps its fraction: 150 points at 150 fen read
  // as 1 and 1.5, and 250 points given back read as 2. The last row also fixes the order of the
  // tags.
  it.each([
    [{}, []],
    [{ discountRate: 0, offPoints: 0, givePoints: 0 }, []],
    [{ discountRate: 8.5 }, [{ key: '惠', value: '最低8.5折' }]],
    [{ discountRate: 9 }, [{ key: '惠', value: '最低9.0折' }]],
    [{ offPoints: 500, offPrice: 50 }, [{ key: '抵', value: '5爱心值抵0.5元' }]],
    [{ offPoints: 150, offPrice: 150 }, [{ key: '抵', value: '1爱心值抵1.5元' }]],
    [
      { discountRate: 8, offPoints: 1000, offPrice: 1000, givePoints: 250 },
      [
        { key: '惠', value: '最低8.0折' },
        { key: '抵', value: '10爱心值抵10.0元' },
        { key: '返', value: '2爱心值' },
      ],
    ],
  ])('%j gives %j', (fields, tags) => {
    expect(buildOrderLineTagList(line(fields))).toEqual(tags);
  });
});

describe('after-sale control', () => {
  it.each([
    ['transport', '退货/退款', 'request'],
    ['billed', '退货/退款', 'request'],
    ['refunding', '退款中', 'detail'],
    ['refunded', '退款成功', 'detail'],
    ['rejected', '退款失败', 'request'],
  ])('a line in %s shows %s and opens the refund %s', (status, text, opens) => {
    // A partial match: the button's look is left unchecked here.
    expect(afterSaleControl(status)).toMatchObject({ text, opens });
  });

  it('other line states show none, and unpaid or closed orders offer none', () => {
    expect(afterSaleControl('received')).toBeNull();
    expect(afterSaleControl(null)).toBeNull();
    // Only the two named states are excluded, so an undefined order state still offers the
    // control.
    expect([undefined, 'noPayment', 'closeOrder', 'transport'].map(offersAfterSale)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // Refund states are a separate set from line states: "refunding" has a button text on a line but
  // no header here.
  it.each([
    ['reviewiing', '商家同意后，退款将原路返回至您的支付账户'],
    ['rejected', '退款失败'],
    ['refunded', '退款已成功原路返回至您的支付账户'],
    ['refunding', ''],
    [null, ''],
  ])('refund state %j has the header %j', (status, text) => {
    expect(refundStatusText(status)).toBe(text);
  });
});
