/**
 * Every act that navigates, opens or closes something after its answer, held to the rules of work
 * in flight: when its page leaves before the answer, the answer changes nothing the user sees (the
 * stack stays as the user left it); when its answer is lost after the platform may have acted, the
 * user is told the outcome is unknown, never that it failed. One row per act; each feature adds the
 * rows of its own acts in its block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { dismissAllToasts } from '@/core/toast';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { resetPaymentsForTest } from '@/net/payment';
import { weChatStandIn } from '@/platform/wechat/standIn';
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
  /** How the user leaves the act's page before its answer, when it is not one back (a question over it). */
  leave?(view: RenderWithAppResult): void;
  /** A load, not an act on the platform's state: it has no unknown outcome. */
  load?: true;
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

// ---- the order feature

afterEach(async () => {
  // what an act closes after telling its outcome lands on this test's stack, not the next one's
  await settle();
  vi.restoreAllMocks();
  await resetPaymentsForTest();
  // a toast still leaving would be found as the next test's
  dismissAllToasts();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

/** The order on a detail page over its book's tab, as a card opens it. */
async function orderDetail(book: string, status: string, title: string, testId: string) {
  const view = await pagesOver(`${book}?status=${status}`);
  const card = (await screen.findAllByTestId(`${book === '/order' ? 'mall' : 'claim'}-order-item`)).find(
    (c) => c.textContent?.includes(title),
  )!;
  fireEvent.click(card);
  await within(await screen.findByTestId(testId)).findByTestId('order-need-pay');
  return view;
}

/**
 * The harness sees what is on the stack: a success toast, these acts' only effect on their page,
 * is put there as a notice when it shows, so one shown after the page left is seen.
 */
function seeToast(view: RenderWithAppResult, text: string): void {
  const show = Toast.show.bind(Toast);
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    if (typeof p === 'object' && p.content === text)
      void view.stack.pushOverlay(() => null, { kind: 'dialog' });
    return show(p);
  });
}

const orderRoads: ActRoad[] = [
  {
    name: '"付 款" on an unpaid order\'s detail',
    path: 'applets/order/v2/toPaid',
    async open() {
      const view = await orderDetail('/order', 'noPayment', '坚果', 'mall-order-detail');
      // WeChat coming to the front is what the user would see of a payment started
      vi.spyOn(weChatStandIn, 'pay').mockImplementation(async () => {
        void view.stack.push('page', '/weChatPay');
        return { value: true };
      });
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '付 款' }));
    },
  },
  {
    name: '"取消订单" on an unpaid order\'s detail',
    path: 'applets/order/v2/cancel',
    async open() {
      const view = await orderDetail('/order', 'noPayment', '坚果', 'mall-order-detail');
      seeToast(view, '订单已取消');
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    },
  },
  {
    name: '"确认收货" on a claim order\'s detail',
    path: 'applets/order/don/confirm',
    async open() {
      const view = await orderDetail('/slOrder', 'transport', '文具', 'claim-order-detail');
      seeToast(view, '确认收货成功');
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    },
  },
  {
    name: '"删除订单" of a received order, asked first',
    path: 'applets/order/v2/delete',
    async open() {
      const view = await orderDetail('/order', 'received', '蜂蜜', 'mall-order-detail');
      fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
      await screen.findByRole('dialog', { name: '删除订单？' });
      return view;
    },
    start() {
      const ask = screen.getByRole('dialog', { name: '删除订单？' });
      fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    },
    // the question cannot be closed while its act runs: the page under it goes (popped by code)
    leave(view) {
      view.stack.popUntil((e) => e.kind === 'page' && e.path === '/order');
    },
  },
  {
    name: '"提交申请" of a refund',
    path: 'applets/order/v2/20200310/refund/do',
    async open() {
      const view = await orderDetail('/order', 'transport', '纯牛奶', 'mall-order-detail');
      fireEvent.click(screen.getAllByRole('button', { name: '退货/退款' })[0]);
      await waitFor(() => expect(screen.getByTestId('refund-fee')).not.toHaveTextContent('0.00'));
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    },
  },
  {
    name: '"物流公司" of a refund that sends the goods back',
    path: 'general/carrierCode/list',
    load: true,
    async open() {
      const view = await orderDetail('/order', 'transport', '纯牛奶', 'mall-order-detail');
      fireEvent.click(screen.getAllByRole('button', { name: '退货/退款' })[0]);
      fireEvent.click(await screen.findByText('我要退款退货'));
      await screen.findByTestId('carrier-row');
      return view;
    },
    start() {
      fireEvent.click(screen.getByTestId('carrier-row'));
    },
  },
];

const roads: ActRoad[] = [...mineRoads, ...orderRoads];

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
    act(() => void (road.leave ? road.leave(view) : view.stack.pop()));
    const left = shown(view);
    held.release('answer');
    await settle();
    expect(shown(view)).toEqual(left);
  });

  it.skipIf(road.load === true).each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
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
