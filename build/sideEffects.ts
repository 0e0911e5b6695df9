import { readFileSync } from 'node:fs';

/**
 * Modules the build may leave out when nothing of theirs is used. Rolldown places a module by the
 * imports that reach it, so a folder index that only lists its folder's modules would otherwise
 * bring every one of them into the start bundle as soon as first-screen code imports one.
 */

/** True when a module's text is nothing but re-exports (and type-only imports). */
export function onlyReExports(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  const statements = code
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean);
  return (
    statements.length > 0 &&
    statements.every(
      (s) =>
        /^export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s+from\s+['"][^'"]+['"]$/.test(s) ||
        /^import\s+type\s/.test(s),
    )
  );
}

const known = new Map<string, boolean>();

/** The build's `moduleSideEffects`: false for the entity families and for re-export-only indexes. */
export function hasSideEffects(id: string): boolean {
  // the entity families only define types (their definitions are marked pure)
  if (/[\\/]src[\\/]entity[\\/][^\\/]+\.ts$/.test(id)) return false;
  if (!/[\\/]src[\\/].+[\\/]index\.tsx?$/.test(id)) return true;
  let effects = known.get(id);
  if (effects === undefined) {
    try {
      effects = !onlyReExports(readFileSync(id, 'utf8'));
    } catch {
      effects = true;
    }
    known.set(id, effects);
  }
  return effects;
}
