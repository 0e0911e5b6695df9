/*
 * Drives five order actions of OrderLogic against the demo platform with answers that carry no
 * usable message, and checks both the outcome each gives and the toast it shows. A fault is queued
 * on the action's path, a fresh OrderLogic acts, and the spied Toast.show records the text instead
 * of drawing it.
 */
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { OrderLogic } from './OrderLogic';

const demo = withDemoPlatform();
beforeEach(() => setPreferencesForTest({ uuid: DEMO_TOKEN }));
afterEach(() => vi.restoreAllMocks());

/**
 * JSON.stringify followed by encodeURIComponent turns the colons and commas of the envelope into
 * percent escapes, so the plain colons and the semicolon left are those of the fault's own format.
 */
const answer = (envelope: unknown) => `status:200;body:${encodeURIComponent(JSON.stringify(envelope))}`;

describe('order action outcomes without a message', () => {
  it.each([
    ['cancel (mall)', 'applets/order/v2/cancel', (l: OrderLogic) => l.cancelOrder('mall', 770026)],
    ['cancel (claim)', 'applets/order/don/cancel', (l: OrderLogic) => l.cancelOrder('claim', 880021)],
    ['confirm (mall)', 'applets/order/v2/confirm', (l: OrderLogic) => l.confirmReceipt('mall', 770026)],
    ['confirm (claim)', 'applets/order/don/confirm', (l: OrderLogic) => l.confirmReceipt('claim', 880021)],
    ['delete', 'applets/order/v2/delete', (l: OrderLogic) => l.deleteOrder(770026)],
  ])('%s: a refusal shows a text of our own, an unreadable answer is no refusal', async (_, path, act) => {
    // read from the calls, not drawn
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    // Code 0 with a missing or blank message gives 'failed' and the fallback text; code 1 without
    // a message gives 'unknown', as the act may have been carried out.
    const outcomes = [];
    for (const envelope of [
      { code: 0, value: {} },
      { code: 1, value: {} },
      { code: 0, message: ' ' },
    ]) {
      demo.platform.addFault(path, answer(envelope));
      outcomes.push(await act(new OrderLogic()));
    }
    expect(outcomes).toEqual(['failed', 'unknown', 'failed']);
    // Comparing the whole list also proves one toast per act: three acts, three texts, in the
    // order the envelopes were sent.
    expect(show.mock.calls.map(([c]) => (c as { content: string }).content)).toEqual([
      '操作失败，请稍后重试',
      UNKNOWN_OUTCOME_MESSAGE,
      '操作失败，请稍后重试',
    ]);
  });
});
