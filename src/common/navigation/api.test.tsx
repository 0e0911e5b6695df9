/*
 * Checks the navigation helpers by the entries they leave on the stack and by how their promises
 * settle. The first page is at /test, and each test acts on the stack that renderWithApp returns.
 * Pushes and replaces are asserted straight after act, while clearing the stack needs a short wait
 * first.
 */
import { act } from '@testing-library/react';
import { renderWithApp } from '@/testing/render';
import {
  goBack,
  hideKeyboardAndGetBack,
  navigateTo,
  openWebPage,
  popAndPush,
  pushClearingStack,
  pushNamedRoute,
} from '.';

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('navigation helpers', () => {
  it('openWebPage puts an ASCII route on the stack and the page reads title and address back unchanged', async () => {
    const { stack, history } = renderWithApp(<div />);
    const url = 'https://h.example/a?b=1&c=2#x';
    await act(() => void openWebPage('关于我们', url));
    // The class covers printable ASCII without the space, so the Chinese title must be escaped.
    // The address has its own "&", "=" and "#", which would split the query if left raw.
    expect(history.location()).toMatch(/^\/webView\?title=[\x21-\x7e]+&url=[\x21-\x7e]+$/);
    expect(stack.top?.query).toEqual({ title: '关于我们', url });
  });

  it("navigateTo: clearStack wins over replace and leaves one page; replace takes the top page's place", async () => {
    const { stack } = renderWithApp(<div />);
    await act(() => void pushNamedRoute('/mall/cart'));
    act(() => navigateTo('/goods/edit', { replace: true, query: { isAdd: true } }));
    // The cart page is gone and /test below it stays; the boolean true is written into the URL as
    // text.
    expect(stack.getEntries().map((e) => e.url)).toEqual(['/test', '/goods/edit?isAdd=true']);
    act(() => navigateTo('/setting', { replace: true, clearStack: true }));
    await tick();
    expect(stack.getEntries().map((e) => e.path)).toEqual(['/setting']);
  });

  it("the page router does not hold the path router's own paths, and the other way round", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack } = renderWithApp(<div />);
    // The same path finds a page or not depending on the router asked, so each half uses a path
    // belonging to the other router.
    await act(() => void pushNamedRoute('/goods/edit'));
    expect(stack.top?.route?.name).toBe('NotFoundPage');
    act(() => navigateTo('/mall/cart'));
    expect(stack.top?.route?.name).toBe('NotFoundPage');
    // the path router says so on the console
    expect(log.mock.calls).toEqual([['未找到目标页']]);
    log.mockRestore();
  });

  it("popAndPush and pushClearingStack resolve the left pages' pushes with nothing", async () => {
    const { stack } = renderWithApp(<div />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = pushNamedRoute('/mall/cart');
    });
    act(() => {
      second = popAndPush('/mall/address');
    });
    // A replaced page never calls goBack with a result, yet its push must still settle, or callers
    // awaiting it would hang.
    await expect(first).resolves.toBeUndefined();
    act(() => void pushClearingStack('/home'));
    await expect(second).resolves.toBeUndefined();
    await tick();
    expect(stack.getEntries().map((e) => e.path)).toEqual(['/home']);
  });

  it('going back closes the keyboard first, and does nothing else on the first page', async () => {
    const { stack } = renderWithApp(<input aria-label="field" />);
    const field = document.querySelector('input')!;
    // Focus has to be in the field beforehand, otherwise the check after going back would prove
    // nothing.
    field.focus();
    act(() => hideKeyboardAndGetBack());
    expect(document.activeElement).not.toBe(field);
    expect(stack.getEntries()).toHaveLength(1);
    act(() => goBack());
    expect(stack.getEntries()).toHaveLength(1);
  });
});
