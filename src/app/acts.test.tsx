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
import { lastSmsCode } from '@mock/handlers/login';
import { getUser } from '@mock/users';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  holdAnswer,
  withDemoPlatform,
  type DemoPlatform,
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
  /** What the act still waits for after its answer (a log-in asks whose session it is). */
  settled?(demo: DemoPlatform): Promise<unknown>;
  /**
   * Its request may go out again after a lost answer without doing anything twice (a log-in): the
   * loss is a plain failure, and only the road of the page that left applies.
   */
  lostIsFailure?: true;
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

const roads: ActRoad[] = [...mineRoads];

afterEach(() => dismissAllToasts());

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

  it('changes nothing on screen when its page has left before the answer', async () => {
    const view = await road.open(demo);
    const held = holdAnswer(demo, road.path);
    await act(async () => void (await road.start(view)));
    await held.arrived;
    act(() => void view.stack.pop());
    const left = shown(view);
    held.release('answer');
    await road.settled?.(demo);
    await settle();
    expect(shown(view)).toEqual(left);
  });

  if (road.lostIsFailure) return;
  it.each<HeldEnd>(['lost', 'timeout', 'gateway', 'cut'])(
    'says the outcome is unknown when its answer is %s after the platform acted',
    async (how) => {
      const view = await road.open(demo);
      const held = holdAnswer(demo, road.path);
      await act(async () => void (await road.start(view)));
      await held.arrived;
      held.release(how);
      expect(await screen.findByText(road.unknownText ?? UNKNOWN_OUTCOME_MESSAGE)).toBeInTheDocument();
      // what the act does after telling (closing its form) lands before it is judged, and not in
      // the next test's stack
      await settle();
      expect(road.offeredAgain?.(view) ?? false).toBe(false);
    },
  );
});
