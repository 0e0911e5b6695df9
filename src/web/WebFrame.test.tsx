/*
 * Renders a WebFrame on about:blank and dispatches hand-built message events on the test's own
 * window, so each case chooses the origin and source a real frame could not fake. Handlers and
 * callbacks are mocks, and what they received shows whether a message was let through. Dispatch
 * runs listeners synchronously, so the expectations follow without waiting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebFrame, WebFrameController } from './WebFrame';

const HOST = 'https://web.example.com';

function setup() {
  const gotoMall = vi.fn();
  const controller = new WebFrameController();
  const { container } = render(
    <WebFrame
      src="about:blank"
      controller={controller}
      channels={{ gotoMall }}
      allowedOrigins={new Set([HOST])}
    />,
  );
  const frameWindow = container.querySelector('iframe')!.contentWindow!;
  // Leaving out `source`, or passing undefined, makes the message come from the rendered frame.
  const post = (data: unknown, origin: string, source: Window = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { gotoMall, post, frameWindow };
}

describe('channel messages reach the page only from its frame and the web hosts', () => {
  it('serves a channel message of the frame from a configured host', () => {
    const { gotoMall, post } = setup();
    post({ channel: 'gotoMall', message: '7' }, HOST);
    expect(gotoMall).toHaveBeenCalledWith('7');
  });

  // Each row breaks one condition: the first two keep the frame as source and change the origin,
  // the third keeps HOST and changes the window. The look-alike begins with the whole of HOST, so
  // a prefix comparison would let it in.
  it.each([
    ['another origin', 'https://evil.example.com', false],
    ['a look-alike origin', 'https://web.example.com.evil.test', false],
    ['another window', HOST, true],
  ])('ignores a message from %s', (_, origin, otherSource) => {
    const { gotoMall, post } = setup();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    post({ channel: 'gotoMall', message: '7' }, origin, otherSource ? window : undefined);
    expect(gotoMall).not.toHaveBeenCalled();
  });

  it('ignores channels the page does not offer, inherited names included', () => {
    const { gotoMall, post } = setup();
    // A plain `channels[name]` lookup finds `toString` and `__proto__` on the prototype of any
    // object literal; only `gotoMall` is the object's own key.
    for (const channel of ['gotoWXPay', 'toString', '__proto__']) post({ channel, message: '1' }, HOST);
    expect(gotoMall).not.toHaveBeenCalled();
  });
});

describe("the page's bridge notices", () => {
  it('take the title and refuse app-scheme links, only from a configured host', () => {
    const onTitle = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(
      <WebFrame
        src="about:blank"
        controller={new WebFrameController()}
        allowedOrigins={new Set([HOST])}
        blockAppScheme
        onTitle={onTitle}
      />,
    );
    const source = container.querySelector('iframe')!.contentWindow!;
    const post = (data: unknown, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // The foreign origin goes first, while both mocks are still uncalled; the same two messages
    // from HOST then show that the origin alone made the difference.
    post({ frame: 'title', title: '看禾看' }, 'https://evil.example.com');
    post({ frame: 'appLink', href: ' myapp://donate/3' }, 'https://evil.example.com');
    expect(onTitle).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    post({ frame: 'title', title: '看禾看' }, HOST);
    post({ frame: 'appLink', href: ' myapp://donate/3' }, HOST);
    expect(onTitle).toHaveBeenCalledWith('看禾看');
    // The href was posted with a leading space, which the logged text no longer has.
    expect(log).toHaveBeenCalledWith('即将打开 myapp://donate/3');
    log.mockRestore();
  });
});
