// Babel plugin for the app bundles: `import { Ionicons, Feather } from '@expo/vector-icons'`
// becomes one import per set. The package's index names every set it has, so without this each
// screen that draws one icon would carry all the sets' glyph maps. In the browser build each set
// is moreover loaded when first drawn (components/icons/lazyIconSet.tsx), so that a set shared by
// several screens is not part of the start-up code; a file that reads a set's `glyphMap` gets the
// set itself. On the phone each set is wrapped so that its icons are hidden from screen readers
// (components/icons/quietIconSet.tsx), as the browser's lazy sets are. Jest keeps the plain
// imports, which its icon mocks replace.
const PACKAGE = '@expo/vector-icons';
const LAZY_MODULE = '@/components/icons/lazyIconSet';
const QUIET_MODULE = '@/components/icons/quietIconSet';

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
        let quietHelper;
        for (const s of node.specifiers) {
          if (s.importKind === 'type') continue;
          const set = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          const local = s.local.name;
          const source = t.stringLiteral(`${PACKAGE}/${set}`);
          if (readsGlyphMap(local) || !/^[A-Z]/.test(set)) {
            replacements.push(
              t.importDeclaration([t.importDefaultSpecifier(t.identifier(local))], source),
            );
            continue;
          }
          if (!web) {
            quietHelper ??= path.scope.generateUidIdentifier('quietIconSet');
            const loud = path.scope.generateUidIdentifier(local);
            replacements.push(
              t.importDeclaration([t.importDefaultSpecifier(loud)], source),
              t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(local),
                  t.callExpression(t.cloneNode(quietHelper), [t.cloneNode(loud)]),
                ),
              ]),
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
        if (quietHelper) {
          replacements.unshift(
            t.importDeclaration(
              [t.importSpecifier(t.cloneNode(quietHelper), t.identifier('quietIconSet'))],
              t.stringLiteral(QUIET_MODULE),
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
