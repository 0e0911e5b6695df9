/*
 * Opens each opener route in a rendered app and watches the navigation stack: an entry of the
 * expected kind must reach the top, and going back must settle the promise openRoute returned.
 */
import { act, waitFor } from '@testing-library/react';
import { goBack, openRoute, type OpenerPath } from '@/common/navigation';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';

withDemoPlatform();

describe('the opener routes', () => {
  it.each<[OpenerPath, string]>([
    ['/dialog/certificationRules', 'dialog'],
    ['/dialog/customerService', 'dialog'],
    ['/dialog/customerServiceQr', 'dialog'],
    ['/dialog/dailySignIn', 'dialog'],
    ['/dialog/legalAid', 'dialog'],
    ['/bindWeChat', 'popup'],
  ])(
    '"%s" shows its %s on the stack, and back closes it',
    async (path, kind) => {
      const { stack } = renderWithApp(<div />, { path: '/home', prefs: { uuid: DEMO_TOKEN } });
      let closed = false;
      // Not awaited: the promise settles once goBack below closes the entry, so waiting here would
      // stall the test.
      void openRoute(path).then(() => (closed = true));
      // The route loads its feature through import(), which can outlast waitFor's usual one
      // second.
      await waitFor(() => expect(stack.top?.kind).toBe(kind), { timeout: 10_000 });
      act(() => goBack());
      await waitFor(() => expect(closed).toBe(true));
      expect(stack.top?.kind).toBe('page');
    },
    30_000,
  );

  it('runs onShown once the dialog is on the stack, and keeps it open on a tap beside it when asked', async () => {
    const { stack } = renderWithApp(<div />, { path: '/home', prefs: { uuid: DEMO_TOKEN } });
    let shownOver: string | undefined;
    void openRoute('/dialog/customerService', {
      dismissible: false,
      // Records the top entry at the moment of the call; run before the push, it would see 'page'
      // and the wait below would time out.
      onShown: () => (shownOver = stack.top?.kind),
    });
    await waitFor(() => expect(shownOver).toBe('dialog'), { timeout: 10_000 });
    expect(stack.top?.dismissible).toBe(false);
  }, 30_000);
});
