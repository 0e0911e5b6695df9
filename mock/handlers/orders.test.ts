/*
 * Follows orders through payment, cancelling, receipt, deletion, refunds and parcel tracking. Most
 * steps go through the routes, but orders are staged and some payments settled by calling the
 * handler module directly. Both ways work on the same module-level books, so the client has to be
 * created first and the order staged after it. Each test creates its own client, and the paging
 * and parcel tests pass a scenario.
 */
import { describe, expect, it } from 'vitest';
import { demoClient } from '../testClient.ts';
import { DEMO_USER_ID } from '../session.ts';
import { addStagedClaimOrder, addStagedMallOrder, settleWeChatPayment } from './orders.ts';

const client = (scenario?: string) => demoClient<never>(scenario);

type Call = ReturnType<typeof client>;
/**
 * Reads one page of at most 20 orders; an empty status asks for orders in every state.
 */
const ids = async (call: Call, path: string, status: string, start = '1') =>
  ((await call('GET', path, { status, start, limit: '20' })).value['list'] as { id: number }[]).map(
    (o) => o.id,
  );

describe('orders of the demo platform', () => {
  it('a staged mall order is unpaid until WeChat reports its payment, then waits for delivery', async () => {
    const call = client();
    const { order, payParams } = addStagedMallOrder(DEMO_USER_ID, {
      lines: [{ title: '测试商品', price: 1000, number: 2 }],
    });
    // Two pieces at 1000 with no freight, points or coupon come to 2000.
    expect(order.needPay).toBe(2000);
    expect(await ids(call, 'applets/order/v2/list', 'noPayment')).toContain(order.id);
    // The prepay id travels in the query, where the notify route reads it.
    await call('POST', '__wechat/pay/notify', { prepayId: payParams.prepayId });
    expect(await ids(call, 'applets/order/v2/list', 'noPayment')).not.toContain(order.id);
    expect(await ids(call, 'applets/order/v2/list', 'hasPayment')).toContain(order.id);
    // a prepay id is paid once
    expect(settleWeChatPayment(payParams.prepayId)).toBe(false);
  });

  it('pays a claim order again through new parameters, with or without the "prepay_id=" prefix', async () => {
    const call = client();
    const { order } = addStagedClaimOrder(DEMO_USER_ID, {
      lines: [{ title: '棉被', price: 500, number: 1 }],
    });
    // This second set of parameters replaces nothing: the order stays payable through either
    // prepay id until one is settled. Type '6' is the payment type the route accepts.
    const again = await call('POST', 'applets/order/don/toPaid', { oid: String(order.id), type: '6' });
    expect(again.code).toBe(1);
    // Claim parameters come without the prefix, so adding it here tests that settling strips it.
    expect(settleWeChatPayment(`prepay_id=${again.value['prepayId']}`)).toBe(true);
    expect(await ids(call, 'applets/order/don/list', 'hasPayment')).toContain(order.id);
    const paidAgain = await call('POST', 'applets/order/don/toPaid', { oid: String(order.id), type: '6' });
    expect(paidAgain).toMatchObject({ code: 0, message: '订单已支付或已关闭' });
  });

  it('moves orders through cancel, confirm and delete, answering each with its text', async () => {
    const call = client();
    expect(await call('POST', 'applets/order/v2/cancel', { oid: '770031' })).toMatchObject({
      code: 1,
      message: '订单已取消',
    });
    // The first cancel closed the order, and only an unpaid one can be cancelled.
    expect((await call('POST', 'applets/order/v2/cancel', { oid: '770031' })).code).toBe(0);
    expect((await call('POST', 'applets/order/don/confirm', { oid: '880021' })).message).toBe('确认收货成功');
    expect(await ids(call, 'applets/order/don/list', 'received')).toContain(880021);
    // the one delete path serves claim orders too, and only finished ones
    expect((await call('POST', 'applets/order/v2/delete', { oid: '880030' })).code).toBe(0);
    // The confirmation above made 880021 a received order, which is what allows its deletion;
    // 880030 is refused because it is neither received nor closed.
    expect((await call('POST', 'applets/order/v2/delete', { oid: '880021' })).message).toBe('删除成功');
    expect(await ids(call, 'applets/order/don/list', '')).not.toContain(880021);
  });

  it('pages both books by page number without repeating an order', async () => {
    const call = client('manyOrders');
    const first = await ids(call, 'applets/order/v2/list', '', '1');
    const second = await ids(call, 'applets/order/v2/list', '', '2');
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    // Forty different ids prove that the two pages do not overlap.
    expect(new Set([...first, ...second]).size).toBe(40);
    // A page past the end is an empty list, not an error.
    expect(await ids(call, 'applets/order/v2/list', '', '999')).toEqual([]);
  });

  it("takes a refund only for the line's refundable amount and a carrier when goods go back", async () => {
    const call = client();
    const line = (await call('GET', 'applets/order/v2/detail', { oid: '770026' })).value['skus'][0] as {
      id: number;
      number: number;
    };
    // The amount is taken from the platform because the refund must match it exactly.
    const sku = (await call('GET', 'applets/order/v2/orderSku', { osid: String(line.id) })).value as {
      refundFee: number;
    };
    const query = { osId: String(line.id), number: String(line.number), refundFee: String(sku.refundFee) };
    // Only the method and the carrier vary. The tracking number is always sent, so a refusal of
    // returned goods comes from the missing carrier alone.
    const body = (method: string, code: string | null) => ({
      refundMethod: method,
      refundDesc: '破损',
      photos: null,
      trackingNumber: 'SF1',
      code,
      codeCn: code ? '顺丰速运' : null,
    });
    const path = 'applets/order/v2/20200310/refund/do';
    // The amount is checked before the method and the carrier, so this body would pass on its own.
    expect((await call('POST', path, { ...query, refundFee: '1' }, body('refundOnly', null))).message).toBe(
      '退款金额与订单不符',
    );
    expect((await call('POST', path, query, body('refundGoods', null))).message).toBe('请选择物流公司');
    // The two refusals above changed nothing on the line, so the same query now succeeds.
    expect((await call('POST', path, query, body('refundGoods', 'sf-express'))).code).toBe(1);
    const detail = await call('GET', 'applets/order/v2/refund/detail', { osId: String(line.id) });
    expect(detail.value).toMatchObject({
      refundStatus: 'reviewiing',
      refundFee: sku.refundFee,
      codeCn: '顺丰速运',
    });
    // The accepted request put the line into refunding, and that state blocks a second one
    // whatever the method.
    expect((await call('POST', path, query, body('refundOnly', null))).message).toBe('该商品已申请退款');
  });

  it('splits an order into parcels whose traces the tracking query gives', async () => {
    const call = client();
    const parcels = (await call('GET', 'applets/order/v2/waybill', { oid: '770026' })).value['list'] as {
      code: string;
      trackingNumber: string;
      skus: unknown[];
    }[];
    // The first parcel holds two order lines, the second the third.
    expect(parcels.map((p) => p.skus.length)).toEqual([2, 1]);
    const trace = await call('GET', 'general/trackings/query', {
      code: parcels[0].code,
      trackingNumber: parcels[0].trackingNumber,
    });
    expect(trace.value['origin_info']['trackinfo']).toHaveLength(4);
    // An unknown parcel gives an empty trace with a normal answer, so the page can still be shown.
    const unknown = await call('GET', 'general/trackings/query', { code: '', trackingNumber: '' });
    expect(unknown.value['origin_info']['trackinfo']).toEqual([]);
  });
});

describe('the manyParcels scenario', () => {
  it('splits order 770026 into 2,000 parcels of their own numbers, the first traced in 5,000 steps', async () => {
    const call = demoClient<never>('manyParcels');
    const page = (await call('GET', 'applets/order/v2/waybill', { oid: '770026' })).value as {
      list: { code: string; trackingNumber: string }[];
    };
    expect(page.list).toHaveLength(2000);
    // Tracking looks parcels up by number, so two parcels with one number would show the same
    // trace.
    expect(new Set(page.list.map((w) => w.trackingNumber)).size).toBe(2000);
    const [first, second] = page.list;
    const trace = async (w: { code: string; trackingNumber: string }) =>
      (
        (await call('GET', 'general/trackings/query', { code: w.code, trackingNumber: w.trackingNumber }))
          .value as { origin_info: { trackinfo: unknown[] } }
      ).origin_info.trackinfo.length;
    expect(await trace(first)).toBe(5000);
    // The second parcel comes from the seed and has four steps; parcels added by the scenario get
    // three.
    expect(await trace(second)).toBe(4);
  });
});
