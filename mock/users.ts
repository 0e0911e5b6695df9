import type { MockFamily, MockRequest, MockResponse } from './core.ts';
import { print } from './core.ts';
import { POINT_RECORD_COUNT, POINT_RECORDS } from './seed/user.ts';
import { DEMO_USER_ID, EMPTY_USER_ID, withSession } from './session.ts';
import { chinaTime, DEMO_TODAY } from './time.ts';

export interface PointRecord {
  id: number;
  points: number;
  remark: string;
  timeDisplay: string;
}

/**
 * The demo users' figures that several families share: love points, today's activity and the
 * profile the features read. Families change them only through the functions below.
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
  /** Love points earned today, in hundredths. */
  todayPoints: number;
  /** Changes of the love points, newest first. */
  pointRecords: PointRecord[];
  /** The bound phone ("" when none), the bound e-mail (null when none). */
  phone: string;
  email: string | null;
  /** A JSON text holding a list of texts. */
  tags: string;
  sex: number;
  appOpenid: string;
  /** "certed", "certing", "fail" or "none". */
  certStatus: string;
}

const users = new Map<number, DemoUser>();

const pad = (n: number) => String(n).padStart(2, '0');

function seededRecords(): PointRecord[] {
  return Array.from({ length: POINT_RECORD_COUNT }, (_, i) => {
    const [remark, points] = POINT_RECORDS[i % POINT_RECORDS.length];
    const day = 30 - Math.floor(i / 2);
    return {
      id: 7000 + POINT_RECORD_COUNT - i,
      points,
      remark,
      timeDisplay: `2026-${day > 0 ? 12 : 11}-${pad(day > 0 ? day : 30 + day)} ${pad(20 - (i % 12))}:${pad((i * 7) % 60)}`,
    };
  });
}

function seed(id: number, scenario: string): DemoUser {
  const demo = id === DEMO_USER_ID;
  const rich = demo && scenario !== 'empty';
  return {
    id,
    nickName: demo ? '小禾' : `禾苗用户${id}`,
    points: rich ? 12345 : 0,
    pointsVersion: 1,
    activity: rich ? 70 : 0,
    todayPoints: rich ? 350 : 0,
    pointRecords: rich ? seededRecords() : [],
    phone: '',
    email: null,
    tags: demo ? '["低保户","残疾人"]' : '',
    sex: demo ? 1 : 0,
    appOpenid: demo ? 'oDemoOpenid0001' : '',
    certStatus: demo ? 'certed' : 'none',
  };
}

let scenarioNow = 'default';
let recordSeq = 9000;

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
  if (n > 0) u.todayPoints += n;
  if (why) {
    u.pointRecords.unshift({
      id: ++recordSeq,
      points: n,
      remark: why,
      timeDisplay: chinaTime(DEMO_TODAY + 30 * 60_000).slice(0, 16),
    });
    print(`user ${id}: ${n >= 0 ? '+' : ''}${n / 100} 爱心值 (${why})`);
  }
  return u.points;
}

/** Sets the user's certification state ("certed", "certing", "fail" or "none"). */
export function setCertStatus(id: number, status: DemoUser['certStatus']): void {
  getUser(id).certStatus = status;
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
  getUser(EMPTY_USER_ID);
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
  /** Scenario "empty": the demo user has no points, records and activity yet. */
  reset: resetUsers,
};
