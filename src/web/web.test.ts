/*
 * Checks the rules of the embedded web pages, mostly as tables of input and expected result: which
 * addresses may be framed and under which sandbox, how posted data is read, and how amounts and
 * goods ids are parsed. The last group follows `WebFrameController` without real navigation. There
 * a test changes the fake history's length and then calls `onLoad`, in that order, because the
 * controller compares the length with the one it saw at the previous load.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoWebOrigin, originOf } from '@/common/webHosts';
import { frameableUrl, isAppSchemeAddress, platformPageUrl } from './hosts';
import { moneyOfMessage, paidDrawArgument } from './luckyDraw';
import { goodsIdOfMessage } from './platformPages';
import {
  FRAME_SANDBOX,
  frameSandbox,
  readChannelMessage,
  readFrameNotice,
  WebFrameController,
} from './WebFrame';

describe('web hosts', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://localhost:4173'],
    ['http://localhost:5173', 'http://127.0.0.1:5173'],
    ['http://192.168.1.5:5173', 'http://192.168.1.5:5173'],
  ])("the demo's web pages beside %s are framed from %s", (app, web) => {
    expect(demoWebOrigin(app)).toBe(web);
  });

  it.each([
    [
      "a page of the app's own origin runs without it",
      'http://app.test/hemiao/web/x',
      'allow-scripts allow-forms',
    ],
    ['a page of another origin keeps its origin', 'http://web.test/hemiao/web/x', FRAME_SANDBOX],
  ])('the sandbox: %s', (_, src, sandbox) => {
    // The app's origin is passed in, so the result does not hang on the location of the test's own
    // window.
    expect(frameSandbox(src, 'http://app.test')).toBe(sandbox);
  });

  // An empty or unreadable host falls back to the origin given as second argument; a bare name
  // gets https, and a path is cut off.
  it.each([
    ['', 'http://app.test'],
    ['web.example.com', 'https://web.example.com'],
    ['http://127.0.0.1:4173/ignored/path', 'http://127.0.0.1:4173'],
    ['not a host', 'http://app.test'],
  ])('host %j is the origin %s', (host, origin) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(originOf(host, 'http://app.test')).toBe(origin);
  });

  // An unescaped "+" in a query may be read as a blank, so it must arrive as %2B. The last row
  // holds the punctuation that `encodeURIComponent` leaves alone.
  it.each([
    ['', 'https://w.test/hemiao/web/viewPage?isApp=1&uuid='],
    ['a+b/c=d', 'https://w.test/hemiao/web/viewPage?isApp=1&uuid=a%2Bb%2Fc%3Dd'],
    ["Az09-_.!~*'()", "https://w.test/hemiao/web/viewPage?isApp=1&uuid=Az09-_.!~*'()"],
  ])('the token %j reaches the address encoded', (token, url) => {
    expect(platformPageUrl('/hemiao/web/viewPage', token, 'https://w.test')).toBe(url);
  });

  it.each([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    [' https://a.test/x ', 'https://a.test/x'],
    ['/hemiao/web/applyRegular', 'http://app.test/hemiao/web/applyRegular'],
    ['http://app.test/hemiao/web/viewPage?isApp=1', 'http://app.test/hemiao/web/viewPage?isApp=1'],
    // the app's own pages would start a second copy of the app inside the frame
    ['', null],
    ['   ', null],
    ['pages/index', null],
    ['/webView?url=x', null],
    ['http://app.test/home', null],
    ['//app.test/', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['myapp://goods/7', null],
  ])('frames %j as %j', (url, framed) => {
    expect(frameableUrl(url, 'http://app.test/webView', new Set(['http://app.test']))).toBe(framed);
  });

  it("frames nothing of the app's origin when it is no web host", () => {
    const hosts = new Set(['https://web.example.com']);
    expect(frameableUrl('/hemiao/web/applyRegular', 'https://localhost/webView', hosts)).toBeNull();
    expect(frameableUrl('https://web.example.com/hemiao/web/applyRegular', 'https://localhost/', hosts)).toBe(
      'https://web.example.com/hemiao/web/applyRegular',
    );
  });

  it.each([
    ['myapp://donate/3', true],
    [' myapp://donate/3', true],
    ['my\tapp://donate/3', true],
    ['\nMYAPP://x', true],
    ['myapp:donate', true],
    ['https://a.test/?next=myapp://x', false],
    ['my app://x', false],
    ['#', false],
  ])('%j leads to the app scheme: %s', (address, app) => {
    expect(isAppSchemeAddress(address)).toBe(app);
  });
});

describe('channel messages', () => {
  // The href is handed on as posted, leading blank included; the scheme is checked later by
  // `WebFrame`. A channel message must read as undefined here, since `WebFrame` stops at any
  // notice and would not call the handler.
  it.each([
    [
      { frame: 'title', title: '看禾看' },
      { kind: 'title', title: '看禾看' },
    ],
    [
      { frame: 'appLink', href: ' myapp://x' },
      { kind: 'appLink', href: ' myapp://x' },
    ],
    [{ frame: 'title', title: 3 }, undefined],
    [{ channel: 'gotoMall', message: '7' }, undefined],
  ])('the bridge notice %j reads as %j', (data, notice) => {
    expect(readFrameNotice(data)).toEqual(notice);
  });

  // A missing message still reaches its handler, as empty text, so a channel can serve as a bare
  // signal. An object is refused, not turned into text.
  it.each([
    [
      { channel: 'gotoMall', message: '7' },
      { channel: 'gotoMall', message: '7' },
    ],
    [
      { channel: 'gotoMall', message: 7 },
      { channel: 'gotoMall', message: '7' },
    ],
    [{ channel: 'drawEnd' }, { channel: 'drawEnd', message: '' }],
    [{ channel: 'gotoMall', message: { id: 7 } }, undefined],
    [{ message: '7' }, undefined],
    ['gotoMall:7', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, read) => {
    expect(readChannelMessage(data)).toEqual(read);
  });

  // 9007199254740993 is 2^53 + 1; as a plain number it would round to 9007199254740992 and open
  // another item.
  it.each([
    ['7', '7'],
    ['007', '7'],
    ['+12', '12'],
    ['-3', '-3'],
    ['9007199254740993', '9007199254740993'],
    ['7.5', null],
    ['', null],
    ['abc', null],
  ])('gotoMall %j opens goods %j', (message, goodsId) => {
    expect(goodsIdOfMessage(message)).toBe(goodsId);
  });

  // The 100 row shows that 5 is the answer for every amount but 500, not one tied to 2500.
  it.each([
    ['500', 500, 1],
    ['2500', 2500, 5],
    ['100', 100, 5],
  ])('gotoWXPay %s pays %i and calls back with %i', (message, money, arg) => {
    expect(moneyOfMessage(message)).toBe(money);
    expect(paidDrawArgument(money)).toBe(arg);
  });

  // `Number` would read '5e2' as 500, but the digits-only pattern refuses it first. The twenty
  // nines pass the pattern and fail as no safe integer.
  it.each(['5.5', '', ' ', '5e2', '99999999999999999999'])('gotoWXPay %j starts nothing', (message) => {
    expect(moneyOfMessage(message)).toBeNull();
  });
});

/** A window whose joint history the frame's navigations grow, as a browser's does. */
function fakeWindow() {
  // The start value is arbitrary, as only changes since `attach` count. `back` and `go` merely
  // record their calls, so each test must report the arrival through `onLoad`.
  const history = { length: 2, back: vi.fn(), go: vi.fn() };
  return { win: { history } as unknown as Window, history };
}

