/*
 * Renders the detail bar with stub actions and checks when a new status puts a hold on taps.
 */
import { render } from '@testing-library/react';
import { releaseTaps, tapsHeld } from '@/core/taps';
import { DetailButtons } from './DetailParts';

afterEach(() => releaseTaps());

describe('taps after a detail bar changed its buttons', () => {
  it('are held when the reloaded order brings other buttons, not when it brings the same', () => {
    const actions = {
      cancel: vi.fn(),
      pay: vi.fn(),
      logistics: vi.fn(),
      confirm: vi.fn(),
      delete: vi.fn(),
      contact: vi.fn(),
    };
    const bar = (status: string) => <DetailButtons status={status} colour="#54B3FF" actions={actions} />;
    const view = render(bar('transport'));
    // Drops any hold left by the first render, so the checks below see just what each rerender
    // does.
    releaseTaps();
    view.rerender(bar('transport'));
    expect(tapsHeld()).toBe(false);
    view.rerender(bar('received'));
    expect(tapsHeld()).toBe(true);
  });
});
