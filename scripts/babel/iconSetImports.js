// Babel plugin for the app bundles: `import { Ionicons, Feather } from '@expo/vector-icons'`
// becomes one import per set (`import Ionicons from '@expo/vector-icons/Ionicons'`). The package's
// index names every set it has, so without this each screen that draws one icon would carry all
// the sets' glyph maps. Jest keeps the plain imports, which its icon mocks replace.
const PACKAGE = '@expo/vector-icons';

module.exports = function iconSetImports({ types: t }) {
  return {
    name: 'icon-set-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const values = node.specifiers.filter((s) => s.importKind !== 'type');
        path.replaceWithMultiple(
          values.map((s) => {
            const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`${PACKAGE}/${name}`),
            );
          }),
        );
      },
    },
  };
};