describe('the frame history', () => {
  it('counts in-frame navigations and walks them back before the page is left', () => {
    const { win, history } = fakeWindow();
    const c = new WebFrameController(win);
    expect(c.canGoBack()).toBe(false);
    c.attach(document.createElement('iframe'));
    // The first load is where the frame starts, not a step within it, so the depth stays 0.
    c.onLoad('navigate'); // the first document
    expect(c.canGoBack()).toBe(false);
    // Each growth by one before a load counts as a new document, taking the depth to 1 and then 2.
    history.length++;
    c.onLoad('navigate');
    history.length++;
    c.onLoad('navigate');

    expect(c.goBack()).toBe(true);
    // Matched to the step `goBack` queued, before type or length is looked at: the depth falls
    // from 2 to 1.
    c.onLoad('back_forward');
    expect(c.goBack()).toBe(true);
    c.onLoad('back_forward');
    expect(history.back).toHaveBeenCalledTimes(2);
    expect(c.canGoBack()).toBe(false);
    // This false is what makes the back handler in `useWebFrameController` let the page itself be
    // left.
    expect(c.goBack()).toBe(false);
  });

  it('follows the browser back and a new document after it, whose entries replace those ahead', () => {
    const { win, history } = fakeWindow();
    const c = new WebFrameController(win);
    c.attach(document.createElement('iframe'));
    c.onLoad(undefined);
    history.length++;
    c.onLoad(undefined); // cross-origin: only the history length tells
    history.length++;
    c.onLoad(undefined);
    // With no type, an unchanged length and a depth of 2, the load is taken as one step back:
    // depth 1, one entry ahead.
    c.onLoad(undefined); // the browser's back: length unchanged
    history.length--; // a link followed after it drops the one entry ahead and adds one
    history.length++;
    // The length equals that of the last load, so 'navigate' together with an entry ahead is what
    // marks a new document: the depth returns to 2 and nothing is ahead.
    c.onLoad('navigate');
    expect(c.goBack()).toBe(true);
    c.onLoad(undefined);
    expect(c.goBack()).toBe(true);
    c.onLoad(undefined);
    expect(c.canGoBack()).toBe(false);
  });

  it('unwinds several documents in one traversal before the page is left', async () => {
    const { win, history } = fakeWindow();
    const c = new WebFrameController(win);
    c.attach(document.createElement('iframe'));
    c.onLoad('navigate');
    for (let i = 0; i < 3; i++) {
      history.length++;
      c.onLoad('navigate');
    }
    const done = c.unwind();
    // One traversal of three steps, not three of one, so a single load is expected in return.
    expect(history.go).toHaveBeenCalledWith(-3);
    // This load takes the queued 3 off the depth. At 0 the waiter resolves `done`, which would
    // otherwise wait for its one-second timer.
    c.onLoad('back_forward');
    await done;
    expect(c.canGoBack()).toBe(false);
  });

  it('is not able to go back before the frame exists', () => {
    // `attach` is not called, so there is no frame and `goBack` returns before it touches the
    // history.
    const c = new WebFrameController(fakeWindow().win);
    expect(c.attached).toBe(false);
    expect(c.goBack()).toBe(false);
  });
});
