// Lists the build's chunks with their biggest modules (rendered and gzipped bytes), to see what the
// first screen carries. Run: node scripts/chunks.mjs [part of a chunk name ...]; TOP=n for more rows.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const out = await build({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir: 'node_modules/.cache/chunks-dist', write: false },
});
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
const want = process.argv.slice(2);
for (const c of outputs) {
  if (c.type !== 'chunk') continue;
  if (want.length && !want.some((w) => c.fileName.includes(w))) continue;
  const gz = gzipSync(c.code).length;
  console.log(`\n== ${c.fileName} ${(gz / 1024).toFixed(1)} KB gz; imports: ${c.imports.join(', ')}`);
  const mods = Object.entries(c.modules)
    .map(([id, m]) => [
      id.replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/'),
      m.renderedLength,
      gzipSync(m.code ?? '').length,
    ])
    .sort((a, b) => b[2] - a[2]);
  for (const [id, len, g] of mods.slice(0, Number(process.env.TOP ?? 25)))
    console.log(`${String(len).padStart(8)} ${String(g).padStart(7)} ${id}`);
}
