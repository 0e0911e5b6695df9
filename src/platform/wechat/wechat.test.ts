import { Toast } from 'antd-mobile';
import {
  emitWeChatResponse,
  isWeChatInstalled,
  launchMiniProgram,
  MINI_PROGRAMS,
  onWeChatResponse,
  payWithWeChatBridge,
  resetWeChatScript,
  scriptWeChat,
  sendWeChatAuth,
  setPayNoticeForTest,
  weChatCalls,
  WECHAT_SCRIPT_KEY,
  type WeChatResponse,
} from '.';

/**
 * Carries no `extData`, so sent as it stands the helper fills in ''. Tests that must tell payments
 * apart spread it and add their own.
 */
const payRequest = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'wx20240101',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

function collect(options?: { dropRepeats?: boolean }) {
  const got: WeChatResponse[] = [];
  const sub = onWeChatResponse((r) => got.push(r), options);
  return { got, sub };
}

describe('WeChat stand-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetWeChatScript();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Also clears the localStorage key: while that key exists, scripts are read from and written
    // to storage instead of memory.
    resetWeChatScript();
  });

  it('answers an unscripted authorisation with a fresh code and the request state after a short delay', async () => {
    const { got, sub } = collect();
    expect(await sendWeChatAuth('state-1')).toBe(true);
    // The `true` above only says the request went out; the response still waits on the faked
    // clock. Advancing 500 ms passes the default delay of 300 ms.
    expect(got).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    await sendWeChatAuth('state-2');
    await vi.advanceTimersByTimeAsync(500);
    expect(got).toMatchObject([
      { type: 'auth', errCode: 0, state: 'state-1' },
      { type: 'auth', errCode: 0, state: 'state-2' },
    ]);
    const codes = got.map((r) => (r.type === 'auth' ? r.code : ''));
    expect(codes[0]).toMatch(/^wxcode-[0-9a-f]+$/);
    expect(codes[1]).not.toBe(codes[0]);
    expect(JSON.stringify(weChatCalls())).not.toContain('wxcode-');
    await sub.remove();
  });

  it('delivers a chosen error code, adds the package to a pay request and echoes its extData', async () => {
    // The first payment takes -2, the second takes the foreign `extData`, and the third finds the
    // queue empty and succeeds by default.
    scriptWeChat({
      answers: [
        { action: 'pay', errCode: -2 },
        { action: 'pay', extData: 'other' },
      ],
    });
    const { got, sub } = collect();
    // a scripted pay answer is not used up by an authorisation
    await sendWeChatAuth('s');
    await payWithWeChatBridge({ ...payRequest, extData: 'ref1' });
    await payWithWeChatBridge({ ...payRequest, extData: 'ref2' });
    await payWithWeChatBridge(payRequest);
    await vi.advanceTimersByTimeAsync(500);
    expect(got.map((r) => [r.type, r.errCode, r.errStr, 'extData' in r ? r.extData : null])).toEqual([
      ['auth', 0, '', null],
      ['pay', -2, '用户取消', 'ref1'],
      // a script may answer for another payment
      ['pay', 0, '', 'other'],
      ['pay', 0, '', ''],
    ]);
    // `find` returns the earliest pay call, hence 'ref1'. The recorded options are what the bridge
    // received, package included.
    expect(weChatCalls().find((c) => c.method === 'pay')?.options).toEqual({
      ...payRequest,
      extData: 'ref1',
      package: 'Sign=WXPay',
    });
    await sub.remove();
  });

  it('sends one stream to every listener and stops delivering to a removed one at once', async () => {
    const a = collect();
    const b = collect();
    await payWithWeChatBridge(payRequest);
    void a.sub.remove(); // not awaited: removal must take effect immediately
    await vi.advanceTimersByTimeAsync(500);
    // `remove()` clears the subscription's `active` flag before its first await, so a response
    // already under way is ignored.
    expect(a.got).toHaveLength(0);
    expect(b.got).toMatchObject([{ type: 'pay', errCode: 0 }]);
    await b.sub.remove();
    // Goes straight to the stream, without script or delay, so a listener still attached would
    // have a second entry at once.
    emitWeChatResponse({ type: 'pay', errCode: 0 });
    expect(b.got).toHaveLength(1);
  });

  it('scripts another response type, silence, and a missing WeChat app', async () => {
    scriptWeChat({
      answers: [
        { action: 'pay', type: 'share' },
        { action: 'auth', silent: true },
      ],
    });
    const { got, sub } = collect();
    await payWithWeChatBridge(payRequest);
    // A silent answer still reports the request as sent; only the response is withheld.
    expect(await sendWeChatAuth('s')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(got.map((r) => r.type)).toEqual(['share']);

    // Replaces just this flag; `scriptWeChat` keeps whatever else is scripted.
    scriptWeChat({ installed: false });
    expect(await isWeChatInstalled()).toBe(false);
    expect(await sendWeChatAuth('s')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(got).toHaveLength(1);
    await sub.remove();
  });

  it('drops unknown kinds always and equal neighbours on request', async () => {
    const plain = collect();
    const distinct = collect({ dropRepeats: true });
    await vi.advanceTimersByTimeAsync(0);
    const auth = { type: 'auth', errCode: 0, code: 'c', state: 's' };
    for (const r of [
      auth,
      auth,
      { type: 'other', errCode: 0 },
      { type: 'pay' },
      { ...auth, code: 'd' },
      auth,
    ])
      emitWeChatResponse(r);
    // Six are emitted; 'other' is unknown and the bare 'pay' has no readable errCode, which leaves
    // c, c, d, c. With `dropRepeats` the second c goes, but the last stays because its neighbour
    // is d.
    expect(plain.got).toHaveLength(4);
    expect(distinct.got.map((r) => (r.type === 'auth' ? r.code : ''))).toEqual(['c', 'd', 'c']);
    await plain.sub.remove();
    await distinct.sub.remove();
  });

  it('reads its script from localStorage, as end-to-end tests set it, and uses it up', async () => {
    localStorage.setItem(
      WECHAT_SCRIPT_KEY,
      JSON.stringify({ delayMs: 10, answers: [{ action: 'auth', errCode: -4 }] }),
    );
    const { got, sub } = collect();
    await sendWeChatAuth('s');
    await vi.advanceTimersByTimeAsync(20);
    expect(got).toMatchObject([{ type: 'auth', errCode: -4, code: '' }]);
    // The used answer is written back to the same key, while the delay setting stays.
    expect(JSON.parse(localStorage.getItem(WECHAT_SCRIPT_KEY) ?? '{}')).toEqual({ delayMs: 10, answers: [] });
    await sub.remove();
  });
});

