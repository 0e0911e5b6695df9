// Runs every benchmark under bench/ and prints one table.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
  .sort();
if (files.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}
let ok = true;
for (const f of files) {
  const runner = f.endsWith('.ts') ? ['npx', ['tsx', `bench/${f}`]] : ['node', [`bench/${f}`]];
  const r = spawnSync(runner[0], runner[1], { stdio: 'inherit' });
  // A failed benchmark does not stop the later ones; it only turns the final exit code to 1. One
  // killed by a signal has status null and counts as failed.
  ok &&= r.status === 0;
}
process.exit(ok ? 0 : 1);
