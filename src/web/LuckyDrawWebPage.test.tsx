import { act, screen, waitFor } from '@testing-library/react';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { DEMO_TOKEN } from '@/testing/api';
import { renderWithApp } from '@/testing/render';

/** The draw page's channel message, as its frame sends it. */
function postFromDraw(channel: string, message = '') {
  const frame = screen.getByTestId('lucky-draw-page').querySelector('iframe')!;
  const origin = new URL(frame.src).origin;
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel, message }, origin, source: frame.contentWindow }),
  );
}

async function drawOver(path: string) {
  const view = renderWithApp(<div />, { path: '/first', prefs: { uuid: DEMO_TOKEN } });
  await act(async () => void view.stack.push('page', path));
  await act(async () => void view.stack.push('page', '/choujiangWebView'));
  await screen.findByTestId('lucky-draw-page');
  return view;
}

const paths = (view: Awaited<ReturnType<typeof drawOver>>) => view.stack.getEntries().map((e) => e.path);

describe('the lucky draw page\'s "gotoTask"', () => {
  // the page's code is loaded by its route: once, ahead of the first test
  beforeAll(() => import('@/web'), 30_000);

  it('leaves the draw for the tasks tab', async () => {
    const tabs: number[] = [];
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    const view = await drawOver('/newsList');
    await act(async () => postFromDraw('gotoTask'));
    await waitFor(() => expect(tabs).toEqual([2]));
    expect(paths(view)).toEqual(['/first', '/newsList']);
    sub.cancel();
  });

  it('pops nothing beneath a draw page the user left before the frame had walked back', async () => {
    const view = await drawOver('/newsList');
    // the frame has no pages of its own to walk back: its walk ends on the next microtask
    await act(async () => {
      postFromDraw('gotoTask');
      void view.stack.pop();
    });
    expect(paths(view)).toEqual(['/first', '/newsList']);
  });
});
