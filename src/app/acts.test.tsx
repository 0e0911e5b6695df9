/**
 * Every act that navigates, opens or closes something after its answer, held to the rules of work
 * in flight: when its page leaves before the answer, the answer changes nothing the user sees (the
 * stack stays as the user left it); when its answer is lost after the platform may have acted, the
 * user is told the outcome is unknown, never that it failed. One row per act; each feature adds the
 * rows of its own acts in its block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { dismissAllToasts } from '@/core/toast';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { STAGE_UNKNOWN_TEXT } from '@/mall';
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

// ---- the mall feature

/**
 * The toasts of the test before have gone (a dismissed toast fades out): an unknown outcome is
 * then told by this test's own toast.
 */
const noToastLeft = () =>
  waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull(), { timeout: 5000 });

/** The cart page, loaded, with the line of `skuId` ticked. */
async function cartWithTicked(skuId: number): Promise<RenderWithAppResult> {
  await noToastLeft();
  const view = await pagesOver('/mall/cart');
  const line = within(await screen.findByTestId(`cart-line-${skuId}`));
  await waitFor(() => expect(screen.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false'));
  fireEvent.click(line.getByRole('checkbox'));
  return view;
}

const mallRoads: ActRoad[] = [
  {
    name: '"结算" waiting for a count change of the mall cart',
    path: 'applets/cart/v2/save',
    open: () => cartWithTicked(10011),
    start() {
      fireEvent.click(within(screen.getByTestId('cart-line-10011')).getByRole('button', { name: '增加' }));
      fireEvent.click(screen.getByRole('button', { name: '结算' }));
    },
    // a count the platform may or may not hold is not confirmed: the cart reloads first
    offeredAgain: (view) => shown(view).includes('page:/mall/submit_order'),
  },
  {
    name: '"提交订单" of a mall order',
    path: 'applets/order/v2/stage/goods',
    async open(demo) {
      // 毛巾, which takes no love points
      await demo.platform.handle({
        method: 'POST',
        path: 'applets/cart/v2/save',
        query: { skuId: '10111', number: '1' },
        headers: { uuid: DEMO_TOKEN },
        body: undefined,
      });
      const view = await cartWithTicked(10111);
      fireEvent.click(screen.getByRole('button', { name: '结算' }));
      const page = within(await screen.findByTestId('confirm-order'));
      await waitFor(() => expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled());
      return view;
    },
    start() {
      fireEvent.click(within(screen.getByTestId('confirm-order')).getByRole('button', { name: '提交订单' }));
    },
    unknownText: STAGE_UNKNOWN_TEXT,
    // the order list opens over the home instead, to show whether it went through
    offeredAgain: (view) => shown(view).includes('page:/mall/submit_order'),
  },
  {
    name: '"领取" of a coupon in the coupon centre',
    path: 'applets/coupon/collect/coupon',
    async open() {
      await noToastLeft();
      const view = await pagesOver('/disCountCenter');
      await screen.findByTestId('coupon-301');
      return view;
    },
    start() {
      fireEvent.click(within(screen.getByTestId('coupon-301')).getByRole('button', { name: '领取' }));
    },
    // the centre reloads, and its button offers nothing until it knows
    offeredAgain: () => {
      const button = within(screen.getByTestId('coupon-301')).getByRole('button');
      return button.textContent === '领取' && !(button as HTMLButtonElement).disabled;
    },
  },
];

const roads: ActRoad[] = [...mineRoads, ...mallRoads];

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
    held.release('answer');
    await act(() => held.answered);
    await settle();
    expect(shown(view)).toEqual(left);
  });

  it.each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
    'says the outcome is unknown when its answer is %s after the platform acted',
    async (how) => {
      const view = await road.open(demo);
      const held = holdAnswer(demo, road.path);
      await act(async () => void (await road.start(view)));
      await held.arrived;
      held.release(how);
      expect(await screen.findByText(road.unknownText ?? UNKNOWN_OUTCOME_MESSAGE)).toBeInTheDocument();
      expect(road.offeredAgain?.(view) ?? false).toBe(false);
    },
  );
});
