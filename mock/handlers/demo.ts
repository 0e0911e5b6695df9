/**
 * The sample server of the demo pages' own request client: the repository search and the sample
 * user, in that client's envelope {code, message, data} where code 0 means success.
 */
import { json, type MockFamily, type MockResponse } from '../core.ts';

const WORDS = [
  'charity',
  'mall',
  'order',
  'goods',
  'points',
  'claim',
  'coupon',
  'cart',
  'refund',
  'parcel',
  'signin',
  'banner',
  'category',
  'merchant',
  'statistics',
];
const KINDS = ['client', 'server', 'kit', 'admin', 'tools'];

interface SampleRepo {
  id: number;
  name: string;
  full_name: string;
  description: string;
  language: string;
  stargazers_count: number;
}

function seedRepos(): SampleRepo[] {
  const out: SampleRepo[] = [];
  let id = 100001;
  for (const w of WORDS) {
    for (const k of KINDS) {
      const name = `${w}-${k}`;
      out.push({
        id: id++,
        name,
        full_name: `hemiao-demo/${name}`,
        description: `禾苗示例项目：${w} ${k}`,
        language: 'TypeScript',
        stargazers_count: (id * 37) % 500,
      });
    }
  }
  return out;
}

const REPOS = seedRepos();
export const SAMPLE_PAGE_SIZE = 30;
export const SAMPLE_USER_NAME = 'hemiao-demo';

const success = (data: unknown): MockResponse => json(200, { code: 0, message: 'ok', data });
const failure = (code: number, message: string): MockResponse => json(200, { code, message });

let scenario = 'default';

export function resetSampleServer(name: string): void {
  scenario = name;
}

/** Served under its own base (see http.ts), not under the API; the family only takes the resets. */
export const sampleServerFamily: MockFamily = { name: 'sampleServer', routes: {}, reset: resetSampleServer };

/** Answers a path below the sample server's base ("search/repositories", "users/<name>"). */
export function handleSampleRequest(
  method: string,
  path: string,
  query: Record<string, string>,
): MockResponse {
  if (method !== 'GET') return json(404, { message: 'Not Found' });
  if (path === 'search/repositories') {
    if (scenario === 'sampleSearchFails') return failure(5, '搜索服务暂不可用');
    const q = (query.q ?? '').trim().toLowerCase();
    if (!q) return failure(422, '缺少搜索关键字');
    const page = Math.max(1, parseInt(query.page ?? '1', 10) || 1);
    const found = REPOS.filter((r) => r.name.includes(q) || r.description.toLowerCase().includes(q));
    const items = found.slice((page - 1) * SAMPLE_PAGE_SIZE, page * SAMPLE_PAGE_SIZE);
    return success({ total_count: found.length, incomplete_results: false, items });
  }
  const user = /^users\/([^/]+)$/.exec(path);
  if (user) {
    if (decodeURIComponent(user[1]) !== SAMPLE_USER_NAME) return failure(404, '用户不存在');
    return success({
      id: 880001,
      name: '禾苗示例商户',
      avatar_url: '/__mock/img/96x96/2/%E5%95%86%E6%88%B7.svg',
      blog: '',
    });
  }
  return json(404, { message: 'Not Found' });
}
