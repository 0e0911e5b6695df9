import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPrefString } from '@/common/preferences';
import { resetWeChatScript, scriptWeChat } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { needsWeChatBinding } from '../logic/BindWeChatLogic';
import { openBindWeChatPage } from './BindWeChatPage';

const demo = withDemoPlatform();

beforeEach(() => {
  resetWeChatScript();
  scriptWeChat({ delayMs: 0 });
});
afterEach(() => resetWeChatScript());

async function openBindPage(prefs: Record<string, string>) {
  const app = renderWithApp(<div>支付</div>, { path: '/pay', prefs: { uuid: DEMO_TOKEN, ...prefs } });
  const reloadUserInfo = vi.fn();
  act(() => openBindWeChatPage({ reloadUserInfo }));
  await screen.findByTestId('bind-wechat-page');
  return { ...app, reloadUserInfo };
}

const sent = (path: string) => demo.sent.filter((r) => r.path === path);

describe('BindWeChatPage', () => {
  it.each([
    [{ isHideWx: '0', appOpenid: '' }, true],
    [{ isHideWx: '0', appOpenid: 'oX' }, false],
    [{ isHideWx: '1', appOpenid: '' }, false],
  ])('with %j a WeChat payment binds first: %s', (prefs, expected) => {
    renderWithApp(<div />, { prefs });
    expect(needsWeChatBinding()).toBe(expected);
  });

  it('binds after a cancelled authorisation on the second, with the session attached, and closes', async () => {
    scriptWeChat({ answers: [{ action: 'auth', errCode: -2 }] });
    const { reloadUserInfo, stack } = await openBindPage({ isHideWx: '0' });
    expect(reloadUserInfo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent('applets/msgNotify/msgNotify/list')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent('user/wechat/auth/app')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await waitFor(() => expect(screen.queryByTestId('bind-wechat-page')).toBeNull());
    const [bind] = sent('user/wechat/auth/app');
    expect(bind.headers.uuid).toBe(DEMO_TOKEN);
    expect(readPrefString('isHideWx')).toBe('1');
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('sends nothing when the user is already bound by the time WeChat answers', async () => {
    await openBindPage({ isHideWx: '1' });
    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('user/wechat/auth/app')).toHaveLength(0);
    expect(screen.getByTestId('bind-wechat-page')).toBeInTheDocument();
  });
});
