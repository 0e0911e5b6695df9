/*
 * Pins the pure display rules of the profile, the money records and the service messages. Most
 * tests are tables of input and expected text, so a new case is usually one more row. Messages are
 * built through the entity's own JSON conversion, so the card and route rules see `contentMap` as
 * they would from an answer.
 */
import { describe, expect, it } from 'vitest';
import { CertInfoEntity, MessageEntity, UserInfoEntity } from '@/entity';
import {
  certIdentText,
  certRegionText,
  messageCardOf,
  messageOrderRoute,
  moneyAmountOf,
  RED,
  sexText,
  twoDecimals,
} from './rules';
import { BRAND_GREEN } from '@/common/styles/colors';

describe('figures', () => {
  it.each([
    [12345, '123.45'],
    [0, '0.00'],
    [null, '0.00'],
    [-500, '-5.00'],
    [250, '2.50'],
  ])('%j hundredths read %s', (n, text) => {
    expect(twoDecimals(n)).toBe(text);
  });

  // Amounts are shown undivided, unlike the hundredths above: 1500 reads "+1500", not "+15.00".
  // Zero and null count as not positive, so they get no sign and the green colour.
  it.each([
    [1500, '+1500', RED],
    [0, '0', BRAND_GREEN],
    [-300, '-300', BRAND_GREEN],
    [null, '0', BRAND_GREEN],
  ])('money amount %j reads %s', (amount, text, color) => {
    expect(moneyAmountOf(amount)).toEqual({ text, color });
  });
});

describe('profile fall-backs', () => {
  // Sex 0 and a missing sex must stay apart: 0 is a stored value with its own text, so the rule
  // tests for null rather than for a falsy value.
  it.each([
    [{ sex: 1 }, '男'],
    [{ sex: 0 }, '未知'],
    [{ sex: 2 }, '女'],
    [{}, '未填写'],
  ])('sex of %j reads %s', (fields, text) => {
    expect(sexText(UserInfoEntity.create(fields))).toBe(text);
  });

  it('shows the certified region and number as they are, masked, and absent ones as absent', () => {
    // An 18-character number keeps its first 3 and last 4 characters, leaving 11 stars between
    // them.
    const cert = CertInfoEntity.create({ ident: '330106199001011234', province: '浙江省', city: '杭州市' });
    expect(certRegionText(cert)).toBe('浙江省杭州市');
    expect(certIdentText(cert)).toBe('330***********1234');
    expect([certRegionText(null), certIdentText(null)]).toEqual(['未填写', '未填写']);
    expect(sexText(null)).toBe('未填写');
  });
});

const message = (type: string, contentMap: Record<string, unknown>, remark: string | null = null) =>
  MessageEntity.create({}).fromJsonByType({ type, remark, contentMap });

describe('message cards', () => {
  // Every row gets the same remark, but only some cards show it. `refunded` has no hint here and
  // falls back to its fixed text, not to the remark. `hasPayment` has no money, so its points fill
  // the amount row. `sign` has no days and shows "1", while its reward of 500 hundredths reads
  // "5.00".
  it.each([
    [
      'transport',
      { title: 'A', codeCn: '顺丰', trackingNumber: 'SF1' },
      '订单发货通知',
      ['A', '顺丰', 'SF1'],
      'order',
    ],
    ['hasPayment', { title: 'A', points: '20', orderNo: 'N1' }, '支付成功通知', ['A', '20', 'N1'], 'order'],
    ['rejected', { title: 'A', money: '9.90' }, '退款失败通知', ['A', '9.90', '理由'], 'order'],
    ['refunded', { title: 'A', money: '1' }, '退款成功通知', ['A', '1', '退款提示'], 'order'],
    ['sign', { reward: 500 }, '签到成功通知', ['1', '5.00爱心值', '理由'], null],
    ['certing', { tags: 'T', time: 't1' }, '申请审核通知', ['T', 't1'], null],
    ['certed', { tags: 'T', time: 't1' }, '申请成功通知', ['T', 't1'], null],
    ['certFail', { tags: 'T' }, '认证失败通知', ['T', '理由'], 'certify'],
  ])('%s', (type, content, title, values, opens) => {
    const card = messageCardOf(message(type, content, '理由'))!;
    expect([card.title, card.rows.map((r) => r.value), card.opens]).toEqual([title, values, opens]);
  });

  it('shows no card for an unknown type (compared exactly) and a placeholder for missing values', () => {
    expect(messageCardOf(message('Transport', {}))).toBeNull();
    expect(messageCardOf(message('transport', {}))!.rows.map((r) => r.value)).toEqual([
      '暂无',
      '暂无',
      '暂无',
    ]);
  });

  // Only the exact value "orderDon" leads to the claim detail; a missing `order` goes to the mall
  // detail. An id of "x1" or none at all fails the digits-only check and gives no route.
  it.each([
    [
      { oid: '880021', order: 'orderDon' },
      { path: '/order/slOrder_detail', oid: '880021' },
    ],
    [
      { oid: '770013', order: 'orderV2' },
      { path: '/order/order_detail', oid: '770013' },
    ],
    [{ oid: '770013' }, { path: '/order/order_detail', oid: '770013' }],
    [{ oid: 'x1' }, null],
    [{}, null],
  ])('order of %j opens %j', (content, route) => {
    expect(messageOrderRoute(message('transport', content))).toEqual(route);
  });
});
