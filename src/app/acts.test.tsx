/**
 * Every act that navigates, opens or closes something after its answer, held to the rules of work
 * in flight: when its page leaves before the answer, the answer changes nothing the user sees (the
 * stack stays as the user left it); when its answer is lost after the platform may have acted, the
 * user is told the outcome is unknown, never that it failed. One row per act; each feature adds the
 * rows of its own acts in its block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { dismissAllToasts, isLoadingShown } from '@/core/toast';
import { resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { DEMO_TOKEN, holdAnswer, withDemoPlatform, type DemoPlatform, type HeldEnd } from '@/testing/api';
import { renderWithApp, type RenderWithAppResult } from '@/testing/render';

const demo = withDemoPlatform();

interface ActRoad {
  /** The act, as the user would name it. */
  name: string;
  /** The API path of the request whose answer decides it. */
  path: string;
  /** Lays out the page the act starts on, over the page the user goes back to. */
  open(demo: DemoPlatform): Promise<RenderWithAppResult>;
  /** The taps that start the act; its request goes out. */
  start(view: RenderWithAppResult): void | Promise<void>;
  /** What the user is told when the outcome is unknown (the shared text unless the act has its own). */
  unknownText?: string | RegExp;
  /** After an unknown outcome: whether the act is still offered as if nothing had happened. */
  offeredAgain?(view: RenderWithAppResult): boolean;
  /** After its page has left, before and after the answer: what of the act shows beyond the stack (a payment, a mask). */
  shownAfterLeaving?(view: RenderWithAppResult): string[];
}

/** What the stack shows: each entry's path and kind, bottom to top. */
const shown = (view: RenderWithAppResult) =>
  view.stack
    .getEntries()
    .filter((e) => !e.closed)
    .map((e) => `${e.kind}:${e.path}`);

/**
 * A signed-in stack of a plain first page and, over it, the page-router routes `paths` pushed in
 * turn: the act's page then always has pages beneath it that a late answer could wrongly pop.
 */
async function pagesOver(...paths: string[]): Promise<RenderWithAppResult> {
  const view = renderWithApp(<div data-testid="first-page" />, {
    path: '/first',
    prefs: { uuid: DEMO_TOKEN },
  });
  for (const p of paths) await act(async () => void view.stack.push('page', p));
  return view;
}

/** Lets every answer and the app's reaction to it land. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// ---- the mine feature

const mineRoads: ActRoad[] = [
  {
    name: '"保存并使用" of an edited address',
    path: 'applets/addr/v2/save',
    async open() {
      const view = await pagesOver('/mall/address');
      await waitFor(() => expect(screen.getAllByTestId('address-card').length).toBeGreaterThan(0));
      fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[0]);
      await screen.findByTestId('address-edit-page');
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    },
  },
];

// ---- the home, the tasks and the lucky draw

/** A signed-in first page and, over it, the page-router route `path` drawn by `page`. */
async function testPageOver(path: string, page: () => ReactElement): Promise<RenderWithAppResult> {
  const view = renderWithApp(<div data-testid="first-page" />, {
    path: '/first',
    prefs: { uuid: DEMO_TOKEN, isHideWx: '1' },
    routes: [{ path, name: 'ActPage', page }],
  });
  await act(async () => void view.stack.push('page', path));
  return view;
}

/** A signed-in first page with the dialog `open` opens over it. */
async function dialogOver(open: () => unknown, testId: string): Promise<RenderWithAppResult> {
  const view = await pagesOver();
  act(() => void open());
  await screen.findByTestId(testId);
  return view;
}

/** The dialog that asked is still open (the stack, not the drawing: it is closed before it redraws). */
const dialogStays = (view: RenderWithAppResult) => shown(view).some((e) => e.startsWith('dialog:'));
const taskRow = () => within(screen.getByTestId('task-102'));
const levelButton = () =>
  within(screen.getByTestId('activity-level-2')).queryByRole('button', { name: '领取奖励' });

