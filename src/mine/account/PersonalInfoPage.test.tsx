/*
 * Renders the personal info page against the demo platform and follows it from loading to binding
 * and log-in. Most cases prepare answers first and then render through `show`, since the page asks
 * for its data as soon as it appears. The certification rules dialog is replaced by a mock, so the
 * tests count its openings and do not draw it. Assertions on loaded values wait, because the
 * answers come in asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { prefs } from '@/core/prefs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { answerOnce } from '@/testing/answers';
import { PersonalInfoPage } from './PersonalInfoPage';

/**
 * `vi.mock` is moved above the imports, so the mock function it refers to has to be created in
 * `vi.hoisted` to exist by then.
 */
const rules = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/claim/entry', () => ({ openCertificationRulesDialog: rules }));

const demo = withDemoPlatform();
// Clears the recorded calls but keeps the resolving implementation, so the opening counts start
// from 0 in each test.
afterEach(() => rules.mockClear());

const row = (id: string) => screen.getByTestId(id);

/**
 * Prepares one answer for each argument given and leaves the demo platform's own answer where one
 * is left out. `cert` is compared with undefined because null is itself an answer that a test may
 * want to give.
 */
async function show(user?: Record<string, unknown>, status?: string, cert?: Record<string, unknown> | null) {
  if (user) answerOnce(demo, 'user/wechat/whoami', user);
  if (status) answerOnce(demo, 'applets/auth/v2/poverty/status', { status });
  if (cert !== undefined) answerOnce(demo, 'applets/auth/v2/cert/info', cert);
  const view = renderWithApp(<PersonalInfoPage />, { path: '/personInfo', prefs: { uuid: DEMO_TOKEN } });
  // The certificate request shows that the page has begun to load. Its answer may still be under
  // way, so callers wait again for the text they need.
  await waitFor(() =>
    expect(demo.sent.filter((r) => r.path === 'applets/auth/v2/cert/info')).toHaveLength(1),
  );
  return view;
}

