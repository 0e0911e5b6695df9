import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { pushNamedRoute } from '@/common/navigation';
import { ApiClient, Payload, safeRequest } from '@/net';
import { setSessionRefusedHandler } from '@/net/interceptors';
import { act } from '@testing-library/react';
import { createSession, EMPTY_TOKEN } from '@mock/session';
import { DEMO_TOKEN, DEMO_USER_ID, withDemoPlatform } from '@/testing/api';
import { renderWithApp, type RenderWithAppResult } from '@/testing/render';
import { clearSession, endRefusedSession, learnSessionUser } from './session';
import { startSession } from './startSession';
import { UserCentreLogic } from './UserCentreLogic';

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
    demo.platform.addFault('user/wechat/love/points', 'delay:50');
    const late = pointsEnd();
    await vi.waitFor(() => expect(demo.sent).toHaveLength(1));
    // logged in again while the old token's answer is on its way
    setPreferencesForTest({ uuid: DEMO_TOKEN, ...KEPT });
    expect(await late).toBe('sessionEnded');
    expect(pushNamedRoute).not.toHaveBeenCalled();
    expect(prefs.uuid.read()).toBe(DEMO_TOKEN);
  });
});

describe('a log-in after a session ended', () => {
  const routes = [
    { path: '/home', name: 'Home', page: () => <div data-testid="home" /> },
    { path: '/deep', name: 'Deep', page: () => <div data-testid="deep" /> },
  ];
  const paths = (view: RenderWithAppResult) => view.stack.getEntries().map((e) => e.path);

  /** The home, a page of `token`'s user over it (its user told), then that session refused. */
  async function refusedOver(token: string) {
    const view = renderWithApp(<div />, { path: '/home', routes, prefs: { uuid: token, ...KEPT } });
    await act(async () => void view.stack.push('page', '/deep'));
    await learnSessionUser();
    setSessionRefusedHandler(endRefusedSession);
    demo.platform.addFault('user/wechat/love/points', 'status:401');
    expect(await pointsEnd()).toBe('sessionEnded');
    return view;
  }
  const logIn = async (token: string) => {
    await prefs.uuid.write(token);
    return act(() => startSession());
  };

  it('keeps the pages for the same user, who goes back to them', async () => {
    const view = await refusedOver(DEMO_TOKEN);
    expect(await logIn(createSession(DEMO_USER_ID))).toBe('same');
    expect(paths(view)).toEqual(['/home', '/deep']);
  });

  it.each([
    ['another user', () => EMPTY_TOKEN, undefined],
    ['a user the platform does not name', () => createSession(DEMO_USER_ID), 'status:500'],
  ])('starts %s at the home, with the earlier pages gone', async (_, token, whoamiFault) => {
    const view = await refusedOver(DEMO_TOKEN);
    if (whoamiFault) demo.platform.addFault('user/wechat/whoami', whoamiFault);
    expect(await logIn(token())).toBe('other');
    expect(paths(view)).toEqual(['/home']);
    expect(view.stack.getEntries()[0].id).not.toBe('r1');
  });

  it('takes the first user met, and one whose session ended unnamed, as the same', async () => {
    const view = renderWithApp(<div />, { path: '/home', routes, prefs: { ...KEPT } });
    await act(async () => void view.stack.push('page', '/deep'));
    expect(await logIn(EMPTY_TOKEN)).toBe('same');
    expect(paths(view)).toEqual(['/home', '/deep']);
  });

  it('asks the platform whose a session is once', async () => {
    renderWithApp(<div />, { prefs: { uuid: DEMO_TOKEN, ...KEPT } });
    expect(await learnSessionUser()).toBe(String(DEMO_USER_ID));
    expect(await learnSessionUser()).toBe(String(DEMO_USER_ID));
    expect(demo.sent.filter((r) => r.path === 'user/wechat/whoami')).toHaveLength(1);
  });

  it('a log-out empties the user centre at once, before any page reloads', async () => {
    renderWithApp(<div />, { prefs: { uuid: DEMO_TOKEN, ...KEPT } });
    const logic = new UserCentreLogic();
    await logic.loadMinePage();
    expect(logic.userRepository.lovePoints?.points).toBe(12345);
    clearSession();
    expect([logic.userRepository.lovePoints, logic.userRepository.tagsText]).toEqual([null, '']);
    logic.dispose();
  });
});
