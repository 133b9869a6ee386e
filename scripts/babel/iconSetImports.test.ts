/*
 * Compiles short snippets with the icon set plugin and compares the import and const lines that
 * come out. Each case goes through `statements`, which calls `transform` with a platform name, the
 * input that decides which rewrite is expected. On Android a set is imported up front and wrapped.
 * In the browser it sits behind a dynamic import, unless the file reads the set's own members.
 */
import { transformSync } from '@babel/core';

import iconSetImports from './iconSetImports';

/**
 * The presets and plugins come from this call alone, as both config lookups are off.
 * `onlyRemoveTypeImports` matters because the Android snippets never use what they import: without
 * it the TypeScript preset would drop those imports as unused.
 */
const transform = (code: string, platform: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    caller: { name: 'metro', platform } as never,
    plugins: [iconSetImports],
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
  })?.code ?? '';

/**
 * Matches at the start of a line only, so `export` lines and indented lines never reach the
 * expectations.
 */
const statements = (code: string, platform: string) =>
  transform(code, platform)
    .split('\n')
    .filter((l) => /^(import|const)/.test(l));

describe('icon set imports', () => {
  it.each([
    [
      "import { Ionicons, Feather as F } from '@expo/vector-icons';",
      // Each set hides its icons from screen readers.
      [
        'import { quietIconSet as _quietIconSet } from "@/components/icons/quietIconSet";',
        'import _Ionicons from "@expo/vector-icons/Ionicons";',
        'const Ionicons = _quietIconSet(_Ionicons);',
        'import _F from "@expo/vector-icons/Feather";',
        'const F = _quietIconSet(_F);',
      ],
    ],
    // Type-only imports carry no code: nothing is imported.
    ["import type { Ionicons } from '@expo/vector-icons';", []],
    [
      "import { type Ionicons, MaterialIcons } from '@expo/vector-icons';",
      [
        'import { quietIconSet as _quietIconSet } from "@/components/icons/quietIconSet";',
        'import _MaterialIcons from "@expo/vector-icons/MaterialIcons";',
        'const MaterialIcons = _quietIconSet(_MaterialIcons);',
      ],
    ],
    // Per-set imports and other packages stay as they are.
    [
      "import Entypo from '@expo/vector-icons/Entypo';",
      ["import Entypo from '@expo/vector-icons/Entypo';"],
    ],
    ["import { Text } from 'react-native';", ["import { Text } from 'react-native';"]],
  ])('Android: %s', (source, expected) => {
    // Compares the whole list, so order and count matter: two sets still share one helper import,
    // and a type-only import must not leave even that behind.
    expect(statements(source, 'android')).toEqual(expected);
  });

  it('loads each set when first drawn in the browser', () => {
    const out = statements(
      "import { Ionicons, Feather as F } from '@expo/vector-icons';\nexport const a = <Ionicons name='x' />, b = F;",
      'web',
    );
    // The alias names only the constant: `Feather as F` gives `const F`, while the label and the
    // path keep `Feather`.
    expect(out).toEqual([
      'import { lazyIconSet as _lazyIconSet } from "@/components/icons/lazyIconSet";',
      'const Ionicons = _lazyIconSet("Ionicons", () => import("@expo/vector-icons/Ionicons"));',
      'const F = _lazyIconSet("Feather", () => import("@expo/vector-icons/Feather"));',
    ]);
  });

  it('gives the set itself to a file that looks glyphs up', () => {
    const out = statements(
      "import { Ionicons, Feather } from '@expo/vector-icons';\nconst has = (n: string) => n in Ionicons.glyphMap;\nexport { has, Feather };",
      'web',
    );
    // The choice is made per set: `Ionicons.glyphMap` needs the real object at once, while
    // `Feather`, merely exported again, stays lazy.
    expect(out).toEqual([
      'import { lazyIconSet as _lazyIconSet } from "@/components/icons/lazyIconSet";',
      'import Ionicons from "@expo/vector-icons/Ionicons";',
      'const Feather = _lazyIconSet("Feather", () => import("@expo/vector-icons/Feather"));',
      'const has = n => n in Ionicons.glyphMap;',
    ]);
  });
});
