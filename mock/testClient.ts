import { createMockPlatform } from './platform.ts';
import { DEMO_TOKEN } from './session.ts';

export interface Envelope<V> {
  code: number;
  message: string;
  value: V;
}

/** Calls a freshly reset demo platform in `scenario` as `uuid`'s user (the demo user by default). */
export function demoClient<V>(scenario = 'default', uuid = DEMO_TOKEN) {
  const p = createMockPlatform();
  p.reset(scenario);
  return async (method: string, path: string, query: Record<string, string> = {}, body?: unknown) => {
    const r = await p.handle({ method, path, query, headers: { uuid }, body });
    return JSON.parse(String(r.body)) as Envelope<V>;
  };
}