describe('PersonalInfoPage', () => {
  it('shows absent parts as absent, never as made-up values, and the ID-card number masked', async () => {
    await show({ headimgurl: '', phone: '' }, 'certed', { ident: '330106199001011234' });
    // The first three and last four characters stay readable; what lies between is masked.
    await waitFor(() => expect(row('profile-ident')).toHaveTextContent('330***********1234'));
    expect(row('profile-nickname')).toHaveTextContent('未填写');
    expect(row('profile-sex')).toHaveTextContent('未填写');
    expect(row('profile-region')).toHaveTextContent('未填写');
    expect(screen.getByText('姓名').parentElement).toHaveTextContent('未填写');
  });

  it('binds a phone when none is, and changes it through the old one when one is', async () => {
    // The phone and the e-mail are both empty, yet only the phone counts as not bound.
    await show({ nickname: '小禾', phone: '', email: '' });
    // an empty e-mail counts as bound: its row shows the value and the arrow
    await waitFor(() => expect(within(row('profile-email')).getByTestId('change-email')).toBeInTheDocument());
    // Found by its `aria-label`: the visible word "绑定" is the same on the phone and e-mail
    // buttons.
    fireEvent.click(within(row('profile-phone')).getByRole('button', { name: '绑定手机号' }));
    expect(await screen.findByTestId('bind-phone-dialog')).toBeInTheDocument();
  });

  it('with a bound phone opens the old phone check, which asks for a code without a number', async () => {
    await show({ nickname: '小禾', phone: '13800000001' });
    fireEvent.click(await screen.findByTestId('change-phone'));
    const dialog = await screen.findByTestId('verify-old-phone-dialog');
    expect(dialog).toHaveTextContent('原手机号码 ：13800000001');
    fireEvent.click(within(dialog).getByTestId('send-code'));
    // The dialog sends null for the phone, which has to reach the platform as a request with no
    // phone parameter at all.
    await waitFor(() =>
      expect(demo.sent.find((r) => r.path === 'user/wechat/check/bind/phone')?.query).toEqual({}),
    );
  });

  // Each row gives the status answered, the text shown for it, the text of its button and how
  // often a tap opens the rules. An audit still running has a button too, but tapping it opens
  // nothing.
  it.each([
    ['certing', '认证中', '', 0],
    ['fail', '认证失败', '重新认证', 1],
    ['none', '未认证', '去认证', 1],
  ])('status %s reads %s with %j and opens the rules %i times', async (status, text, action, opened) => {
    await show(undefined, status);
    const cert = within(row('profile-cert'));
    await waitFor(() => expect(cert.getByText(text)).toBeInTheDocument());
    // Outside the certified state the block holds a single button, the one beside the status.
    const tap = cert.getAllByRole('button')[0];
    expect(tap).toHaveTextContent(action);
    fireEvent.click(tap);
    await waitFor(() => expect(rules).toHaveBeenCalledTimes(opened));
  });

  it('a successful binding reloads the record, and the phone row shows the number', async () => {
    await show();
    fireEvent.click(await screen.findByRole('button', { name: '绑定手机号' }));
    const dialog = within(await screen.findByTestId('bind-phone-dialog'));
    fireEvent.change(dialog.getByLabelText('手机号'), { target: { value: '13911112222' } });
    fireEvent.click(dialog.getByTestId('send-code'));
    // The code is known only from the platform's log, so the test has to wait for the line with
    // this number before reading it.
    await waitFor(() => expect(demo.platform.log.some((l) => l.includes('13911112222'))).toBe(true));
    // Takes the six digits at the end of that log line, as a user would copy them from a message.
    const code = /(\d{6})$/.exec(demo.platform.log.find((l) => l.includes('13911112222'))!)![1];
    fireEvent.change(dialog.getByLabelText('验证码'), { target: { value: code } });
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    // Nothing reloads the page by hand here: the dialog fires the binding event, and the page
    // answers it by fetching the user record.
    await waitFor(() => expect(row('profile-phone')).toHaveTextContent('13911112222'));
    expect(screen.queryByTestId('bind-phone-dialog')).toBeNull();
  });
});

describe('PersonalInfoPage without a session', () => {
  it('offers the log-in in place of the profile, asks nothing, and loads once the user is back', async () => {
    // Starts on another page and pushes the personal info page on top, so that the stack is a real
    // one for the log-in to open on and return from.
    const view = renderWithApp(<div />, { path: '/first', prefs: {} });
    await act(async () => void view.stack.push('page', '/personInfo'));
    const prompt = await screen.findByRole('button', { name: '去登录' });
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    // Checked once the prompt is up: without a session even the page's own load must send no
    // request.
    expect(demo.sent).toEqual([]);

    fireEvent.click(prompt);
    await waitFor(() => expect(view.stack.top?.path).toBe('/login'));
    // the log-in stores the session and closes its page
    await act(async () => {
      // The session has to be stored before the page is popped, because the personal info page
      // loads at the moment it is on top again.
      await prefs.uuid.write(DEMO_TOKEN);
      view.stack.pop();
    });
    await waitFor(() => expect(row('profile-nickname')).toHaveTextContent('小禾'));
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it('shows a certified number and region still on their way as loading, not as absent', async () => {
    // The delay holds the certificate answer back while the status answer arrives, which is the
    // short state this test looks at.
    demo.platform.addFault('applets/auth/v2/cert/info', 'delay:100');
    renderWithApp(<PersonalInfoPage />, { path: '/personInfo', prefs: { uuid: DEMO_TOKEN } });
    // The number and region rows exist only once the status reads as certified, so they cannot be
    // looked up earlier.
    await waitFor(() => expect(screen.getByText('已认证')).toBeInTheDocument());
    // Compares the whole text of each row: the label followed directly by the pending mark.
    expect([row('profile-ident').textContent, row('profile-region').textContent]).toEqual([
      '身份证号…',
      '认证地区…',
    ]);
    await waitFor(() => expect(row('profile-region')).toHaveTextContent('浙江省杭州市西湖区'));
  });
});
