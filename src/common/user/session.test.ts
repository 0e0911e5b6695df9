import { waitFor } from '@testing-library/react';
import { readPrefString, setPreferencesForTest } from '@/core/preferences';
import { pushNamedRoute } from '@/common/navigation';
import { ApiClient, Payload } from '@/net';
import { setSessionRefusedHandler } from '@/net/interceptors';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { clearSession, endRefusedSession } from './session';

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  pushNamedRoute: vi.fn(() => Promise.resolve()),
}));

const demo = withDemoPlatform();
const points = () => ApiClient.instance().get('user/wechat/love/points', Payload.any);
const KEPT = { isAgree: '1', isFirst: '1', isHideWx: '0' };

afterEach(() => {
  vi.mocked(pushNamedRoute).mockClear();
  setPreferencesForTest(undefined);
});

describe('log-out', () => {
  it("forgets the leaving user's token and WeChat open id, and keeps what serves every user", () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN, appOpenid: 'oDemoOpenid0001', ...KEPT });
    clearSession();
    expect(readPrefString('uuid')).toBe('');
    expect(readPrefString('appOpenid')).toBe('');
    for (const [key, value] of Object.entries(KEPT)) expect(readPrefString(key)).toBe(value);
  });
});

describe('a session the platform refuses', () => {
  beforeEach(() => setSessionRefusedHandler(endRefusedSession));

  it('is cleared and opens log-in once, however many requests were refused at once', async () => {
    setPreferencesForTest({ uuid: 'tk-revoked', appOpenid: 'oDemoOpenid0001', ...KEPT });
    const answers = await Promise.all([points(), points(), points()]);
    expect(answers.map((a) => a.code)).toEqual([401, 401, 401]);
    expect(pushNamedRoute).toHaveBeenCalledTimes(1);
    expect(pushNamedRoute).toHaveBeenCalledWith('/login');
    expect(readPrefString('uuid')).toBe('');
    expect(readPrefString('appOpenid')).toBe('');
    expect(readPrefString('isAgree')).toBe('1');
    // the refused requests are not sent again
    expect(demo.sent.filter((r) => r.path.endsWith('love/points'))).toHaveLength(3);
  });

  it('leads nowhere for a request sent without a session', async () => {
    setPreferencesForTest({ ...KEPT });
    expect((await points()).code).toBe(401);
    expect(pushNamedRoute).not.toHaveBeenCalled();
  });

  it("a late refusal of the old token leaves the next user's session alone", async () => {
    setPreferencesForTest({ uuid: 'tk-revoked', ...KEPT });
    const answer = demo.holdNextAnswer('user/wechat/love/points');
    const late = points();
    await waitFor(() => expect(demo.sent).toHaveLength(1));
    // logged in again while the old token's answer is on its way
    setPreferencesForTest({ uuid: DEMO_TOKEN, ...KEPT });
    await answer.release();
    expect((await late).code).toBe(401);
    expect(pushNamedRoute).not.toHaveBeenCalled();
    expect(readPrefString('uuid')).toBe(DEMO_TOKEN);
  });
});
