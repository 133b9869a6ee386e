// Babel plugin for the app bundles: `import { Ionicons, Feather } from '@expo/vector-icons'`
// becomes one import per set. The package's index names every set it has, so without this each
// screen that draws one icon would carry all the sets' glyph maps. In the browser build each set
// is moreover loaded when first drawn (components/icons/lazyIconSet.tsx), so that a set shared by
// several screens is not part of the start-up code; a file that reads a set's `glyphMap` gets the
// set itself. Jest keeps the plain imports, which its icon mocks replace.
const PACKAGE = '@expo/vector-icons';
const LAZY_MODULE = '@/components/icons/lazyIconSet';

module.exports = function iconSetImports(api) {
  const t = api.types;
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    name: 'icon-set-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const readsGlyphMap = (local) =>
          (path.scope.getBinding(local)?.referencePaths ?? []).some(
            (ref) =>
              t.isMemberExpression(ref.parent, { object: ref.node }) &&
              t.isIdentifier(ref.parent.property, { name: 'glyphMap' }),
          );
        const replacements = [];
        let lazyHelper;
        for (const s of node.specifiers) {
          if (s.importKind === 'type') continue;
          const set = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          const local = s.local.name;
          const source = t.stringLiteral(`${PACKAGE}/${set}`);
          if (!web || readsGlyphMap(local) || !/^[A-Z]/.test(set)) {
            replacements.push(
              t.importDeclaration([t.importDefaultSpecifier(t.identifier(local))], source),
            );
            continue;
          }
          lazyHelper ??= path.scope.generateUidIdentifier('lazyIconSet');
          const load = t.arrowFunctionExpression([], t.callExpression(t.import(), [source]));
          replacements.push(
            t.variableDeclaration('const', [
              t.variableDeclarator(
                t.identifier(local),
                t.callExpression(t.cloneNode(lazyHelper), [t.stringLiteral(set), load]),
              ),
            ]),
          );
        }
        if (lazyHelper) {
          replacements.unshift(
            t.importDeclaration(
              [t.importSpecifier(t.cloneNode(lazyHelper), t.identifier('lazyIconSet'))],
              t.stringLiteral(LAZY_MODULE),
            ),
          );
        }
        const scope = path.scope;
        path.replaceWithMultiple(replacements);
        // The module transform must see the new bindings as imports.
        scope.crawl();
      },
    },
  };
};
