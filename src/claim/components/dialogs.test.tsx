/*
 * Checks the claim notices and the phone verification dialog in the rendered app. Picture loading
 * is tested by making the demo platform answer with an empty group and counting the requests; the
 * closing button is tested through the tab event that it sends. The countdown test replaces
 * interval timers with fake ones, so a minute passes at once and leftover timers can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import {
  showCustomerServiceQrDialog,
  showLegalAidSubmittedDialog,
  showTransportFeeDialog,
} from './ClaimDialogs';

const demo = withDemoPlatform();
/**
 * Counts by picture group as well as by path, so requests for another group do not affect the
 * number.
 */
const pictureLoads = (name: string) =>
  demo.sent.filter((r) => r.path === 'applets/mall/v2/showPicture' && r.query.name === name).length;

describe('claim dialogs', () => {
  it.each([
    ['the legal-aid dialog', showLegalAidSubmittedDialog, 'falvyuanzhu'],
    ['the customer-service dialog', showCustomerServiceQrDialog, 'zhengpinkefu'],
  ])('%s retries its picture group, and a group without pictures counts as failed', async (_, show, name) => {
    // A well-formed answer with status 200 and code 1 whose picture list is empty, so the retry
    // text must come from the missing picture and not from a failed request. It is URL-encoded to
    // keep the JSON's own punctuation apart from that of the fault text.
    const empty = encodeURIComponent(JSON.stringify({ code: 1, message: '', value: { name, img: [] } }));
    demo.platform.addFault('applets/mall/v2/showPicture', `status:200;body:${empty}`);
    renderWithApp(<div />);
    act(() => void show());
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByRole('img', { name: '二维码' })).toBeInTheDocument();
    // One load from opening the dialog plus one from the retry tap; a higher number would mean
    // that redrawing triggers loads.
    expect(pictureLoads(name)).toBe(2);
  });

  it('switches the home frame to the charity tab after "我已知晓"', async () => {
    const switched: number[] = [];
    // Listens before the dialog opens, so the array holds every switch made during the test, and
    // exactly one, to index 1, is expected.
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => switched.push(e.index));
    renderWithApp(<div />);
    act(() => void showTransportFeeDialog());
    fireEvent.click(await screen.findByRole('button', { name: '我已知晓' }));
    await waitFor(() => expect(switched).toEqual([1]));
    expect(screen.queryByTestId('transport-fee-dialog')).toBeNull();
    sub.cancel();
  });
});

describe('PhoneVerifyDialog', () => {
  it('counts down to "发送验证码" again, and its timer ends with the dialog', async () => {
    // Only interval functions are faked. The countdown then moves by hand, while setTimeout keeps
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { CharityGoodsDetailLogic } = await import('../detail/CharityGoodsDetailLogic');
      const { showPhoneVerifyDialog } = await import('../detail/PhoneVerifyDialog');
      const { stack } = renderWithApp(<div />);
      // Opens the dialog, enters a number and asks for the code, which starts the countdown. It is
      // used twice, each time with new logic.
      const open = async () => {
        act(() => void showPhoneVerifyDialog('2005', new CharityGoodsDetailLogic()));
        fireEvent.change(await screen.findByPlaceholderText('请输入你的手机号'), {
          target: { value: '13800000000' },
        });
        fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
      };
      await open();
      expect(vi.getTimerCount()).toBe(1);
      // After 59 of the 60 seconds the label must show 1. One more second brings the first label
      // back, and the timer count of zero proves that the interval was cleared and is not just
      // idling.
      act(() => vi.advanceTimersByTime(59_000));
      expect(screen.getByRole('button', { name: '重新发送1' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
      expect(vi.getTimerCount()).toBe(0);
      act(() => void stack.pop());
      await waitFor(() => expect(screen.queryByTestId('phone-verify-dialog')).toBeNull());

      // closed during a countdown: the timer goes with it
      await open();
      // The second opening is closed with its countdown barely begun, so a zero count afterwards
      // can come only from clean-up on closing.
      expect(vi.getTimerCount()).toBe(1);
      act(() => void stack.pop());
      await waitFor(() => expect(screen.queryByTestId('phone-verify-dialog')).toBeNull());
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an assertion above fails; otherwise the fake intervals would stay in place
      // for later tests.
      vi.useRealTimers();
    }
  });
});
