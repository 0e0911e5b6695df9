// Runs every check in order and ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (r.status !== 0) problems.push(`${label} (exit ${r.status ?? r.signal})`);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A step that is not a test runner counts as one check.
const step = (ok) => (ok ? passed++ : failed++);

step(run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
step(run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
step(run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  if (!unitOk && unit.numFailedTests === 0) failed++;
} else if (!unitOk) failed++;

const built = run('production build', 'npx', ['vite', 'build']);
step(built);

/** A Playwright run, counted by the tests of its JSON report. */
function playwright(label, args, report) {
  const ok = run(label, 'npx', ['playwright', 'test', ...args]);
  const e2e = readJson(`${out}/${report}`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
    if (!ok && e2e.stats.unexpected === 0) failed++;
  } else if (!ok) failed++;
}

if (built) {
  playwright('end-to-end tests', [], 'e2e.json');
} else if (existsSync('dist')) {
  problems.push('end-to-end tests skipped: the build failed');
}

// the same roads' gist on the dev server (StrictMode, MobX's checks): no build needed
playwright('end-to-end tests on the dev server', ['-c', 'playwright.dev.config.ts'], 'e2e-dev.json');

console.log('');
if (problems.length) console.log(`failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(problems.length || failed ? 1 : 0);
