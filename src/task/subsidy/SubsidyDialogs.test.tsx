/*
 * Follows the subsidy from the cover to the letter against the demo platform. Both dialogs post to
 * the same path, so the tests tell their requests apart by the running count in demo.sent. The
 * aria-busy attribute marks a request in flight, and its removal is the signal that the answer has
 * arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { showSubsidyCoverDialog } from './SubsidyDialogs';

const demo = withDemoPlatform();
const receives = () => demo.sent.filter((r) => r.path === 'user/wechat/get/subsidy');

function openCover() {
  demo.platform.reset('newUser');
  const view = renderWithApp(<div>home</div>, { path: '/home', prefs: { uuid: DEMO_TOKEN } });
  act(() => void showSubsidyCoverDialog('小禾', '2021-06-01'));
  return view;
}

describe('welcome letters', () => {
  it('receives the subsidy from the cover, then shows the letter, which asks again on a tap', async () => {
    openCover();
    const cover = await screen.findByTestId('subsidy-cover');
    expect(cover).toHaveTextContent('亲爱的小禾');
    expect(cover).toHaveTextContent('2021-06-01');
    fireEvent.click(cover);
    const letter = await screen.findByTestId('subsidy-letter');
    // The cover closes itself before it opens the letter, so the two are not shown together.
    expect(screen.queryByTestId('subsidy-cover')).toBeNull();
    expect(letter).toHaveTextContent('这里是2021-06-01的100爱心值');
    expect(letter).toHaveTextContent('感谢您对禾苗的陪伴和支持！');
    expect(receives()).toHaveLength(1);
    fireEvent.click(letter);
    await waitFor(() => expect(receives()).toHaveLength(2));
    // The letter ignores the answer and has no closing tap, so it stays.
    expect(screen.getByTestId('subsidy-letter')).toBeInTheDocument();
  });

  it('keeps the cover open when the platform refuses, and sends one request for a double tap', async () => {
    openCover();
    const cover = await screen.findByTestId('subsidy-cover');
    demo.platform.addFault('user/wechat/get/subsidy', 'status:500');
    fireEvent.click(cover);
    fireEvent.click(cover);
    // This proves the request was sent, not answered; checking for the missing letter now could
    // pass too early.
    await waitFor(() => expect(receives()).toHaveLength(1));
    // the refusal has been answered
    await waitFor(() => expect(screen.getByTestId('subsidy-cover')).not.toHaveAttribute('aria-busy'));
    expect(screen.getByTestId('subsidy-cover')).toBeInTheDocument();
    expect(screen.queryByTestId('subsidy-letter')).toBeNull();
  });

  it('sends one request for repeated taps on a slow cover or letter', async () => {
    openCover();
    // The delay keeps a request in flight while the three taps land, for the cover and then for
    // the letter's first request.
    demo.platform.addFault('user/wechat/get/subsidy', 'delay:40', 2);
    const cover = await screen.findByTestId('subsidy-cover');
    for (let i = 0; i < 3; i++) fireEvent.click(cover);
    const letter = await screen.findByTestId('subsidy-letter');
    expect(receives()).toHaveLength(1);
    // The letter's handler is not wrapped in lockTap, so the exclusive 'receiveAgain' action alone
    // holds back the extra taps: the count goes from 1 to 2, not 4.
    for (let i = 0; i < 3; i++) fireEvent.click(letter);
    await waitFor(() => expect(receives()).toHaveLength(2));
    // answered: the next tap asks again
    await waitFor(() => expect(screen.getByTestId('subsidy-letter')).not.toHaveAttribute('aria-busy'));
    fireEvent.click(letter);
    await waitFor(() => expect(receives()).toHaveLength(3));
  });
});
