/*
 * Drives `payForDraw` against the demo platform with a scripted WeChat: a draw is staged first,
 * WeChat is asked to pay only once the staging succeeds, and the callback follows the reported
 * payment. The cases set the session token, then count the recorded staging requests and WeChat
 * calls. The WeChat script and the payments outlive a logic object, so both are reset after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/common/preferences';
import { resetPaymentsForTest } from '@/net';
import { resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { LuckyDrawLogic } from './luckyDraw';

const demo = withDemoPlatform();
const stagings = () => demo.sent.filter((r) => r.path === 'applets/luckyDraw/luckyPay');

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
    // Both calls start before either is awaited, so the second meets the first still in progress.
    await Promise.all([logic.payForDraw(500, onPaid), logic.payForDraw(500, onPaid)]);
    expect(stagings()).toHaveLength(1);
    expect(stagings()[0].query).toEqual({ money: '500' });
    await vi.waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
    expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1);
  });

  it('starts no payment when the staging is refused', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const onPaid = vi.fn();
    // The refused amount is 0; its request still goes out, hence one staging but no pay call.
    await new LuckyDrawLogic().payForDraw(0, onPaid);
    expect(stagings()).toHaveLength(1);
    expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(0);
  });

  it('does not call back a page whose route has left', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    scriptWeChat({ delayMs: 20 });
    const onPaid = vi.fn();
    const logic = new LuckyDrawLogic();
    await logic.payForDraw(2500, onPaid);
    logic.dispose();
    // 60 ms outlasts the scripted 20 ms, so a late callback would show.
    await new Promise((r) => setTimeout(r, 60));
    expect(onPaid).not.toHaveBeenCalled();
  });
});
