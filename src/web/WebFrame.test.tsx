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
    for (const channel of ['gotoWXPay', 'toString', '__proto__']) post({ channel, message: '1' }, HOST);
    expect(gotoMall).not.toHaveBeenCalled();
  });
});
