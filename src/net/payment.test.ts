import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { dismissAllToasts } from '@/core/toast';
import { emitWeChatResponse, resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { weChatStandIn } from '@/platform/wechat/standIn';
import { setDebugLogForTest } from './log';
import {
  LATE_ANSWER_MS,
  PAY_ANSWER_GRACE_MS,
  paymentOpen,
  payWithWeChat,
  payWithWeChatUntilAnswered,
  payWithWeChatUntilOver,
  resetPaymentsForTest,
} from './payment';
import { PendingPaymentRegistry, type WeChatPayParams } from './paymentRegistry';

const params = (prepayId: string): WeChatPayParams => ({
  appId: 'wxapp',
  timestamp: 1700000000,
  nonceStr: 'n1',
  prepayId,
  partnerId: 'p1',
  paySign: 's1',
});

const registry = () => PendingPaymentRegistry.instance();
const payCalls = () => weChatCalls().filter((c) => c.method === 'pay');
/**
 * A real 10 ms wait, used before asserting that something did not happen, where waitFor would pass
 * at once. It would hang under faked timers, so callers use it while the real ones are in place.
 */
const tick = () => new Promise((r) => setTimeout(r, 10));
/** The reference WeChat was asked to echo for the payment of `prepayId`. */
const referenceOf = (prepayId: string) =>
  (
    payCalls().find((c) => (c.options as { prepayId: string }).prepayId === prepayId)?.options as {
      extData: string;
    }
  ).extData;
/**
 * The default empty extData makes an answer that names no payment; tests about matching pass a
 * reference.
 */
const answer = (errCode: number, extData = '') =>
  emitWeChatResponse({ type: 'pay', errCode, errStr: '', extData, returnKey: '' });
/**
 * Defining the property fires no event, so the event is sent by hand. It must be configurable, or
 * it could be neither defined again nor deleted after the test.
 */
const showApp = () => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  // Tests count the pay calls and read the first by index, so each must begin with an empty
  // record.
  resetWeChatScript();
  scriptWeChat({ delayMs: 0 });
});

afterEach(async () => {
  // Some tests leave a payment unanswered; ending it here keeps its listener from hearing the next
  // test's answers.
  await resetPaymentsForTest();
  act(() => dismissAllToasts());
  setDebugLogForTest(undefined);
});

describe('PendingPaymentRegistry', () => {
  it('stores by prepay id, replaces the same id and removes it', () => {
    registry().put(params('wx1'));
    // Same id, other nonceStr: reading 'n2' back shows that the second put replaced the first.
    registry().put({ ...params('wx1'), nonceStr: 'n2' });
    expect(registry().lookup('wx1')?.nonceStr).toBe('n2');
    registry().remove('wx1');
    expect(registry().lookup('wx1')).toBeUndefined();
  });
});

