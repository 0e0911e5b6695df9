/*
 * Runs `BindPhoneLogic` against the demo platform and checks when a code may be asked for again.
 * The cases differ in how the request ends: accepted and lost answers leave the countdown running,
 * a refusal ends it, and disposing stops it. Requests are counted from what the platform received,
 * so a press that was ignored shows up as a missing request.
 */
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { UserRepository } from '@/common/user/api';
import { BindPhoneLogic } from './BindPhoneLogic';

const demo = withDemoPlatform();
/**
 * Read anew at each call, since `demo.sent` grows while a test runs.
 */
const codeRequests = () => demo.sent.filter((r) => r.path === 'user/wechat/check/bind/phone');

// Puts back real timers, the toast spy and the preferences, which would otherwise leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPreferencesForTest(undefined);
});

describe('BindPhoneLogic', () => {
  it('counts down from 60 once a code is asked for, and ignores presses meanwhile', async () => {
    // only the countdown's ticks are faked; the demo platform answers as usual
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const logic = new BindPhoneLogic(new UserRepository());
    // Not awaited on purpose: `send` starts the countdown before its request, so the second press
    // already finds `canSend` false and resolves without sending.
    const first = logic.send('13911112222');
    // a press while the request is on its way, and one while the countdown runs
    await logic.send('13911112222');
    await first;
    // Counting has begun, but `seconds` is still 60, and the text changes only below 60.
    expect(logic.sendText).toBe('发送验证码');
    vi.advanceTimersByTime(1000);
    expect(logic.sendText).toBe('重新发送59');
    await logic.send('13911112222');
    expect(codeRequests()).toHaveLength(1);
    // With the tick above this makes 60 ticks: `seconds` falls from 59 to 0, which ends the
    // countdown and sets it back to 60.
    vi.advanceTimersByTime(59_000);
    expect([logic.sendText, logic.canSend]).toEqual(['发送验证码', true]);
    await logic.send('13911112222');
    expect(codeRequests()).toHaveLength(2);
    logic.dispose();
  });

  it('a refused request ends the countdown, so a corrected number can be sent at once', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // the refusal's toast is counted, not drawn
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const logic = new BindPhoneLogic(new UserRepository());
    await logic.send('123');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '手机号格式不正确' }));
    // The countdown had started before the refusal came; the "failed" outcome ended it, without
    // any tick.
    expect(logic.canSend).toBe(true);
    await logic.send('13911112222');
    expect(codeRequests().map((r) => r.query.phone)).toEqual(['123', '13911112222']);
    expect(logic.counting).toBe(true);
    // The second request was accepted, so a real interval is running here and has to be cleared.
    logic.dispose();
  });

  it('a request whose answer is lost may have sent a code: the countdown runs on', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // The fault makes the outcome something other than "failed", the one result on which `send`
    // ends the countdown.
    demo.platform.addFault('user/wechat/check/bind/phone', 'status:502;body:%3Chtml%3E;after');
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const logic = new BindPhoneLogic(new UserRepository());
    await logic.send('13911112222');
    expect([logic.counting, logic.canSend]).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: UNKNOWN_OUTCOME_MESSAGE }));
    logic.dispose();
  });

  it('the countdown ends with the dialog', async () => {
    // only the countdown's ticks are faked; the demo platform answers as usual
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const logic = new BindPhoneLogic(new UserRepository());
    await logic.send('13911112222');
    vi.advanceTimersByTime(1000);
    logic.dispose();
    vi.advanceTimersByTime(5000);
    // One tick had passed before the dialog ended. The value stays at 59 because disposing clears
    // the interval without resetting `seconds`; a living timer would have brought it to 54.
    expect(logic.seconds).toBe(59);
  });
});
