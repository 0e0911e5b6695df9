/*
 * Drives the page stack through the navigation helpers and checks what the user sees, which pages
 * stay mounted and when their loads and disposals run. Each test renders a first page with
 * renderWithApp, pushes routes or overlays over it, then goes back or closes them. State changes
 * are wrapped in act so that React has redrawn before the assertions, and going back is followed
 * by a short wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { registry } from '@/core/registry';
import { renderWithApp } from '@/testing/render';
import {
  ActivityScope,
  goBack,
  popAndPush,
  prepareRoute,
  pushNamedRoute,
  showOverlay,
  useOnTop,
  useRoute,
} from '.';
import type { RouteDef } from './routes';

/**
 * Disposal only sets a flag, so a test can hold on to the object and ask later whether its page
 * has released it.
 */
class DetailLogic {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

/**
 * The count lives only in component state, so a number that survives navigation proves the
 * component was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function DetailPage() {
  const { query, entryId } = useRoute();
  // The state initializer makes the lookup run once per mounted page. The owner is the stack
  // entry's id, not the path, so two stacked detail pages have different owners.
  const [logic] = useState(() => registry.find(DetailLogic, { owner: entryId }));
  return (
    <div>
      detail {query.goodsId} {logic.disposed ? 'gone' : 'live'}
      <Counter label="detail" />
    </div>
  );
}

const routes: RouteDef[] = [{ path: '/detail', name: 'DetailPage', page: DetailPage }];
/**
 * Waits 5 ms of real time inside act, so that work a pop finishes later, and the redraw it causes,
 * is done before the next assertion.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('the page stack on screen', () => {
  // A plain false settles the gate on its first render, while a promise leaves the page empty
  // until it resolves; both must end at the same screen.
  it.each([
    ['at once', () => false],
    ['after its builder', () => Promise.resolve(false)],
  ])(
    'shows that the data is gone, with the way back, when the route finds it gone %s',
    async (_, hasData) => {
      const { stack } = renderWithApp(<div>home</div>, {
        routes: [{ path: '/confirm', name: 'Confirm', page: () => <button>提交订单</button>, hasData }],
      });
      // The push promise settles only when the page leaves, so it is discarded with void;
      // returning it to act would make act wait for that.
      act(() => void pushNamedRoute('/confirm'));
      fireEvent.click(await screen.findByRole('button', { name: '返回上一页' }));
      expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
      await waitFor(() => expect(stack.top?.path).toBe('/test'));
    },
  );

  it('keeps the page below mounted and hidden, with its state, while a page is on top of it', async () => {
    renderWithApp(<Counter label="home" />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    await act(() => void pushNamedRoute('/detail', { goodsId: 7 }));
    expect(screen.getByText(/detail 7/)).toBeInTheDocument();
    // Role queries skip content under aria-hidden, so the button counts as absent here although
    // its page is still mounted.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull(); // hidden from the user
    act(() => goBack());
    await tick();
    // A remounted counter would read "home 0"; the 1 from the earlier click shows that the page
    // was kept.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(screen.queryByText(/detail 7/)).toBeNull();
  });

  it("releases a page's logic objects when it leaves, and gives two stacked pages their own routes", async () => {
    renderWithApp(<div>home</div>, { routes });
    await act(() => void pushNamedRoute('/detail', { goodsId: 1 }));
    // Taken while only the first detail page exists, so the reference is certain to be that page's
    // object.
    const first = registry.peek(DetailLogic)!;
    await act(() => void pushNamedRoute('/detail', { goodsId: 2 }));
    expect(screen.getByText(/detail 2/)).toBeVisible();
    act(() => goBack());
    await tick();
    expect(screen.getByText(/detail 1/)).toBeVisible();
    // Leaving the second page must release only what that entry owns; the first page's object goes
    // when its own entry is popped.
    expect(first.disposed).toBe(false);
    act(() => goBack());
    await tick();
    expect(first.disposed).toBe(true);
  });

  it('does not push the route already on top, but does push it with another query', async () => {
    const { stack } = renderWithApp(<div>home</div>, { routes });
    await act(() => void pushNamedRoute('/detail', { goodsId: 1 }));
    await act(() => void pushNamedRoute('/detail', { goodsId: 1 }));
    // The first page plus one detail page: the second push built the same URL as the page on top
    // and was dropped.
    expect(stack.getEntries()).toHaveLength(2);
    await act(() => void pushNamedRoute('/detail', { goodsId: 2 }));
    expect(stack.getEntries()).toHaveLength(3);
  });

  it('runs on-top loads on mount and on return to the top, not when a dialog above it closes', async () => {
    const loads: string[] = [];
    function Loader() {
      useOnTop(() => loads.push('load'));
      return <div>loader</div>;
    }
    renderWithApp(<Loader />, { routes });
    expect(loads).toEqual(['load']);
    await act(() => void pushNamedRoute('/detail', { goodsId: 1 }));
    act(() => goBack());
    await tick();
    expect(loads).toEqual(['load', 'load']);
    // An overlay is a stack entry too, but a page's top state is measured against the topmost
    // page, so opening and closing a dialog leaves it unchanged.
    await act(() => void showOverlay((close) => <button onClick={() => close()}>关闭</button>));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await tick();
    expect(loads).toEqual(['load', 'load']);
  });

  it('does not rerun on-top loads when a tab is shown again; a return to the top while hidden runs them once shown', async () => {
    const loads: string[] = [];
    function Tab({ name }: { name: string }) {
      useOnTop(() => loads.push(name));
      return <div>{name}</div>;
    }
    // Both tabs stay mounted and share one stack entry. ActivityScope passes on whether the page
    // is on top and narrows only the shown state, which lets a tab switch be told apart from a
    // real return.
    function Tabs() {
      const [shown, setShown] = useState(0);
      return (
        <>
          <button onClick={() => setShown(0)}>tab a</button>
          <button onClick={() => setShown(1)}>tab b</button>
          <ActivityScope active={shown === 0}>
            <Tab name="a" />
          </ActivityScope>
          <ActivityScope active={shown === 1}>
            <Tab name="b" />
          </ActivityScope>
        </>
      );
    }
    renderWithApp(<Tabs />, { routes });
    expect(loads).toEqual(['a']); // b is built but hidden: it loads when first shown
    fireEvent.click(screen.getByRole('button', { name: 'tab b' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab a' }));
    // Ends on tab b, so b is the shown tab when the detail page covers both.
    fireEvent.click(screen.getByRole('button', { name: 'tab b' }));
    expect(loads).toEqual(['a', 'b']);
    await act(() => void pushNamedRoute('/detail', { goodsId: 1 }));
    act(() => goBack());
    await tick();
    expect(loads).toEqual(['a', 'b', 'b']); // only the shown tab reloads on the return
    fireEvent.click(screen.getByRole('button', { name: 'tab a' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab b' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab a' }));
    expect(loads).toEqual(['a', 'b', 'b', 'a']); // a was covered meanwhile: once, on its next show
  });

  it('shows an overlay over the page; its close result resolves the promise, a mask tap closes it when allowed', async () => {
    renderWithApp(<div>home</div>);
    // Kept outside act without awaiting it, because it resolves only once the button inside the
    // overlay calls close.
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showOverlay<string>((close) => <button onClick={() => close('ok')}>确定</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe('ok');
    await tick();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();

    // With dismissible false the mask gets no click handler, so the tap below has no effect.
    act(() => void showOverlay(() => <span>sheet</span>, { kind: 'sheet', dismissible: false }));
    fireEvent.click(screen.getByTestId('overlay-mask'));
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });

  it('shows a page once its asynchronous builder has run', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const built: RouteDef = {
      path: '/slow',
      name: 'Slow',
      page: () => <div>slow page</div>,
      setup: () => gate,
    };
    renderWithApp(<div>home</div>, { routes: [built] });
    await act(() => void pushNamedRoute('/slow'));
    // While the builder is pending the gate renders nothing, though the entry is already on the
    // stack.
    expect(screen.queryByText('slow page')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('slow page')).toBeInTheDocument());
  });
});

describe('a page prepared beneath the stack', () => {
  // The prepared page and the stacked ones are drawn from one list keyed by entry id, which is
  // what lets the element survive the move.
  it('is drawn under the page on screen without counting as shown, and keeps its element when it takes the top', async () => {
    const events: string[] = [];
    function Prepared() {
      useOnTop(() => events.push('on top'));
      useEffect(() => void events.push('mounted'), []);
      return <div>prepared page</div>;
    }
    renderWithApp(<div>first page</div>, { routes: [{ path: '/next', name: 'Next', page: Prepared }] });
    act(() => prepareRoute('/next'));
    const host = screen.getByText('prepared page').closest('[data-entry]')!;
    // The prepared page comes first in the list, so the page on screen follows it in the DOM and
    // covers it.
    expect(host.nextElementSibling).toBe(screen.getByText('first page').closest('[data-entry]'));
    expect(host).toHaveAttribute('aria-hidden', 'true');
    // Effects run as soon as the page is built beneath, but its on-top load must wait until it
    // takes the top.
    expect(events).toEqual(['mounted']);
    await act(() => void popAndPush('/next'));
    expect(screen.queryByText('first page')).toBeNull();
    // Compares DOM node identity: a rebuilt page would show the same text in a different element.
    expect(screen.getByText('prepared page').closest('[data-entry]')).toBe(host);
    expect(host).not.toHaveAttribute('aria-hidden');
    expect(events).toEqual(['mounted', 'on top']);
  });
});

describe('a failing page', () => {
  it('fails alone: the pages below keep working and the user can go back', async () => {
    // Silences the expected output while still recording the calls for the assertion near the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // the throw is this test's own: jsdom need not report it as uncaught
    const expected = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', expected);
    // Throws on every render; the error boundary around each page handles this like any other
    // drawing failure.
    const Broken = () => {
      throw new Error('chunk did not load');
    };
    renderWithApp(<div>home page</div>, { routes: [{ path: '/broken', name: 'Broken', page: Broken }] });
    await act(() => void pushNamedRoute('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    act(() => goBack());
    await tick();
    expect(screen.getByText('home page')).toBeVisible();
    // Passes if any recorded call matches, so further console errors from React do not matter.
    expect(error).toHaveBeenCalledWith(
      'page failed',
      expect.objectContaining({ message: 'chunk did not load' }),
    );
    window.removeEventListener('error', expected);
    error.mockRestore();
  });
});
