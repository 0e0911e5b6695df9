/*
 * Tests the sample server by calling its handler directly, without HTTP, and parsing the returned
 * body. The scenario is module state, so it is reset before each test.
 */
import { handleSampleRequest, resetSampleServer, SAMPLE_PAGE_SIZE } from './demo.ts';

const body = (path: string, query: Record<string, string> = {}) =>
  JSON.parse(String(handleSampleRequest('GET', path, query).body)) as {
    code?: number;
    message?: string;
    data?: { items?: { name: string }[]; total_count?: number; name?: string };
  };

describe('sample server', () => {
  beforeEach(() => resetSampleServer('default'));

  it('pages a search in pages of 30, the last one short, then empty', () => {
    const first = body('search/repositories', { q: 'a', page: '1' });
    const total = first.data!.total_count!;
    expect(first.code).toBe(0);
    expect(first.data!.items).toHaveLength(SAMPLE_PAGE_SIZE);
    // Holds only while the search finds 31 to 60 repositories: "a" matches 51, so page 2 has 21
    // and page 3 none.
    expect(body('search/repositories', { q: 'a', page: '2' }).data!.items).toHaveLength(total - 30);
    expect(body('search/repositories', { q: 'a', page: '3' }).data!.items).toEqual([]);
  });

  it.each([
    ['search/repositories', {}, 422],
    ['users/someone-else', {}, 404],
  ])('%s %j fails with code %i in the envelope', (path, query, code) => {
    expect(body(path, query)).toMatchObject({ code });
  });

  it('the failure scenario fails every search; the sample user answers with a name', () => {
    resetSampleServer('sampleSearchFails');
    // The exact match also proves that a failure carries no data key.
    expect(body('search/repositories', { q: 'a' })).toEqual({ code: 5, message: '搜索服务暂不可用' });
    expect(body('users/hemiao-demo').data!.name).toBe('禾苗示例商户');
  });
});
