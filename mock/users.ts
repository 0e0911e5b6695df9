import type { MockFamily, MockRequest, MockResponse } from './core';
import { print } from './core';
import { DEMO_USER_ID, withSession } from './session';

/**
 * The demo users' figures that several families share: love points, today's activity and the
 * flags the features read. Families change them only through the functions below.
 */
export interface DemoUser {
  id: number;
  nickName: string;
  /** Love points in hundredths. */
  points: number;
  /** Optimistic-lock counter of the points account, raised on every change. */
  pointsVersion: number;
  /** Activity points earned today. */
  activity: number;
}

const users = new Map<number, DemoUser>();

function seed(id: number, scenario: string): DemoUser {
  const demo = id === DEMO_USER_ID;
  return {
    id,
    nickName: demo ? '小禾' : `禾苗用户${id}`,
    points: demo && scenario !== 'empty' ? 12345 : 0,
    pointsVersion: 1,
    activity: demo && scenario !== 'empty' ? 70 : 0,
  };
}

let scenarioNow = 'default';

/** The user's figures; a user met for the first time starts with none. */
export function getUser(id: number): DemoUser {
  let u = users.get(id);
  if (!u) {
    u = seed(id, scenarioNow);
    users.set(id, u);
  }
  return u;
}

/** Adds (or, with a negative n, takes) love points in hundredths; answers the new balance. */
export function addPoints(id: number, n: number, why = ''): number {
  const u = getUser(id);
  u.points += n;
  u.pointsVersion += 1;
  if (why) print(`user ${id}: ${n >= 0 ? '+' : ''}${n / 100} 爱心值 (${why})`);
  return u.points;
}

/** Adds activity points of today; answers the new total. */
export function addActivity(id: number, n: number): number {
  const u = getUser(id);
  u.activity += n;
  return u.activity;
}

export function resetUsers(scenario: string): void {
  scenarioNow = scenario;
  users.clear();
  getUser(DEMO_USER_ID);
}

/** Runs `fn` for the request's user, or answers the platform's 401 envelope without a session. */
export function withSessionUser(req: MockRequest, fn: (user: DemoUser) => unknown): unknown | MockResponse {
  return withSession(req, (id) => fn(getUser(id)));
}

export const usersFamily: MockFamily = {
  name: 'users',
  routes: {
    'GET user/wechat/love/points': (req) =>
      withSessionUser(req, (u) => ({
        id: 9000 + u.id,
        userId: u.id,
        points: u.points,
        version: u.pointsVersion,
      })),
  },
  /** Scenario "empty": the demo user has no points and no activity yet. */
  reset: resetUsers,
};
