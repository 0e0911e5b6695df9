/*
 * Renders the reminders page against the demo platform and checks what a tap on a card does. Each
 * test goes through `show`, which mounts the page at `/newsList` under a session token and returns
 * once the message list has been requested. Taps are then judged by the top of the navigation
 * stack, and for orders also by the selection held in the shared order logic.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_TOKEN } from '@mock/session';
import { registry } from '@/core/registry';
import { OrderLogic } from '@/order';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { answerOnce } from '@/testing/answers';
import { ServiceReminderPage } from './ServiceReminderPage';

const demo = withDemoPlatform();

async function show(uuid = DEMO_TOKEN) {
  const view = renderWithApp(<ServiceReminderPage />, { path: '/newsList', prefs: { uuid } });
  // This proves only that the request left, not that its answer is on screen, so the tests wait
  // again for the cards before tapping.
  await waitFor(() =>
    expect(demo.sent.some((r) => r.path === 'applets/msgNotify/msgNotify/list')).toBe(true),
  );
  return view;
}
const card = (type: string) => screen.getAllByTestId('message-card').find((c) => c.dataset.type === type)!;

describe('ServiceReminderPage', () => {
  it('an order card selects its order and opens the claim or mall detail with the id as "status"', async () => {
    const view = await show();
    await waitFor(() => expect(screen.getAllByTestId('message-card')).toHaveLength(8));
    fireEvent.click(card('transport'));
    await waitFor(() => expect(view.stack.top?.url).toBe('/order/slOrder_detail?status=880021'));
    // The selected id may be a number or a bigint, so both sides are compared as text.
    expect(String(registry.find(OrderLogic).detailRepository.orderId)).toBe('880021');
  });

  it.each([
    ['certFail', '/charityCertify'],
    ['sign', '/newsList'],
    ['certed', '/newsList'],
  ])('a %s card opens %s', async (type, path) => {
    const view = await show();
    await waitFor(() => expect(screen.getAllByTestId('message-card')).toHaveLength(8));
    fireEvent.click(card(type));
    await waitFor(() => expect(view.stack.top?.path).toBe(path));
  });

  it('an unknown type is one line without a tap; no messages is an empty page', async () => {
    // The one-off answer has to be in place before `show`, because mounting the page triggers the
    // load.
    answerOnce(demo, 'applets/msgNotify/msgNotify/list', {
      total: 1,
      list: [{ type: 'other', contentMap: {} }],
    });
    const view = await show();
    expect(await screen.findByText('暂不支持查看此类消息')).toBeInTheDocument();
    view.unmount();
    await show(EMPTY_TOKEN);
    expect(screen.queryAllByTestId('message-card')).toHaveLength(0);
  });
});
