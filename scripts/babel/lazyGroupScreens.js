/* global __dirname */
// Babel plugin for the browser build. A route file of a signed-in group (or one whose screen
// backs another route file as well), `export { default } from '@/screens/<area>/<Name>';`,
// becomes `export default lazyScreen(() => import('@/screens/<area>/<Name>'));`.
// The router already loads each route file on demand, but the bundler puts everything that two
// route files share into the start-up code, and many screens serve a route in each role group
// (the cart, the conversation, the wallet, ...). Behind the import each screen is a chunk of its
// own, fetched when first opened, whichever group opens it.
//
// For the same reason a screen that draws another screen whole (the professional's wallet draws
// the patient's, ...) gets it the same way: `import Wallet from '@/screens/wallet/Wallet'`, used
// only as `<Wallet ... />`, becomes `const Wallet = lazyScreen(() => import(...))`.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const ROUTES = path.join(ROOT, 'routes');
const SCREENS = path.join(ROOT, 'screens');
const SCREEN_IMPORT = /^@\/screens\/(?!shell\/)/;
const GROUP = /^\((patient|professional)\)\//;
const LAYOUT = /(^|\/)_layout\.[jt]sx?$/;
const REEXPORT = /^export \{ default \} from '([^']+)';\s*$/;
const LAZY_MODULE = '@/screens/shell/lazyScreen';

/** The screens that back more than one route file. */
function sharedScreens(routes) {
  const count = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else {
        const target = REEXPORT.exec(fs.readFileSync(file, 'utf8'))?.[1];
        if (target) count.set(target, (count.get(target) ?? 0) + 1);
      }
    }
  };
  walk(routes);
  return new Set([...count].filter(([, n]) => n > 1).map(([target]) => target));
}

module.exports = function lazyGroupScreens(api, options = {}) {
  const t = api.types;
  const web = api.caller((caller) => caller?.platform === 'web');
  const routes = options.routes ?? ROUTES;
  const screens = options.screens ?? SCREENS;
  let shared;
  const inside = (dir, file) => !path.relative(dir, file).startsWith('..');
  const lazyImport = (source) =>
    t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(source)]));
  const helperImport = (helper) =>
    t.importDeclaration(
      [t.importSpecifier(t.cloneNode(helper), t.identifier('lazyScreen'))],
      t.stringLiteral(LAZY_MODULE),
    );

  return {
    name: 'lazy-group-screens',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (!web || !inside(screens, state.filename ?? '/')) return;
        if (!SCREEN_IMPORT.test(node.source.value) || node.importKind === 'type') return;
        const [spec] = node.specifiers;
        if (node.specifiers.length !== 1 || !t.isImportDefaultSpecifier(spec)) return;
        const refs = declaration.scope.getBinding(spec.local.name)?.referencePaths ?? [];
        if (refs.length === 0 || !refs.every((ref) => ref.isJSXIdentifier())) return;
        const helper = declaration.scope.generateUidIdentifier('lazyScreen');
        const scope = declaration.scope;
        declaration.replaceWithMultiple([
          helperImport(helper),
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(spec.local.name),
              t.callExpression(t.cloneNode(helper), [lazyImport(node.source.value)]),
            ),
          ]),
        ]);
        // The module transform must see the new bindings as imports.
        scope.crawl();
      },
      Program(program, state) {
        const filename = state.filename ?? '/';
        if (!web || !inside(routes, filename)) return;
        const file = path.relative(routes, filename).split(path.sep).join('/');
        if (LAYOUT.test(file)) return;
        const body = program.get('body');
        if (body.length !== 1 || !body[0].isExportNamedDeclaration()) return;
        const { node } = body[0];
        const [spec] = node.specifiers;
        const reexportsDefault =
          node.source &&
          node.specifiers.length === 1 &&
          t.isExportSpecifier(spec) &&
          t.isIdentifier(spec.local, { name: 'default' }) &&
          t.isIdentifier(spec.exported, { name: 'default' });
        if (!reexportsDefault) return;
        shared ??= sharedScreens(routes);
        if (!GROUP.test(file) && !shared.has(node.source.value)) return;
        const helper = program.scope.generateUidIdentifier('lazyScreen');
        body[0].replaceWithMultiple([
          helperImport(helper),
          t.exportDefaultDeclaration(
            t.callExpression(t.cloneNode(helper), [lazyImport(node.source.value)]),
          ),
        ]);
        program.scope.crawl();
      },
    },
  };
};
