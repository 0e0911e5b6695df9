// local/no-import-cycles: no file of the folder reaches itself again through its imports.
import { resolve, sep } from 'node:path';
import { importGraph, importPath, importVisitors, resolveImport, shortName } from './importGraph.js';

/**
 * For each import that remains at run time, looks for a way back from the imported file to the
 * linted one. The import comes from the text being linted, the graph from the files on disk, so
 * the two may differ.
 */
export default {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Forbid import cycles (static imports and import(); type-only imports do not count) among the files of a folder.',
    },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle: {{chain}}.' },
  },
  create(context) {
    const root = resolve(context.cwd, context.options[0]?.root ?? 'src');
    const file = context.filename;
    // The separator keeps a sibling such as src2 from passing as src.
    if (!file.startsWith(root + sep)) return {};
    return importVisitors(
      (node, spec) => {
        const target = resolveImport(spec, file, root);
        if (!target) return;
        const graph = importGraph(root);
        // on disk, an import between two components cannot come back; text not yet saved is walked
        const sameComponent = graph.scc.get(target) === graph.scc.get(file);
        if (target !== file && !sameComponent && graph.edges.get(file)?.has(target)) return;
        // A self-import needs no walk and reads a → a; otherwise the path starts at the target,
        // and the linted file put in front closes the loop.
        const back = target === file ? [file] : importPath(graph, target, file);
        if (!back) return;
        const chain = [file, ...back].map((f) => shortName(f, root)).join(' → ');
        context.report({ node, messageId: 'cycle', data: { chain } });
      },
      { values: true },
    );
  },
};
