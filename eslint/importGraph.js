// The import graph of a source folder, for our own lint rules: every static import and export-from
// and every import() with a literal path, resolved ("@/" is the folder itself) to a file in it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const CODE = /\.(ts|tsx|js|mjs)$/;
const TRIES = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];
// A lint run reads the folder once; a long-lived process (an editor's server) reads it anew when
// the graph is older than this, so it follows the edits.
const MAX_AGE_MS = 30_000;

const graphs = new Map();

/** The file `spec` names from `fromFile`, when it lies in `root`; undefined for packages and others. */
export function resolveImport(spec, fromFile, root) {
  const bare = spec.replace(/[?#].*$/, '');
  let base;
  if (bare.startsWith('@/')) base = join(root, bare.slice(2));
  else if (bare.startsWith('./') || bare.startsWith('../')) base = resolve(dirname(fromFile), bare);
  else return undefined;
  for (const t of TRIES) {
    const p = base + t;
    if (CODE.test(p) && existsSync(p) && statSync(p).isFile()) return p;
  }
  return undefined;
}

const TYPE_ONLY = /^[ \t]*(?:import|export)[ \t]+type[ \t][^;]*?from[ \t]*['"]([^'"]+)['"]/gm;

/**
 * The import paths of a file's text, static and import(), without those only `import type` and
 * `export type` name: they are gone when the code runs, so they close no cycle.
 */
export function importSpecifiers(text) {
  const typeOnly = new Map();
  for (const m of text.matchAll(TYPE_ONLY)) typeOnly.set(m[1], (typeOnly.get(m[1]) ?? 0) + 1);
  const specs = [];
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    const left = typeOnly.get(fileName) ?? 0;
    if (left > 0) typeOnly.set(fileName, left - 1);
    else specs.push(fileName);
  }
  return specs;
}

function codeFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) codeFiles(p, out);
    else if (CODE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function build(root) {
  const edges = new Map();
  for (const file of codeFiles(root)) {
    const targets = new Set();
    for (const spec of importSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolveImport(spec, file, root);
      if (target) targets.add(target);
    }
    edges.set(file, targets);
  }
  return { edges, scc: components(edges), builtAt: Date.now() };
}

// Tarjan's strongly connected components, without recursion: file -> component number.
function components(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  let counter = 0;
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...(edges.get(start) ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const t = targets[frame[2]++];
        if (!index.has(t)) {
          index.set(t, counter);
          low.set(t, counter++);
          stack.push(t);
          onStack.add(t);
          work.push([t, [...(edges.get(t) ?? [])], 0]);
        } else if (onStack.has(t)) low.set(node, Math.min(low.get(node), index.get(t)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, next);
        } while (member !== node);
        next++;
      }
    }
  }
  return component;
}

/** The graph of `root` (an absolute folder), read once per lint run. */
export function importGraph(root) {
  const cached = graphs.get(root);
  if (cached && Date.now() - cached.builtAt < MAX_AGE_MS) return cached;
  const graph = build(root);
  graphs.set(root, graph);
  return graph;
}

/** A shortest chain of imports from `from` to `to` in the graph (both included), or undefined. */
export function importPath(graph, from, to) {
  const back = new Map([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const node = queue.shift();
    if (node === to) {
      const path = [];
      for (let n = node; n !== null; n = back.get(n)) path.unshift(n);
      return path;
    }
    for (const t of graph.edges.get(node) ?? []) {
      if (!back.has(t)) {
        back.set(t, node);
        queue.push(t);
      }
    }
  }
  return undefined;
}

/** The top-level folder of `file` under `root` ("mall" for src/mall/cart/CartLogic.ts), or undefined. */
export function topFolder(file, root) {
  const rel = relative(root, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/** `file` as written in messages: relative to `root`, with forward slashes. */
export function shortName(file, root) {
  return relative(root, file).split(sep).join('/');
}

/**
 * The import nodes of a file (static, export-from and literal import()) with their paths; with
 * `values`, only those that remain when the code runs (not `import type` / `export type`).
 */
export function importVisitors(onImport, { values = false } = {}) {
  const visit = (node) => {
    if (values && (node.importKind === 'type' || node.exportKind === 'type')) return;
    const source = node.source;
    if (source && source.type === 'Literal' && typeof source.value === 'string') onImport(node, source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}
