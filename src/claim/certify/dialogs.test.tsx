/*
 * Drives the certification dialogs through the rendered app, with a demo platform answering the
 * requests. The checks look at three things: what the dialog shows, which requests were sent, and
 * what is left on the navigation stack after a tap. The rules tests share one opener that returns
 * only when the tags have been drawn, so they can tap at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { showCertificationRulesDialog } from './CertificationRulesDialog';
import { showCertificationSubmittedDialog } from './CertificationSubmittedDialog';

const demo = withDemoPlatform();

/**
 * The given prefs are spread after uuid, so a test could replace the signed-in token as well.
 * Waiting for one known tag proves that the list has arrived, not merely that the dialog frame is
 * there.
 */
async function openRules(prefs: Record<string, string>) {
  const app = renderWithApp(<div>起点</div>, { path: '/origin', prefs: { uuid: DEMO_TOKEN, ...prefs } });
  // The promise is dropped because it settles only when the dialog closes; awaiting it here would
  // block the test before its first tap.
  act(() => void showCertificationRulesDialog());
  const dialog = await screen.findByTestId('cert-rules-dialog');
  await within(dialog).findByText('低保家庭');
  // Reads the stack anew at each call. Pages appear by path and everything else by kind, so an
  // open rules dialog over the start page reads '/origin', 'dialog'.
  const paths = () => app.stack.getEntries().map((e) => (e.kind === 'page' ? e.path : e.kind));
  return { dialog, paths };
}

describe('CertificationRulesDialog', () => {
  it('loads and shows the tags, then "开始认证" closes it and opens the certification page', async () => {
    const { dialog, paths } = await openRules({ isHideWx: '1', appOpenid: '' });
    // The pattern matches any element whose own text has at least one character, so this counts
    // the drawn tags.
    expect(within(screen.getByTestId('cert-rules-tags')).getAllByText(/./)).toHaveLength(8);
    expect(demo.sent.filter((r) => r.path === 'applets/auth/v2/tags/list')[0].query).toEqual({
      start: '1',
      limit: '50',
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '开始认证' }));
    // Comparing the whole list also proves that the dialog has gone, since a remaining one would
    // stand between the two paths.
    await waitFor(() => expect(paths()).toEqual(['/origin', '/charityCertify']));
  });

  it('sends a phone-login user to bind WeChat first and stays open under that page', async () => {
    // The empty appOpenid is the same as in the first test; only isHideWx differs, and '0' is what
    // leads to the binding page.
    const { dialog, paths } = await openRules({ isHideWx: '0', appOpenid: '' });
    fireEvent.click(within(dialog).getByRole('button', { name: '开始认证' }));
    await screen.findByTestId('bind-wechat-page');
    // the binding page is pushed over the dialog, which is still there for after the binding
    expect(paths()).toEqual(['/origin', 'dialog', 'popup']);
    expect(screen.getByTestId('cert-rules-dialog')).toBeInTheDocument();
  });

  it('closes with its close icon', async () => {
    const { dialog, paths } = await openRules({ isHideWx: '1' });
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(paths()).toEqual(['/origin']));
  });
});

describe('CertificationSubmittedDialog', () => {
  it('shows the validity dates and "去使用" goes to the free-claims tab', async () => {
    const { stack } = renderWithApp(<div />);
    const tabs: number[] = [];
    // Subscribed before the tap so that the switch event cannot be missed, and cancelled at the
    // end so that the listener does not outlive the test.
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    act(() => void showCertificationSubmittedDialog('2023-11-15', '2023-12-15'));
    const dialog = await screen.findByTestId('cert-submitted-dialog');
    expect(within(dialog).getByTestId('cert-coupon-time')).toHaveTextContent('有效时间2023-11-15-2023-12-15');
    fireEvent.click(within(dialog).getByRole('button', { name: '去使用' }));
    await waitFor(() => expect(tabs).toEqual([1]));
    // One entry means that the dialog was removed and that no page was pushed for the tab change.
    expect(stack.getEntries()).toHaveLength(1);
    sub.cancel();
  });
});
