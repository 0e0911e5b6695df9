/*
 * Drives the order search logic against the sample server, without the page, and compares the
 * model with the list of requests the server was asked. Searches are started without a promise to
 * await, so the tests wait for the model to change; load-more and refresh can be awaited directly.
 */
import { waitFor } from '@testing-library/react';
import { StateType } from '@/common/components/StateLayout';
import { PageView } from '@/demo';
import { resetSampleServer } from '@mock/handlers/demo';
import { serveSampleServerForTest } from '@/testing/sampleServer';
import { OrderSearchLogic, RepositorySearchListModel } from './searchLogic';

/**
 * Resets the server first so no test sees another's state. The presenter must be created before
 * searching, since the logic has no way to send until then.
 */
function setUp(fault?: string) {
  resetSampleServer('default');
  const asked = serveSampleServerForTest(fault);
  const logic = new OrderSearchLogic(new RepositorySearchListModel());
  logic.createPresenter(new PageView());
  return { logic, model: logic.model, asked };
}

describe('merchant order search', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('an empty keyword sends nothing', () => {
    const { logic, asked } = setUp();
    expect(logic.onSearch('')).toBe('搜索关键字不能为空！');
    expect(asked).toEqual([]);
  });

  it('a full page of 30 expects more; the short last page ends it; a refresh replaces the list', async () => {
    const { logic, model, asked } = setUp();
    logic.onSearch('a');
    await waitFor(() => expect(model.list).toHaveLength(30));
    // Exactly 30 results count as a full page, so a last page of 30 would also expect more.
    expect(model.hasMore).toBe(true);
    expect(asked[0]).toBe('search/repositories?q=a&page=1&l=TypeScript');
    await logic.loadMore();
    expect(model.hasMore).toBe(false);
    expect(model.list.length).toBeGreaterThan(30);
    // a later empty page only ends the paging
    const shown = model.list.length;
    await logic.loadMore();
    // Loading is what the search itself set: a page with results leaves the state alone, and an
    // empty page changes it only when it is page 1.
    expect([model.list.length, model.stateType]).toEqual([shown, StateType.loading]);
    // Distinct names show that no page was appended twice.
    expect(new Set(model.list.map((r) => r.name)).size).toBe(model.list.length);
    await logic.refresh();
    expect([model.list.length, logic.page]).toEqual([30, 1]);
  });

  it('a first page without results shows the empty-order state', async () => {
    const { logic, model } = setUp();
    logic.onSearch('nothing-like-this');
    await waitFor(() => expect(model.stateType).toBe(StateType.order));
    expect([model.list, model.hasMore]).toEqual([[], false]);
  });

  it('a failed page shows the network state and is asked again rather than skipped', async () => {
    const { logic, model, asked } = setUp('drop');
    logic.onSearch('a');
    await waitFor(() => expect(model.stateType).toBe(StateType.network));
    await logic.loadMore();
    // The next page is always the current one plus 1. Since the failure leaves the current page at
    // 1, the following attempt asks for page 2 again.
    expect(logic.page).toBe(1);
    expect(asked.at(-1)).toContain('page=2');
    await logic.loadMore();
    expect(asked.at(-1)).toContain('page=2');
  });

  it('a page that lands after a refresh is dropped', async () => {
    const { logic, model } = setUp();
    logic.onSearch('a');
    await waitFor(() => expect(model.list).toHaveLength(30));
    // Neither call is awaited, so the refresh overtakes page 2. The dropped answer counts as not
    // applied, which keeps both the list and the page number back.
    const more = logic.loadMore();
    const refresh = logic.refresh();
    await Promise.all([more, refresh]);
    expect([model.list.length, logic.page]).toEqual([30, 1]);
  });
});
