import type { DemoPlatform } from './api';

/** The next answer of the demo platform to `path` is a success carrying `value` (tests only). */
export function answerOnce(demo: DemoPlatform, path: string, value: unknown): void {
  const body = encodeURIComponent(JSON.stringify({ code: 1, message: '', value }));
  demo.platform.addFault(path, `status:200;body:${body}`);
}
