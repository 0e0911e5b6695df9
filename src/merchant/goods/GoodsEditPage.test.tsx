import { act, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '@/testing/render';
import { GoodsEditPage } from './GoodsEditPage';

// the scan sheet opens once the language is read: the test decides when that is
const language = vi.hoisted(() => ({ answer: (_code: string) => {}, asked: 0 }));
vi.mock('@/platform/os', async (original) => ({
  ...(await original<typeof import('@/platform/os')>()),
  getLanguageCode: () =>
    new Promise<string>((r) => {
      language.asked++;
      language.answer = r;
    }),
}));

describe('GoodsEditPage', () => {
  beforeEach(() => void (language.asked = 0));

  it('"扫码添加", then back before the scan sheet is up: no sheet opens over the page beneath', async () => {
    const { stack } = renderWithApp(<div data-testid="goods-page" />, {
      path: '/goods',
      routes: [{ path: '/goods/edit', name: 'GoodsEditPage', page: () => <GoodsEditPage isAdd isScan /> }],
    });
    await act(async () => void stack.push('page', '/goods/edit'));
    await waitFor(() => expect(language.asked).toBe(1));
    act(() => void stack.pop());
    await act(async () => language.answer('zh'));
    expect(stack.getEntries().map((e) => `${e.kind}:${e.path}`)).toEqual(['page:/goods']);
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
  });

  it('"扫码添加" opens the scan sheet over the form', async () => {
    const { stack } = renderWithApp(<GoodsEditPage isAdd isScan />, { path: '/goods/edit' });
    await waitFor(() => expect(language.asked).toBe(1));
    await act(async () => language.answer('zh'));
    expect(await screen.findByTestId('scan-sheet')).toBeInTheDocument();
    expect(stack.top?.kind).toBe('sheet');
  });
});