const restRoads: ActRoad[] = [
  {
    name: '"去领取" of a done task',
    path: 'applets/task/take/prize',
    async open() {
      const { TaskCenterPage } = await import('@/task');
      const view = await testPageOver('/taskCentre', () => <TaskCenterPage />);
      await waitFor(() => expect(taskRow().getByRole('button')).toHaveTextContent('去领取'));
      return view;
    },
    start() {
      fireEvent.click(taskRow().getByRole('button', { name: '去领取' }));
    },
    offeredAgain() {
      const button = taskRow().getByRole('button');
      return button.textContent === '去领取' && !button.hasAttribute('aria-busy');
    },
  },
  {
    name: '"领取奖励" of a reached activity level',
    path: 'applets/task/take/activePrize',
    async open() {
      const { TaskCenterPage } = await import('@/task');
      const view = await testPageOver('/taskCentre', () => <TaskCenterPage />);
      await waitFor(() => expect(levelButton()).not.toBeNull());
      return view;
    },
    start() {
      fireEvent.click(levelButton()!);
    },
    offeredAgain: () => levelButton()?.hasAttribute('disabled') === false,
  },
  {
    name: '"签到" of the daily sign-in',
    path: 'user/wechat/enter/do',
    async open() {
      const { showDailySignInDialog } = await import('@/task');
      const view = await dialogOver(showDailySignInDialog, 'sign-in-dialog');
      await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeEnabled());
      return view;
    },
    start() {
      fireEvent.click(screen.getByTestId('sign-in-button'));
    },
    offeredAgain: dialogStays,
  },
  {
    name: "the new user's subsidy cover",
    path: 'user/wechat/get/subsidy',
    async open(demo) {
      demo.platform.reset('newUser');
      const { showSubsidyCoverDialog } = await import('@/task');
      return dialogOver(() => showSubsidyCoverDialog('小禾', '2026年11月1日'), 'subsidy-cover');
    },
    start() {
      fireEvent.click(screen.getByTestId('subsidy-cover'));
    },
    offeredAgain: dialogStays,
  },
  {
    name: "the lucky draw's payment",
    path: 'applets/luckyDraw/luckyPay',
    async open() {
      resetWeChatScript();
      scriptWeChat({ delayMs: 0 });
      await import('@/web'); // the route's code, so the page is drawn as soon as it is pushed
      const view = await pagesOver('/choujiangWebView');
      await screen.findByTestId('lucky-draw-page');
      return view;
    },
    start() {
      // the draw page asks for a 5-yuan draw through its channel
      const frame = screen.getByTestId('lucky-draw-page').querySelector('iframe')!;
      const origin = new URL(frame.src).origin;
      const data = { channel: 'gotoWXPay', message: '500' };
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    },
    shownAfterLeaving: () => [
      ...weChatCalls()
        .filter((c) => c.method === 'pay')
        .map(() => 'a WeChat payment'),
      ...(isLoadingShown() ? ['the loading mask'] : []),
    ],
  },
];

const roads: ActRoad[] = [...mineRoads, ...restRoads];

afterEach(() => dismissAllToasts());

describe.each(roads)('$name', (road) => {
  beforeAll(
    () => Promise.all([import('@/mall'), import('@/mine'), import('@/order'), import('@/claim')]),
    30_000,
  );

  it('changes nothing on screen when its page has left before the answer', async () => {
    const view = await road.open(demo);
    const held = holdAnswer(demo, road.path);
    await act(async () => void (await road.start(view)));
    await held.arrived;
    act(() => void view.stack.pop());
    const left = shown(view);
    expect(road.shownAfterLeaving?.(view) ?? []).toEqual([]);
    held.release('answer');
    await settle();
    expect(shown(view)).toEqual(left);
    expect(road.shownAfterLeaving?.(view) ?? []).toEqual([]);
  });

  it.each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
    'says the outcome is unknown when its answer is %s after the platform acted',
    async (how) => {
      const view = await road.open(demo);
      const held = holdAnswer(demo, road.path);
      await act(async () => void (await road.start(view)));
      await held.arrived;
      const told = road.unknownText ?? UNKNOWN_OUTCOME_MESSAGE;
      // the toast of an earlier row fades out after it: only this act's own telling counts
      await waitFor(() => expect(screen.queryByText(told)).toBeNull());
      held.release(how);
      expect(await screen.findByText(told)).toBeInTheDocument();
      expect(road.offeredAgain?.(view) ?? false).toBe(false);
    },
  );
});
