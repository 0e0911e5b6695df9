/**
 * Every act that navigates, opens or closes something after its answer, held to the rules of work
 * in flight: when its page leaves before the answer, the answer changes nothing the user sees (the
 * stack stays as the user left it); when its answer is lost after the platform may have acted, the
 * user is told the outcome is unknown, never that it failed. One row per act; each feature adds the
 * rows of its own acts in its block.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { STAGE_UNKNOWN_TEXT } from '@/mall';
import { registry } from '@/core/registry';
import { isLoadingShown } from '@/core/toast';
import { IdCardOcrEntity, MallCartItemEntity } from '@/entity';
import { resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { lastSmsCode } from '@mock/handlers/login';
import { getUser } from '@mock/users';
import { resetPaymentsForTest } from '@/net/payment';
import { uploadPicture } from '@/net/upload';
import { weChatStandIn } from '@/platform/wechat/standIn';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  withDemoPlatform,
  type DemoPlatform,
  type HeldAnswer,
  type HeldEnd,
} from '@/testing/api';
import { renderWithApp, waitUntilTypable, type RenderWithAppResult } from '@/testing/render';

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
  /** What the act still waits for after its answer (a log-in asks whose session it is). */
  settled?(demo: DemoPlatform): Promise<unknown>;
  /**
   * Its request may go out again after a lost answer without doing anything twice (a log-in): the
   * loss is a plain failure, and only the road of the page that left applies.
   */
  lostIsFailure?: true;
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
  await act(() => demo.settled());
  return view;
}

/** Lets the held answer go, and the app's reaction to it land. */
const release = (held: HeldAnswer, how: HeldEnd) =>
  act(async () => {
    await held.release(how);
    // and whatever the app reloads for it
    await demo.settled();
  });

// ---- the mine feature

const typeInto = async (input: HTMLElement, value: string) => {
  await waitUntilTypable(input);
  fireEvent.change(input, { target: { value } });
};

/** The address book over a first page, then its editor: on the first address, or a new one. */
async function addressEditor(which: 'first' | 'new'): Promise<RenderWithAppResult> {
  const view = await pagesOver('/mall/address');
  await waitFor(() => expect(screen.getAllByTestId('address-card').length).toBeGreaterThan(0));
  if (which === 'first') fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[0]);
  else fireEvent.click(screen.getByRole('button', { name: /请新增收货地址/ }));
  await screen.findByTestId('address-edit-page');
  return view;
}

const editorOpen = () => screen.queryByTestId('address-edit-page') !== null;

/** "我的个人信息" over a first page, with a code sent for a binding dialog and typed into it. */
async function bindingDialog(dialog: 'bind-phone-dialog' | 'verify-old-phone-dialog') {
  const view = await pagesOver('/personInfo');
  if (dialog === 'bind-phone-dialog')
    fireEvent.click(await screen.findByRole('button', { name: '绑定手机号' }));
  else fireEvent.click(await screen.findByTestId('change-phone'));
  const box = within(await screen.findByTestId(dialog));
  if (dialog === 'bind-phone-dialog') await typeInto(box.getByLabelText('手机号'), OTHER_PHONE);
  fireEvent.click(box.getByTestId('send-code'));
  const phone = dialog === 'bind-phone-dialog' ? OTHER_PHONE : BOUND_PHONE;
  await waitFor(() => expect(lastSmsCode(phone)).toBeDefined());
  await typeInto(box.getByLabelText('验证码'), lastSmsCode(phone)!);
  return view;
}

const BOUND_PHONE = '13800001111';
const OTHER_PHONE = '13900002222';

