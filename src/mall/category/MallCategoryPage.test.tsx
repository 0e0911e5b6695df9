/*
 * Renders the whole page against the demo platform and checks both what is selected on screen and
 * which requests were sent. One case covers the "分类" tab, the other the "活动" tab and the search
 * field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { MallCategoryPage } from './MallCategoryPage';

const demo = withDemoPlatform();
/**
 * Text of the marked entry in one side column; undefined while none is marked, so callers wait for
 * it.
 */
const selected = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-selected="true"]')?.textContent;

describe('MallCategoryPage', () => {
  it('opens on "分类" with the first category whatever "categoryId" says, and a tap selects another', async () => {
    renderWithApp(<MallCategoryPage />, { path: '/mall/category', query: { categoryId: '35' }, prefs: {} });
    await waitFor(() => expect(selected('category-side')).toBe('粮油米面'));
    expect(await screen.findAllByTestId('category-goods-row')).not.toHaveLength(0);
    expect(screen.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('家居清洁'));
    await waitFor(() => expect(selected('category-side')).toBe('家居清洁'));
    // Comparing the full list proves that each selection asked once and that the route's "35" was
    // never requested.
    expect(demo.sent.filter((r) => r.path === 'applets/goods/v2/list').map((r) => r.query.classId)).toEqual([
      '31',
      '33',
    ]);
  });

  it('opens on "活动" with the section of "actType" and searches the field as typed', async () => {
    const { stack } = renderWithApp(<MallCategoryPage />, {
      path: '/mall/category',
      query: { actType: '3' },
      prefs: {},
    });
    expect(screen.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(selected('activity-side')).toBe('新品上架'));
    // Section "3" has a page size of 10 and starts at page 1; the query carries both as text.
    expect(demo.sent.find((r) => r.path === 'applets/goods/v2/latest')?.query).toEqual({
      start: '1',
      limit: '10',
    });
    const field = screen.getByRole('textbox', { name: '搜索内容' });
    // The trailing space must survive into the encoded keyword, so trimming anywhere on the way
    // would fail here.
    fireEvent.change(field, { target: { value: '牛奶 ' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() =>
      expect(stack.top?.url).toBe(`/mall/goods_search?keyWord=${encodeURIComponent('牛奶 ')}`),
    );
    // an empty field is handed on too
    await act(() => stack.back());
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(stack.top?.url).toBe('/mall/goods_search?keyWord='));
  });
});
