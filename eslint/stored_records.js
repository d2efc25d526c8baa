// Stored records have one home: each record's store in src/database/ is the only caller of Preferences
// for its keys. Pages, components and controls reach a record through its store, so this rule refuses
// their imports of src/platform/preferences. A type-only import calls nothing and stays allowed, as do
// tests, which seed and read the stores' backend.
import path from 'node:path';

const GUARDED = ['pages/', 'component/', 'custom/', 'view/'];
export const MESSAGE =
  'Stored records go through their store in src/database/: only the stores call Preferences.';

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses calls of Preferences outside the stores.' },
    schema: [],
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    const fromRel = path.relative(srcRoot, file).split(path.sep).join('/');
    if (!GUARDED.some((dir) => fromRel.startsWith(dir)) || /\.test\.tsx?$/.test(fromRel)) return {};

    function check(node, request, typeOnly) {
      if (typeOnly || typeof request !== 'string' || !request.startsWith('.')) return;
      const target = path
        .relative(srcRoot, path.resolve(path.dirname(file), request))
        .split(path.sep)
        .join('/');
      if (target === 'platform/preferences' || target.startsWith('platform/preferences/')) {
        context.report({ node, message: MESSAGE });
      }
    }

    const allTypes = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node, node.source.value, allTypes(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
    };
  },
};

export default { rules: { preferences: rule } };
