import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { pushNamedRoute } from '@/common/navigation';
import { ApiClient, Payload, safeRequest } from '@/net';
import { setSessionRefusedHandler } from '@/net/interceptors';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { clearSession, endRefusedSession } from './session';

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  pushNamedRoute: vi.fn(() => Promise.resolve()),
}));

const demo = withDemoPlatform();
const points = () => ApiClient.instance().get('user/wechat/love/points', Payload.any);
/** How a points request ended: its code, or the kind of failure that dropped it. */
const pointsEnd = async () =>
  (await safeRequest(points())).fold<unknown>(
    (f) => (f.kind === 'refused' ? f.code : f.kind),
    () => 'done',
  );
const KEPT = { isAgree: '1', isFirst: '1', isHideWx: '0' };

afterEach(() => {
  vi.mocked(pushNamedRoute).mockClear();
  setPreferencesForTest(undefined);
});

describe('log-out', () => {
  it("forgets the leaving user's token and WeChat open id, and keeps what serves every user", () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN, appOpenid: 'oDemoOpenid0001', ...KEPT });
    clearSession();
    expect(prefs.uuid.read()).toBe('');
    expect(prefs.appOpenid.read()).toBe('');
    expect([prefs.isAgree.read(), prefs.isFirst.read(), prefs.isHideWx.read()]).toEqual([true, true, false]);
  });
});

describe('a session the platform refuses', () => {
  beforeEach(() => setSessionRefusedHandler(endRefusedSession));

  it('is cleared and opens log-in once, however many requests were refused at once', async () => {
    setPreferencesForTest({ uuid: 'tk-revoked', appOpenid: 'oDemoOpenid0001', ...KEPT });
    // the refusals end the session they were sent under: their answers are dropped, quietly
    expect(await Promise.all([pointsEnd(), pointsEnd(), pointsEnd()])).toEqual([
      'sessionEnded',
      'sessionEnded',
      'sessionEnded',
    ]);
    expect(pushNamedRoute).toHaveBeenCalledTimes(1);
    expect(pushNamedRoute).toHaveBeenCalledWith('/login');
    expect(prefs.uuid.read()).toBe('');
    expect(prefs.appOpenid.read()).toBe('');
    expect(prefs.isAgree.read()).toBe(true);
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
    const held = demo.holdNextAnswer('user/wechat/love/points');
    const late = pointsEnd();
    await held.arrived;
    // logged in again while the old token's answer is on its way
    setPreferencesForTest({ uuid: DEMO_TOKEN, ...KEPT });
    await held.release();
    expect(await late).toBe('sessionEnded');
    expect(pushNamedRoute).not.toHaveBeenCalled();
    expect(prefs.uuid.read()).toBe(DEMO_TOKEN);
  });
});