describe('WeChat stand-in mini programs', () => {
  let show: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetWeChatScript();
    // read from the calls, not drawn
    show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
  });
  afterEach(() => {
    resetWeChatScript();
    show.mockRestore();
  });

  // The text of each toast so far, in order, taken from the first argument of every call.
  const shown = () => show.mock.calls.map(([p]: unknown[]) => (p as { content: string }).content);

  // Columns: case name, request, script, expected toasts. Silence withholds only the response, so
  // the toast still shows; a failed launch or a missing app shows none.
  it.each([
    ['禾健步', MINI_PROGRAMS.steps, {}, ['已打开小程序“禾健步”']],
    ['禾问答', MINI_PROGRAMS.quiz, {}, ['已打开小程序“禾问答”']],
    ['one the app does not know', { userName: 'gh_other', path: 'pages/x' }, {}, ['已打开微信小程序']],
    [
      'a user who stays in it',
      MINI_PROGRAMS.steps,
      { answers: [{ silent: true }] },
      ['已打开小程序“禾健步”'],
    ],
    ['a failed launch', MINI_PROGRAMS.steps, { answers: [{ errCode: -3 }] }, []],
    ['no WeChat app', MINI_PROGRAMS.quiz, { installed: false }, []],
  ])('tells when it opened %s, as a phone shows WeChat', async (_, request, script, toasts) => {
    scriptWeChat(script);
    await launchMiniProgram(request);
    expect(shown()).toEqual(toasts);
  });
});

describe('WeChat stand-in payment notice', () => {
  afterEach(() => {
    setPayNoticeForTest(undefined);
    resetWeChatScript();
  });

  it('announces a successful payment before the app hears of it, and a cancelled one not at all', async () => {
    scriptWeChat({ delayMs: 0, answers: [{ action: 'pay', errCode: -2 }] });
    const order: string[] = [];
    setPayNoticeForTest(async (id) => void order.push(`notice ${id}`));
    let answered = () => {};
    // Create the promise before paying: it installs the resolver the listener calls, so an answer
    // that arrives while the pay call is still awaited is not missed.
    const nextAnswer = () => new Promise<void>((resolve) => (answered = resolve));
    const sub = onWeChatResponse((r) => {
      order.push(`answer ${r.errCode}`);
      answered();
    });
    let next = nextAnswer();
    await payWithWeChatBridge(payRequest);
    await next;
    expect(order).toEqual(['answer -2']);
    next = nextAnswer();
    await payWithWeChatBridge(payRequest);
    await next;
    // The cancelled payment added no notice. The second one, unscripted and so successful,
    // announces its prepayId first and answers afterwards.
    expect(order).toEqual(['answer -2', 'notice wx20240101', 'answer 0']);
    await sub.remove();
  });
});