const mineRoads: ActRoad[] = [
  {
    name: '"保存并使用" of an edited address',
    path: 'applets/addr/v2/save',
    open: () => addressEditor('first'),
    start() {
      fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    },
    offeredAgain: editorOpen,
  },
  {
    name: '"保存并使用" of a new address',
    path: 'applets/addr/v2/save',
    async open() {
      const view = await addressEditor('new');
      await typeInto(screen.getByPlaceholderText('请输入收货人姓名'), '赵强');
      await typeInto(screen.getByPlaceholderText('请输入手机号码'), '13700001111');
      await typeInto(screen.getByPlaceholderText(/详细地址/), '建国路 88 号现代城 2 号楼');
      fireEvent.click(screen.getByTestId('pick-region'));
      const picker = await screen.findByTestId('region-picker');
      // the wheels stand on the first district before "确定" reads them
      await waitFor(() => expect(picker.querySelectorAll('[data-selected="true"]')).toHaveLength(3));
      fireEvent.click(await within(picker).findByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.getByLabelText('所在地区')).not.toHaveValue(''));
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
    },
    // a second tap on the same form would save a duplicate
    offeredAgain: editorOpen,
  },
  {
    name: '"删除地址" of an address',
    path: 'applets/addr/v2/del',
    async open() {
      const view = await addressEditor('first');
      fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
      await screen.findByRole('dialog', { name: '删除地址' });
      return view;
    },
    start() {
      const question = screen.getByRole('dialog', { name: '删除地址' });
      fireEvent.click(within(question).getByRole('button', { name: '确定' }));
    },
    offeredAgain: editorOpen,
  },
  {
    name: '"确定" of the phone binding',
    path: 'user/wechat/process/bind/phone',
    open: () => bindingDialog('bind-phone-dialog'),
    start() {
      fireEvent.click(within(screen.getByTestId('bind-phone-dialog')).getByRole('button', { name: '确定' }));
    },
    offeredAgain: () => screen.queryByTestId('bind-phone-dialog') !== null,
  },
  {
    name: '"确定" of the bound phone\'s check, which opens the new phone\'s binding',
    path: 'user/wechat/process/bind/phone',
    open: (demo) => {
      void demo;
      getUser(DEMO_USER_ID).phone = BOUND_PHONE;
      return bindingDialog('verify-old-phone-dialog');
    },
    start() {
      fireEvent.click(
        within(screen.getByTestId('verify-old-phone-dialog')).getByRole('button', { name: '确定' }),
      );
    },
    offeredAgain: () => screen.queryByTestId('verify-old-phone-dialog') !== null,
  },
  {
    name: '"确定" of the e-mail binding',
    path: 'user/wechat/process/bind/email',
    async open() {
      const view = await pagesOver('/personInfo');
      fireEvent.click(await screen.findByRole('button', { name: '绑定邮箱' }));
      const box = within(await screen.findByTestId('bind-email-dialog'));
      await typeInto(box.getByLabelText('邮箱'), 'xiaohe@example.com');
      return view;
    },
    start() {
      fireEvent.click(within(screen.getByTestId('bind-email-dialog')).getByRole('button', { name: '确定' }));
    },
    offeredAgain: () => screen.queryByTestId('bind-email-dialog') !== null,
  },
  {
    name: '"登录" of the SMS log-in',
    path: 'user/wechat/login/code',
    async open() {
      const view = await pagesOver('/login', '/login/smsLogin');
      await typeInto(await screen.findByTestId('phone'), OTHER_PHONE);
      fireEvent.click(screen.getByTestId('getVerificationCode'));
      await waitFor(() => expect(lastSmsCode(OTHER_PHONE)).toBeDefined());
      await typeInto(screen.getByTestId('vcode'), lastSmsCode(OTHER_PHONE)!);
      return view;
    },
    start() {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
    },
    settled: (demo) =>
      waitFor(() => expect(demo.sent.filter((r) => r.path === 'user/wechat/whoami')).toHaveLength(1)),
    lostIsFailure: true,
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

// ---- the order feature

afterEach(async () => {
  // what an act closes after telling its outcome lands on this test's stack, not the next one's
  await act(() => demo.settled());
  vi.restoreAllMocks();
  await resetPaymentsForTest();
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

// ---- the claim feature

/** A picked picture of the demo's sample files. */
const claimSample = (name: string) => {
  const file = new Blob([readFileSync(join(__dirname, `../../mock/assets/${name}.png`))], {
    type: 'image/png',
  });
  return { file, url: `blob:acts/${name}`, name: `${name}.png` };
};

/** Lays out a claim confirmation over the claim cart, its 套装 line (with a fee) ticked. */
async function cartClaimConfirmation(): Promise<RenderWithAppResult> {
  const view = await pagesOver('/freeMall/cart');
  const line = await screen.findByRole('checkbox', { name: '教育工作者专属套装' });
  await act(async () => {
    fireEvent.click(line);
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
  });
  await claimReady();
  return view;
}

/** The confirmation on top has its address and coupons: "立即申领" may be pressed. */
async function claimReady(): Promise<void> {
  const page = await screen.findByTestId('claim-confirm-page');
  await waitFor(() => expect(within(page).getByTestId('claim-address')).not.toHaveTextContent('加载中'));
  await waitFor(() => expect(within(page).getByTestId('claim-coupon-row')).toHaveTextContent('-10'));
}

/**
 * The claim question's "确定", as the confirmation's logic runs it. While it runs the question
 * cannot be closed (back is refused), so the page that leaves is the confirmation itself: the test
 * pops it, not the question above it.
 */
async function claimOnTop(view: RenderWithAppResult): Promise<void> {
  const { ClaimConfirmLogic } = await import('@/claim/confirm/ClaimConfirmLogic');
  const logic = registry.peek(ClaimConfirmLogic, view.stack.top!.id)!;
  void logic.claim();
}

/** The confirmation is still there, offering "立即申领" as if nothing had happened. */
const claimOfferedAgain = (view: RenderWithAppResult) =>
  ['/freeGoodSubmit', '/freeCartGoodSubmit'].includes(view.stack.top?.path ?? '');

const claimRoads: ActRoad[] = [
  {
    name: '"结算" of the claim cart while a count change is answered',
    path: 'applets/cart/don/save',
    async open() {
      const view = await pagesOver('/freeMall/cart');
      const line = await screen.findByRole('checkbox', { name: '教育工作者专属套装' });
      act(() => void fireEvent.click(line));
      return view;
    },
    start() {
      const line = screen.getAllByTestId('claim-cart-line')[0];
      fireEvent.click(within(line).getByRole('button', { name: '增加' }));
      fireEvent.click(screen.getByRole('button', { name: '结算' }));
    },
  },
  {
    name: '"确定" of the single-goods claim',
    path: 'applets/order/don/stage/goods',
    async open() {
      const view = await pagesOver();
      const { CartLogic } = await import('@/mall');
      const line = MallCartItemEntity.create({
        skuId: 20031,
        number: 1,
        price: 5000,
        oriPrice: 5000,
        freight: 500,
      });
      registry.find(CartLogic).orderStageLogic.setOrderGoods([], [line]);
      await act(async () => void view.stack.push('page', '/freeGoodSubmit'));
      await claimReady();
      return view;
    },
    start: claimOnTop,
    unknownText: STAGE_UNKNOWN_TEXT,
    offeredAgain: claimOfferedAgain,
  },
  {
    name: '"确定" of the claim cart\'s claim',
    path: 'applets/order/don/stage/goods',
    open: cartClaimConfirmation,
    start: claimOnTop,
    unknownText: STAGE_UNKNOWN_TEXT,
    offeredAgain: claimOfferedAgain,
  },
  {
    name: '"提交认证" of the certification',
    path: 'applets/auth/v2/poverty/cert',
    async open(demo) {
      demo.platform.reset('uncertified');
      const view = await pagesOver('/charityCertify');
      await screen.findByTestId('charity-certification-page');
      const { CharityCertificationLogic } = await import('@/claim/certify/CertificationLogic');
      const logic = registry.peek(CharityCertificationLogic)!;
      // the form as the pickers and the recognition leave it
      const face = claimSample('idcard-face');
      const back = claimSample('idcard-back');
      const [faceUrl, backUrl] = await Promise.all([uploadPicture(face), uploadPicture(back)]);
      const reading = (fields: object) => IdCardOcrEntity.create({ success: 'true', ...fields });
      act(() =>
        runInAction(() => {
          logic.front.recognised = {
            picture: face,
            imgUrl: faceUrl,
            ocr: reading({ name: '张小禾', num: '110101199003071284' }),
          };
          logic.back.recognised = { picture: back, imgUrl: backUrl, ocr: reading({}) };
          logic.proof = claimSample('proof');
          logic.region = {
            province: { code: '110000', name: '北京市' },
            city: { code: '110100', name: '北京市' },
            district: { code: '110101', name: '东城区' },
          };
        }),
      );
      act(() => {
        logic.setTagText('["低保家庭"]');
        logic.togglePrivacy();
      });
      // the state the page reloads after a lost answer stays on its way: until it is seen, the form
      // is not offered again
      await waitFor(() =>
        expect(demo.sent.some((r) => r.path === 'applets/auth/v2/poverty/info')).toBe(true),
      );
      demo.holdNextAnswer('applets/auth/v2/poverty/info');
      demo.holdNextAnswer('applets/auth/v2/poverty/info');
      return view;
    },
    start() {
      fireEvent.click(screen.getByTestId('cert-submit'));
    },
    offeredAgain: () => !screen.getByTestId('cert-submit').className.includes('submitGrey'),
  },
];

const roads: ActRoad[] = [...mineRoads, ...orderRoads, ...mallRoads, ...claimRoads, ...restRoads];

describe.each(roads)('$name', (road) => {
  beforeAll(
    () =>
      Promise.all([
        import('@/mall'),
        import('@/mine'),
        import('@/order'),
        import('@/claim'),
        import('@/login'),
      ]),
    30_000,
  );

  /** The act's page, its loads landed: what a user sees before tapping. */
  const opened = async () => {
    const view = await road.open(demo);
    await act(() => demo.settled());
    return view;
  };

  it('changes nothing on screen when its page has left before the answer', async () => {
    const view = await opened();
    const held = demo.holdNextAnswer(road.path);
    await act(async () => {
      await road.start(view);
      await held.arrived;
    });
    act(() => void (road.leave ? road.leave(view) : view.stack.pop()));
    const left = shown(view);
    expect(road.shownAfterLeaving?.(view) ?? []).toEqual([]);
    await release(held, 'answer');
    await act(async () => void (await road.settled?.(demo)));
    expect(shown(view)).toEqual(left);
    expect(road.shownAfterLeaving?.(view) ?? []).toEqual([]);
  });

  // a load has no outcome to be unknown, and a log-in's request may go out again doing nothing
  // twice: only the road of the page that left is asked of them
  if (!road.load && !road.lostIsFailure)
    it.each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
      'says the outcome is unknown when its answer is %s after the platform acted',
      async (how) => {
        const view = await opened();
        const held = demo.holdNextAnswer(road.path);
        await act(async () => {
          await road.start(view);
          await held.arrived;
        });
        const told = road.unknownText ?? UNKNOWN_OUTCOME_MESSAGE;
        // only this act's own telling counts, not a notice left on screen before it
        await waitFor(() => expect(screen.queryByText(told)).toBeNull());
        await release(held, how);
        expect(await screen.findByText(told)).toBeInTheDocument();
        // what the act does after telling (closing its form) lands before it is judged
        await act(() => demo.settled());
        expect(road.offeredAgain?.(view) ?? false).toBe(false);
      },
    );
});

/**
 * Acts that ask the platform something before they stage: a page that leaves while it is asked
 * stages nothing, whatever the answer.
 */
describe.each([
  {
    name: '"提交订单" of an order that takes love points, while the balance is asked again',
    check: 'user/wechat/love/points',
    staging: 'applets/order/v2/stage/goods',
    async open() {
      const view = await cartWithTicked(10011);
      fireEvent.click(screen.getByRole('button', { name: '结算' }));
      const page = within(await screen.findByTestId('confirm-order'));
      await waitFor(() => expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled());
      return view;
    },
    start() {
      fireEvent.click(within(screen.getByTestId('confirm-order')).getByRole('button', { name: '提交订单' }));
    },
  },
  {
    name: '"确定" of the claim cart\'s claim, while the platform cart is asked',
    check: 'applets/cart/don/list',
    staging: 'applets/order/don/stage/goods',
    open: cartClaimConfirmation,
    start: claimOnTop,
  },
])('$name', (road) => {
  beforeAll(() => Promise.all([import('@/mall'), import('@/claim')]), 30_000);

  it('stages nothing once its page has left', async () => {
    const view = await road.open();
    await act(() => demo.settled());
    const held = demo.holdNextAnswer(road.check);
    await act(async () => {
      await road.start(view);
      await held.arrived;
    });
    act(() => void view.stack.pop());
    await release(held, 'answer');
    expect(demo.sent.filter((r) => r.path === road.staging)).toHaveLength(0);
  });
});
