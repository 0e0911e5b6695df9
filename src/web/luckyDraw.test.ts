/*
 * Takes a paid draw from the tap to WeChat's answer, against a demo platform and a scripted
 * WeChat. Each draw leaves two traces, the staging request in `demo.sent` and the 'pay' call in
 * `weChatCalls()`, and the tests compare these counts with the calls of `onPaid`. The exact counts
 * need both records to start empty in each test. Where WeChat is scripted as silent, the payment
 * stays open until the test aborts the page or emits an answer itself.
 */
import { act, waitFor } from '@testing-library/react';
import { registry } from '@/core/registry';
import { setOwnerPages } from '@/net/act';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { PendingPaymentRegistry } from '@/net';
import { resetPaymentsForTest } from '@/net/payment';
import { emitWeChatResponse, resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { LuckyDrawRepository } from './api';
import { LuckyDrawLogic } from './luckyDraw';

const demo = withDemoPlatform();
/**
 * Filters the log anew on each call, so a later count in the same test includes the requests sent
 * since.
 */
const stagings = () => demo.sent.filter((r) => r.path === 'applets/luckyDraw/luckyPay');

// Payments go one at a time app-wide, so one left open would reach into the next test; the reset
// is awaited for that reason.
afterEach(async () => {
  resetWeChatScript();
  await resetPaymentsForTest();
});

describe('LuckyDrawLogic.payForDraw', () => {
  it('stages once for two taps and calls back when WeChat reports the payment', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    scriptWeChat({ delayMs: 0 });
    const onPaid = vi.fn();
    const logic = new LuckyDrawLogic();
    // Both taps start before the first staging is answered. The second finds 'pay' taken and sends
    // nothing, yet its promise still settles, or `Promise.all` would hang.
    await act(() => Promise.all([logic.payForDraw(500, onPaid), logic.payForDraw(500, onPaid)]));
    expect(stagings()).toHaveLength(1);
    expect(stagings()[0].query).toEqual({ money: '500' });
    await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
    expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1);
  });

  it('starts no payment when the staging is refused', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const onPaid = vi.fn();
    // The logic does not check the amount itself: 0 is sent, the platform refuses it, and without
    // a prepay id the WeChat step is skipped.
    await act(() => new LuckyDrawLogic().payForDraw(0, onPaid));
    expect(stagings()).toHaveLength(1);
    expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(0);
  });

  it('ends the payment listener with the page, so a page that has left is not called back', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // WeChat answers only when the test says so
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const onPaid = vi.fn();
    const page = new AbortController();
    // Makes 'draw' the top page with `page.signal` as its lifetime. The logic registered under
    // that owner gets its lifetime from here, which is how the abort below reaches the payment.
    setOwnerPages({
      lifetimeOf: (id) => (id === 'draw' ? page.signal : undefined),
      topmost: (owners) => (owners.includes('draw') ? 'draw' : undefined),
      topPage: () => 'draw',
    });
    const logic = registry.put(LuckyDrawLogic, new LuckyDrawLogic(), { owner: 'draw' });
    let paying!: ReturnType<LuckyDrawLogic['payForDraw']>;
    // The braceless `void` gives `act` nothing to wait for. Awaiting the payment here would hang,
    // as WeChat stays silent.
    act(() => void (paying = logic.payForDraw(2500, onPaid)));
    // The 'pay' call follows the staging and the loading of the pay code. Aborting before it would
    // test a staging answered too late, not an open payment.
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1));
    const { prepayId } = weChatCalls().find((c) => c.method === 'pay')!.options as { prepayId: string };

    page.abort(); // the user left the draw's page
    await act(() => paying); // the payment ended with the page
    setOwnerPages(undefined);
    registry.clear();
    emitWeChatResponse({ type: 'pay', errCode: 0, errStr: '' });
    expect(onPaid).not.toHaveBeenCalled();
    // nobody heard the success, so the parameters are still parked
    expect(PendingPaymentRegistry.instance().lookup(prepayId)).toBeDefined();
  });

  it('stages no second payment while WeChat still shows the first; once it is answered, a tap pays again', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const pays = () => weChatCalls().filter((c) => c.method === 'pay');
    const onPaid = vi.fn();
    const logic = new LuckyDrawLogic();
    let first!: ReturnType<LuckyDrawLogic['payForDraw']>;
    act(() => void (first = logic.payForDraw(500, onPaid)));
    await waitFor(() => expect(pays()).toHaveLength(1));
    // Returns although the first payment is still open: a tap in between is dropped, not queued.
    await act(() => logic.payForDraw(500, onPaid)); // WeChat is still showing the first payment
    expect([stagings().length, pays().length]).toEqual([1, 1]);
    expect(logic.isBusy('pay')).toBe(true);

    act(() => emitWeChatResponse({ type: 'pay', errCode: -2, errStr: '' })); // the user cancels in WeChat
    // Lets the first run finish and release 'pay'; a tap before that would be dropped like the one
    // above.
    await act(() => first);
    scriptWeChat({ delayMs: 0 });
    await act(() => logic.payForDraw(500, onPaid));
    // Totals for the whole test: one staging and one 'pay' call from each of the two payments that
    // ran.
    expect([stagings().length, pays().length]).toEqual([2, 2]);
    // The one call belongs to the second payment; the cancelled first one made none.
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('LuckyDrawRepository.payLuckyDraw', () => {
  it('parks the parameters of a staged payment under their prepay id, and nothing for a refusal', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const repo = new LuckyDrawRepository();
    const staged = await repo.payLuckyDraw(500);
    const prepayId = staged.fold(
      () => '',
      (r) => r.value?.prepayId ?? '',
    );
    expect(prepayId).not.toBe('');
    expect(repo.paymentRegistry.lookup(prepayId)?.paySign).toBe('demo-sign');
    // A refusal comes back as a failed result, not as a rejected promise, so it can be read
    // without a catch.
    expect((await repo.payLuckyDraw(-1)).isSuccess).toBe(false);
  });
});