describe('payWithWeChat', () => {
  it('does nothing for a prepay id never parked', async () => {
    await payWithWeChat('unknown');
    expect(weChatCalls()).toHaveLength(0);
  });

  it('pays without the "prepay_id=" prefix and, on success, calls back instead of toasting', async () => {
    registry().put(params('prepay_id=wx2'));
    const onPaid = vi.fn();
    // The parked key keeps its prefix, while the request carries the bare id: parked as
    // 'prepay_id=wx2', sent as 'wx2'.
    await payWithWeChat('prepay_id=wx2', onPaid);
    // The names and types change on the way out: the numeric timestamp becomes the string
    // timeStamp, and paySign becomes sign.
    expect(payCalls()[0].options).toMatchObject({
      prepayId: 'wx2',
      timeStamp: '1700000000',
      sign: 's1',
      package: 'Sign=WXPay',
    });
    // The call settles without waiting for WeChat's answer, as the silent payments below show, so
    // the callback has to be waited for.
    await waitFor(() => expect(onPaid).toHaveBeenCalledWith('支付成功', 0));
    expect(document.body).not.toHaveTextContent('支付成功');
    // paid: a second pay step does nothing
    expect(registry().lookup('prepay_id=wx2')).toBeUndefined();
  });

  it('keeps the parameters after a cancelled payment so it can be paid again', async () => {
    registry().put(params('wx3'));
    // One scripted answer covers the first attempt with -2, a cancel; the second attempt finds
    // none left and succeeds.
    scriptWeChat({ answers: [{ action: 'pay', errCode: -2 }] });
    await act(() => payWithWeChat('wx3'));
    await waitFor(() => expect(document.body).toHaveTextContent('支付取消'));
    await act(() => payWithWeChat('wx3'));
    await waitFor(() => expect(document.body).toHaveTextContent('支付成功'));
    expect(payCalls()).toHaveLength(2);
  });

  it('of two payments started at once only the newer one pays and hears the answer', async () => {
    registry().put(params('wxC'));
    registry().put(params('wxD'));
    // A silent answer records the request but emits nothing, so the test decides when the answer
    // comes and whom it names.
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const first = vi.fn();
    const second = vi.fn();
    // Both calls start before either can continue, so the first is already replaced when its turn
    // to pay would come.
    await Promise.all([payWithWeChat('wxC', first), payWithWeChat('wxD', second)]);
    expect(payCalls().map((c) => (c.options as { prepayId: string }).prepayId)).toEqual(['wxD']);
    answer(0, referenceOf('wxD'));
    await tick();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The replaced payment never reached WeChat and its parameters stay parked, so the user can
    // still pay it.
    expect(registry().lookup('wxC')).toBeDefined();
  });

  it('a pay call that fails shows "支付失败", keeps the parameters and ends only its own listener', async () => {
    registry().put(params('wxE'));
    registry().put(params('wxF'));
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    let failFirst!: (e: Error) => void;
    const pay = vi
      .spyOn(weChatStandIn, 'pay')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)));
    const first = payWithWeChat('wxE');
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    const second = vi.fn();
    await payWithWeChat('wxF', second);
    // The older call fails while wxF is already listening. If its cleanup ended whatever listener
    // is current, the answer below would reach nobody.
    failFirst(new Error('bridge gone'));
    await act(() => first);
    await waitFor(() => expect(document.body).toHaveTextContent('支付失败'));
    answer(0, referenceOf('wxF'));
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(registry().lookup('wxE')).toBeDefined();
    pay.mockRestore();
  });

  it('shows "微信注册失败" and does not pay when registration fails', async () => {
    registry().put(params('wx4'));
    scriptWeChat({ registered: false });
    await act(() => payWithWeChat('wx4'));
    expect(payCalls()).toHaveLength(0);
    await waitFor(() => expect(document.body).toHaveTextContent('微信注册失败'));
  });

  it('only logs an unusual error code, naming no reference beyond its end, and ignores answers of other kinds', async () => {
    const lines: string[] = [];
    setDebugLogForTest((l) => lines.push(l));
    const shown = vi.spyOn(Toast, 'show');
    registry().put(params('prepay_id=wx20261231000100000005'));
    // The code is neither 0 for success nor -2 for a cancel, so the test expects a log line and no
    // toast or callback.
    scriptWeChat({ answers: [{ action: 'pay', errCode: -5, errStr: '未知' }] });
    const onPaid = vi.fn();
    await payWithWeChat('prepay_id=wx20261231000100000005', onPaid);
    // A share answer with code 0: a listener that looked at the code without the type would take
    // it for a paid order.
    emitWeChatResponse({ type: 'share', errCode: 0, errStr: '' });
    // The reference is looked up by the bare id, since the prefix is gone from the recorded
    // request.
    const reference = referenceOf('wx20261231000100000005');
    await waitFor(() => expect(lines).toEqual([`pay answer -5 for ****${reference.slice(-4)}`]));
    // The log may show the last four characters of the reference, but no longer piece of the
    // prepay id.
    expect(lines.join('\n')).not.toContain('wx2026123100010000');
    expect(onPaid).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});

describe('a pay request WeChat does not take', () => {
  it.each([
    { cause: 'WeChat is not installed', script: { installed: false }, text: '该手机未安装微信' },
    {
      cause: 'the request is not sent',
      script: { answers: [{ action: 'pay' as const, sent: false }] },
      text: '未能打开微信支付，请稍后重试',
    },
  ])('says so when $cause, ends the payment and keeps it payable', async ({ script, text }) => {
    registry().put(params('wxN'));
    scriptWeChat(script);
    // No answer will ever come here, so the fact that this await returns is itself the proof that
    // the payment was ended.
    await act(() => payWithWeChatUntilAnswered('wxN'));
    expect(payCalls()).toHaveLength(1);
    await waitFor(() => expect(document.body).toHaveTextContent(text));
    expect(registry().lookup('wxN')).toBeDefined();
  });
});

