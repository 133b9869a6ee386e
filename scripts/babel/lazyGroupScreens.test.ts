/*
 * Writes a few route files to a temporary folder, then compiles code under paths in that folder
 * and checks which screens end up behind a dynamic import. The files have to be on disk first,
 * because the plugin reads the routes folder to count how many routes re-export each screen. The
 * cases cover both rewrites: a route's re-export, and a screen imported by another screen.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import lazyGroupScreens from './lazyGroupScreens';

// A small app: routes and screens in a folder of their own.
const root = mkdtempSync(join(tmpdir(), 'lazy-screens-'));
const routes = join(root, 'routes');
const screens = join(root, 'screens');
/**
 * Each text serves twice: written to disk for the count, and passed to `transform` as source. The
 * count gives GoogleSignIn 2 and Login 1, so only the first is shared, while Cart qualifies by its
 * `(patient)` folder.
 */
const files: Record<string, string> = {
  'routes/login.tsx': "export { default } from '@/screens/auth/Login';",
  'routes/googleSignIn.tsx': "export { default } from '@/screens/auth/GoogleSignIn';",
  'routes/googleSignInNew.tsx': "export { default } from '@/screens/auth/GoogleSignIn';",
  'routes/(patient)/screens/Cart.tsx': "export { default } from '@/screens/shop/CartScreen';",
  'routes/(patient)/_layout.tsx': "export { default } from '@/screens/shell/layouts/Group';",
};
for (const [file, text] of Object.entries(files)) {
  // With `recursive`, a folder that an earlier entry already made is not an error.
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

/**
 * `file` need not exist on disk, since the code is passed in; its path picks the rewrite,
 * `routes/` for re-exports and `screens/` for imports.
 */
const transform = (file: string, code: string, platform = 'web') =>
  (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: join(root, file),
      caller: { name: 'metro', platform } as never,
      plugins: [[lazyGroupScreens, { routes, screens }]],
      presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    })?.code ?? ''
  )
    .split('\n')
    .filter((line) => /^(import|export|const)/.test(line));

const LAZY = 'import { lazyScreen as _lazyScreen } from "@/screens/shell/lazyScreen";';

describe('screens loaded when first opened', () => {
  it.each([
    ['routes/(patient)/screens/Cart.tsx', '@/screens/shop/CartScreen'],
    // Two root routes share this screen.
    ['routes/googleSignInNew.tsx', '@/screens/auth/GoogleSignIn'],
  ])('%s imports its screen on demand', (file, screen) => {
    expect(transform(file, files[file])).toEqual([
      LAZY,
      `export default _lazyScreen(() => import("${screen}"));`,
    ]);
  });

  it.each([
    // The signed-out start keeps its own chunk; layouts stay as the router expects them.
    ['routes/login.tsx', 'web'],
    ['routes/(patient)/_layout.tsx', 'web'],
    // Android stays one bundle.
    ['routes/(patient)/screens/Cart.tsx', 'android'],
  ])('%s on %s stays as it is', (file, platform) => {
    // Each case stops at a different check: Login has one route and no group, the layout is turned
    // away by file name before its group is looked at, and Android fails the platform test.
    expect(transform(file, files[file], platform)).toEqual([files[file]]);
  });

  it('a screen drawn whole inside another arrives when drawn', () => {
    const code =
      'import Wallet from \'@/screens/wallet/Wallet\';\nexport default function Pro() { return <Wallet role="pro" />; }';
    // The third entry is just the function's opening line; its indented body is filtered out.
    expect(transform('screens/wallet/ProWallet.tsx', code)).toEqual([
      LAZY,
      'const Wallet = _lazyScreen(() => import("@/screens/wallet/Wallet"));',
      'export default function Pro() {',
    ]);
  });

  it.each([
    // Used as a value, not only drawn.
    "import Wallet from '@/screens/wallet/Wallet';\nexport const screens = [Wallet];",
    // Named imports come with the module itself.
    "import Wallet, { WALLET } from '@/screens/wallet/Wallet';\nexport const a = <Wallet />, b = WALLET;",
    // The shell is loaded with the page anyway.
    "import Splash from '@/screens/shell/Splash';\nexport const a = <Splash />;",
  ])('keeps a plain import: %s', (code) => {
    // A rewritten file would start with `import {`, which this pattern rejects, so a match means
    // the default import is still first.
    expect(transform('screens/wallet/ProWallet.tsx', code)[0]).toMatch(/^import \w+/);
  });
});
