/*
 * Checks how the presenters and their page view tie requests to the progress dialog and to the
 * page's lifetime. The dialog is an entry on the navigation stack, so the tests count entries to
 * prove that closing it never removes a page. Delayed answers leave time to press back or dispose
 * the presenters while a request is still running.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from '@testing-library/react';
import { actOf } from '@/net';
import { renderWithApp } from '@/testing/render';
import { DemoRepoSearchEntity } from '@/entity';
import { resetSampleServer } from '@mock/handlers/demo';
import { serveSampleServerForTest } from '@/testing/sampleServer';
import * as toast from '@/core/toast';
import { resetDemoHttpClientForTest } from './DemoHttpClient';
import { MultiPresenter, PagePresenter, PageView } from './presenter';

describe('presenter page base', () => {
  beforeEach(() => {
    resetDemoHttpClientForTest();
    resetSampleServer('default');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows one progress dialog for two requests; one close closes it, a second pops nothing', async () => {
    const { stack } = renderWithApp(<div>page</div>);
    const view = new PageView();
    view.showProgress();
    view.showProgress();
    await screen.findByTestId('loading-dialog');
    // One entry is the page and one the dialog; the second showProgress returned early because
    // isShowDialog was already set.
    expect(stack.getEntries()).toHaveLength(2);
    view.closeProgress();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // The flag is already false here, so this call returns before it reaches any handle and the
    // page's entry stays.
    view.closeProgress();
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('after the back key closed the dialog, the answer still arrives and pops nothing', async () => {
    const { stack } = renderWithApp(<div>page</div>);
    serveSampleServerForTest('delay:30');
    const presenter = new PagePresenter<PageView>();
    presenter.view = new PageView();
    const got: unknown[] = [];
    const done = presenter.requestWithProgress(
      DemoRepoSearchEntity,
      true,
      (d) => got.push(d?.items?.length),
      undefined,
      {
        q: 'a',
        page: '1',
      },
    );
    await screen.findByTestId('loading-dialog');
    await stack.back();
    // The view learns of the back key through the handle's closed promise, which resets the flag.
    // The later answer then finds nothing to close but still delivers its 30 items.
    await waitFor(() => expect(presenter.view?.isShowDialog).toBe(false));
    await done;
    expect(got).toEqual([30]);
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('opens no progress dialog for a page that has left, over the page beneath', async () => {
    const { stack } = renderWithApp(<div>page</div>);
    await act(async () => void stack.push('page', '/order/search'));
    // The act is taken while the page is on top and belongs to that page, so after the pop its
    // show does not run the opening callback.
    const view = new PageView(actOf(stack.top!.id));
    act(() => void stack.pop());
    view.showProgress();
    expect(view.isShowDialog).toBe(false);
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('leaving the page cancels every held presenter: 1007, and no toast', async () => {
    const shown = vi.spyOn(toast, 'toastMessage');
    serveSampleServerForTest('delay:30');
    const errors: number[] = [];
    const a = new PagePresenter<PageView>();
    const b = new PagePresenter<PageView>();
    const multi = new MultiPresenter<PageView>();
    multi.view = new PageView();
    // The view must be set on the holder first, because setPresenters copies it to each presenter
    // at that moment.
    multi.setPresenters([a, b]);
    const runs = [a, b].map((p) =>
      p.requestWithProgress(DemoRepoSearchEntity, false, undefined, (code) => errors.push(code), { q: 'a' }),
    );
    multi.dispose();
    await Promise.all(runs);
    // The cancel code suppresses only the toast; the caller's onError still runs, once for each
    // presenter.
    expect(errors).toEqual([1007, 1007]);
    expect(shown).not.toHaveBeenCalled();
  });
});
