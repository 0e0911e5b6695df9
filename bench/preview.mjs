// The production build served with the demo platform, for the benchmarks that drive Chromium:
// each builds into a folder of its own, so the end-to-end tests' dist/ is left alone.
import { spawn, spawnSync } from 'node:child_process';

/** The browser context of every benchmark: a 360 x 690 phone in Chinese. */
export const PHONE_CONTEXT = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A port nobody listens on now, from the system (a guessed one may still be held by the last run). */
function freePort() {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });",
    ],
    { encoding: 'utf8' },
  );
  const port = Number(probe.stdout.trim());
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

/**
 * Builds the app into `BENCH_DIST` (or dist-bench-NAME in this checkout: node_modules may be shared
 * between checkouts), starts `vite preview` on `BENCH_PORT` or a free port (the system's; else one
 * guessed near `basePort`), and stops it when the process exits.
 */
export function buildAndServe(name, basePort) {
  const port = Number(process.env.BENCH_PORT) || (freePort() ?? basePort + Math.floor(Math.random() * 40));
  const out = process.env.BENCH_DIST ?? `dist-bench-${name}`;
  const origin = `http://127.0.0.1:${port}`;
  const built = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(1);
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      out,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  // what the server said, for the error when it does not come up
  let said = '';
  server.stdout.on('data', (chunk) => (said = (said + chunk).slice(-2000)));
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  async function waitForServer() {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(origin + '/')).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`preview server did not start on ${origin}:\n${said}`);
  }
  return { origin, waitForServer, stop };
}
