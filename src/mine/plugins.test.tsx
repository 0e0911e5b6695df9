/*
 * Checks that pages of other features share the registered user-centre logic. Each test renders
 * such a page on the demo platform, waits for its visible or requested effect, and then peeks into
 * the registry to see the same data there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { openBindWeChatPage } from '@/login';
import { TaskCenterPage } from '@/task';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { UserCentreLogic } from '@/common/user/UserCentreLogic';

const demo = withDemoPlatform();

describe('where other features meet the user centre', () => {
  it('the task centre reads the points from the user-centre logic registered for its page', async () => {
    renderWithApp(<TaskCenterPage />, { path: '/home', prefs: { uuid: DEMO_TOKEN, isHideWx: '1' } });
    // The repository holds the points in hundredths: 12345 there is 123.45 on the screen.
    await waitFor(() => expect(screen.getByTestId('task-love-points')).toHaveTextContent('123.45'));
    expect(registry.peek(UserCentreLogic)?.userRepository.lovePoints?.points).toBe(12345);
  });

  it('the bind-WeChat page reloads the user record through the registered user-centre logic', async () => {
    renderWithApp(<div />, { prefs: { uuid: DEMO_TOKEN, isHideWx: '0' } });
    act(() => openBindWeChatPage());
    // Waiting for the request first separates "never asked" from "asked, but the answer did not
    // reach the shared record".
    await waitFor(() => expect(demo.sent.some((r) => r.path === 'user/wechat/whoami')).toBe(true));
    await waitFor(() =>
      expect(registry.peek(UserCentreLogic)?.userRepository.userInfo?.nickname).toBe('小禾'),
    );
  });
});
