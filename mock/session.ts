import { json, type MockRequest, type MockResponse } from './core.ts';

/** Sessions of the demo platform: token -> user id. Reset with the platform. */
const sessions = new Map<string, number>();

/** A session that exists in every scenario, for tests and the demo: user 1. */
export const DEMO_TOKEN = 'demo-token-0001';
export const DEMO_USER_ID = 1;
/** A second standing session: user 2, not certified, with nothing (the empty states). */
export const EMPTY_TOKEN = 'demo-token-0002';
export const EMPTY_USER_ID = 2;

export function resetSessions(): void {
  sessions.clear();
  sessions.set(DEMO_TOKEN, DEMO_USER_ID);
  sessions.set(EMPTY_TOKEN, EMPTY_USER_ID);
}

export function createSession(userId: number): string {
  const token = `tk${userId}${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
  sessions.set(token, userId);
  return token;
}

export function endSession(token: string): void {
  sessions.delete(token);
}

/** The user id behind the request's "uuid" header, or undefined without a valid session. */
export function sessionUser(req: MockRequest): number | undefined {
  const token = req.headers['uuid'];
  return token ? sessions.get(token) : undefined;
}

/** Runs `fn` with the request's user id, or answers the platform's 401 without a session. */
export function withSession<T>(req: MockRequest, fn: (userId: number) => T): T | MockResponse {
  const id = sessionUser(req);
  // The platform refuses a missing or ended session with the HTTP status itself.
  return id === undefined ? json(401, { code: 401, message: '请先登录', value: null }) : fn(id);
}
