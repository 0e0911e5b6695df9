/*
 * Pins down which modules the build may drop. The table feeds source text straight to the
 * re-export check, while the second test runs the path rules on the project's own folders, reading
 * the text of the index files only.
 */
import { resolve } from 'node:path';
import { hasSideEffects, onlyReExports } from './sideEffects';

describe('which folder indexes the build may leave out', () => {
  it.each([
    [
      're-exports with comments and types',
      "/** the kit */\nexport { A, B } from './a';\nexport type { C } from './c';\nexport * from './d';\n",
      true,
    ],
    ['a multi-line list', "export {\n  A,\n  type B,\n} from './a';\n", true],
    ['a type-only import', "import type { X } from './x';\nexport { y } from './y';\n", true],
    ['a style sheet import', "import './theme.css';\nexport { A } from './a';\n", false],
    ['code of its own', "import { a } from './a';\nexport const b = a();\n", false],
    ['an import then re-export', "import { a } from './a';\nexport { a };\n", false],
    ['an empty file', '', false],
  ])('%s', (_name, text, pure) => {
    // The empty file gives false because no statements remain; every() alone would accept an empty
    // list.
    expect(onlyReExports(text)).toBe(pure);
  });

  it('reads the real indexes: the styles index keeps its sheet, the network index is a list', () => {
    const src = `${resolve(__dirname, '../src')}/`;
    expect(hasSideEffects(`${src}common/styles/index.ts`)).toBe(true);
    expect(hasSideEffects(`${src}net/index.ts`)).toBe(false);
    // Settled by the path alone: an entity file is droppable without being read.
    expect(hasSideEffects(`${src}entity/address.ts`)).toBe(false);
    expect(hasSideEffects(`${src}net/ApiClient.ts`)).toBe(true);
  });
});
