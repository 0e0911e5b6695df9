// local/floors: the top-level folders stand on floors, and a folder imports only the floors below
// its own (none beside it), with static imports and import() alike.
import { resolve } from 'node:path';
import { importVisitors, resolveImport, topFolder } from './importGraph.js';

/**
 * Gives each folder the index of its floor, takes the linted file's folder once, and compares the
 * two indexes at each import. Type imports count too, since importVisitors is called without
 * `values`.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Let a folder import only folders on lower floors.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          floors: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      up: '"{{from}}" imports "{{to}}", which stands above it: a folder imports only the floors below its own.',
      beside:
        '"{{from}}" imports "{{to}}", which stands beside it: open its pages and dialogs by their routes, or move what both use down to a shared floor.',
    },
  },
  create(context) {
    const { root = 'src', floors = [] } = context.options[0] ?? {};
    const base = resolve(context.cwd, root);
    // With [['core'], ['low', 'side'], ['high']], core gets 0, low and side 1, high 2. A folder
    // listed twice keeps its last index.
    const level = new Map(floors.flatMap((names, i) => names.map((n) => [n, i])));
    const from = topFolder(context.filename, base);
    if (!level.has(from)) return {};
    return importVisitors((node, spec) => {
      const target = resolveImport(spec, context.filename, base);
      const to = target && topFolder(target, base);
      // Packages, files lying directly in the root and folders on no floor pass here. From low,
      // side is 1 against 1, so 'beside'; high is 2 against 1, so 'up'.
      if (!to || to === from || !level.has(to) || level.get(to) < level.get(from)) return;
      context.report({
        node,
        messageId: level.get(to) > level.get(from) ? 'up' : 'beside',
        data: { from, to },
      });
    });
  },
};
