/**
 * Settings of the sample request client. The sample server is a build-time setting
 * (`VITE_DEMO_SERVER`, e.g. "https://samples.example.com/"); empty means the demo platform's
 * sample server on the same origin.
 */
export const DEMO_SERVER_PATH = '/sample-api/';

export function demoServerAddress(setting: string = import.meta.env.VITE_DEMO_SERVER ?? ''): string {
  const s = setting.trim();
  if (!s) return DEMO_SERVER_PATH;
  return s.endsWith('/') ? s : `${s}/`;
}

/** The account whose record the sample user request reads. */
export const DEMO_USER_NAME = 'hemiao-demo';
/** The language filter "l" of the repository search. */
export const DEMO_LANGUAGE = 'TypeScript';

export const DemoNetConfig = {
  /** A browser cannot tell the connection phase apart; kept for the native shells. */
  connectTimeout: 10000,
  sendTimeout: 10000,
  receiveTimeout: 15000,
};