describe('payWithWeChat with an owner', () => {
  it('the listener ends with its owner', async () => {
    registry().put(params('wx6'));
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const owner = new AbortController();
    const onPaid = vi.fn();
    await payWithWeChat('wx6', onPaid, owner.signal);
    owner.abort();
    // The answer names this very payment, so the silence of onPaid comes from the aborted owner
    // and not from a reference that failed to match.
    answer(0, referenceOf('wx6'));
    await tick();
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe('payWithWeChatUntilAnswered', () => {
  it('settles when WeChat answers, when a newer payment replaces it, and at once when nothing can be paid', async () => {
    registry().put(params('wxG'));
    registry().put(params('wxH'));
    scriptWeChat({
      answers: [
        { action: 'pay', silent: true },
        { action: 'pay', silent: true },
      ],
    });
    const settled: string[] = [];
    const first = payWithWeChatUntilAnswered('wxG').then(() => settled.push('G'));
    // The first request must be out before the second payment starts, otherwise it would be
    // replaced before paying and just one call would be recorded.
    await waitFor(() => expect(payCalls()).toHaveLength(1));
    await tick();
    // Still pending after a real wait, which shows that sending the request alone does not settle
    // it.
    expect(settled).toEqual([]);
    const second = payWithWeChatUntilAnswered('wxH').then(() => settled.push('H'));
    // No answer has been emitted so far; the start of the second payment is what settles the
    // first.
    await act(() => first);
    await waitFor(() => expect(payCalls()).toHaveLength(2));
    expect(settled).toEqual(['G']);
    // A cancel counts as an answer, so it settles the wait just as a success would.
    act(() => answer(-2, referenceOf('wxH')));
    await act(() => second);
    await payWithWeChatUntilAnswered('never parked');
    expect(settled).toEqual(['G', 'H']);
  });
});

describe('a payment WeChat never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Removes the property showApp put on the document itself, so the inherited one is visible
    // again.
    delete (document as { visibilityState?: string }).visibilityState;
  });

  async function payUnanswered(prepayId: string) {
    registry().put(params(prepayId));
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const onPaid = vi.fn();
    const onLatePaid = vi.fn();
    const over = payWithWeChatUntilOver(prepayId, onPaid, undefined, onLatePaid);
    await waitFor(() => expect(payCalls()).toHaveLength(1));
    // Both waits need real timers, so faking comes last. Timers set from then on move when the
    // test advances them, while promises keep running normally.
    await tick();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { over, onPaid, onLatePaid };
  }

  it('ends as unknown a moment after the app is shown again, says so and stays payable', async () => {
    const { over, onPaid, onLatePaid } = await payUnanswered('wxU');
    showApp();
    // Advances by exactly the grace period, counted from the moment the app was shown; the answer
    // test below stops 1 ms short of it.
    act(() => void vi.advanceTimersByTime(PAY_ANSWER_GRACE_MS));
    await expect(act(() => over)).resolves.toBe('unknown');
    expect(paymentOpen()).toBe(false);
    // Real timers must be back before waitFor and tick, which both rely on them.
    vi.useRealTimers();
    await waitFor(() => expect(document.body).toHaveTextContent('未收到支付结果，请以订单状态为准'));
    expect(registry().lookup('wxU')).toBeDefined();
    // its success, trailing the grace, still reaches it: as late, with nothing to show
    const shown = vi.spyOn(Toast, 'show');
    // The payment has already ended as unknown, so its success goes to onLatePaid, not onPaid. It
    // still removes the parameters, because the order is paid and must not be paid twice.
    answer(0, referenceOf('wxU'));
    await tick();
    expect(onPaid).not.toHaveBeenCalled();
    expect(onLatePaid).toHaveBeenCalledTimes(1);
    expect(registry().lookup('wxU')).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it.each([
    [0, 'paid'],
    [-2, 'cancelled'],
  ] as const)('an answer (%i) that trails the return still settles it as %s', async (code, outcome) => {
    const { over } = await payUnanswered('wxV');
    showApp();
    vi.advanceTimersByTime(PAY_ANSWER_GRACE_MS - 1);
    // The answer arrives 1 ms before the grace ends, and the last millisecond passes with no await
    // in between. The outcome must come from the answer and not be overwritten by 'unknown'.
    act(() => {
      answer(code, referenceOf('wxV'));
      vi.advanceTimersByTime(1);
    });
    await expect(act(() => over)).resolves.toBe(outcome);
  });
});

describe("WeChat's answer reaches the payment that asked for it", () => {
  // what the payments tell is read off the toasts' calls, not drawn
  beforeEach(() => void vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    delete (document as { visibilityState?: string }).visibilityState;
  });

  interface Started {
    onPaid: ReturnType<typeof vi.fn>;
    onLatePaid: ReturnType<typeof vi.fn>;
    over: Promise<string>;
  }

  /** A payment WeChat has not answered yet. */
  async function start(prepayId: string): Promise<Started> {
    registry().put(params(prepayId));
    // Scripted anew for each payment, so a second one in the same test stays unanswered too.
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const onPaid = vi.fn();
    const onLatePaid = vi.fn();
    const over = payWithWeChatUntilOver(prepayId, onPaid, undefined, onLatePaid);
    // referenceOf throws while no pay call for this id is recorded; waitFor retries after a throw
    // as it does after a failed expect.
    await waitFor(() => expect(referenceOf(prepayId)).toBeTruthy());
    await tick();
    return { onPaid, onLatePaid, over };
  }

  /** The user came back without an answer: the payment is over, unknown. */
  async function comeBackUnanswered(after = 0) {
    // Faked for this step alone, since start needs real timers for the next payment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showApp();
    // With after at 0 the clock stops as the grace ends. With LATE_ANSWER_MS it also passes the
    // span in which a late answer is still accepted.
    vi.advanceTimersByTime(PAY_ANSWER_GRACE_MS + after);
    vi.useRealTimers();
  }

  type Setup =
    'A open' | 'A unknown, B open' | 'A replaced by B' | 'A unknown' | 'A unknown long ago, B open';
  // Functions rather than ready values, so the payments start inside the test that uses them and
  // after its hooks have run.
  const setups: Record<Setup, () => Promise<Record<string, Started>>> = {
    'A open': async () => ({ A: await start('wxA') }),
    'A unknown, B open': async () => {
      const A = await start('wxA');
      await comeBackUnanswered();
      // B starts once A is already over, so nothing is replaced; A merely waits for a late answer
      // while B is open.
      return { A, B: await start('wxB') };
    },
    'A replaced by B': async () => {
      const A = await start('wxA');
      // A is still open when B starts, so A is replaced and can hear its success only as late.
      return { A, B: await start('wxB') };
    },
    'A unknown': async () => {
      const A = await start('wxA');
      await comeBackUnanswered();
      return { A };
    },
    'A unknown long ago, B open': async () => {
      const A = await start('wxA');
      await comeBackUnanswered(LATE_ANSWER_MS);
      return { A, B: await start('wxB') };
    },
  };

  // Columns: the situation, whom the success names, and who must hear it. A named success reaches
  // its own payment, on time or late, until the late span is over. One that names nobody counts
  // only when a single payment could have asked: with A unknown and B open nobody hears it, but
  // once A's late span has passed B does.
  it.each<[Setup, 'A' | 'B' | 'another' | 'none', string]>([
    ['A open', 'A', 'A paid'],
    ['A open', 'none', 'A paid'],
    ['A open', 'another', 'nobody'],
    ['A unknown, B open', 'A', 'A paid late'],
    ['A unknown, B open', 'B', 'B paid'],
    ['A unknown, B open', 'none', 'nobody'],
    ['A replaced by B', 'A', 'A paid late'],
    ['A replaced by B', 'none', 'nobody'],
    ['A unknown', 'none', 'A paid late'],
    ['A unknown long ago, B open', 'A', 'nobody'],
    ['A unknown long ago, B open', 'none', 'B paid'],
  ])('%s, a success naming %s: %s', async (setup, named, expected) => {
    const payments = await setups[setup]();
    // 'another' stands for a reference that no payment here sent, which must not be treated like
    // the empty one: with A open, the empty reference pays A and the foreign one pays nobody.
    const ref = named === 'none' ? '' : named === 'another' ? 'hm-someone-else' : referenceOf(`wx${named}`);
    answer(0, ref);
    await tick();
    // Collects both callbacks of each payment, so a success that reached a second payment, or the
    // wrong callback, would show as an extra or different entry.
    const heard = Object.entries(payments).flatMap(([name, p]) => [
      ...(p.onPaid.mock.calls.length > 0 ? [`${name} paid`] : []),
      ...(p.onLatePaid.mock.calls.length > 0 ? [`${name} paid late`] : []),
    ]);
    expect(heard).toEqual(expected === 'nobody' ? [] : [expected]);
    // only a payment that heard its success gives its parameters up
    for (const name of Object.keys(payments))
      expect(registry().lookup(`wx${name}`) === undefined).toBe(heard.some((h) => h.startsWith(name)));
  });
});
