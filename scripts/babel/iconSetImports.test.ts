import { transformSync } from '@babel/core';

import iconSetImports from './iconSetImports';

const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    plugins: [iconSetImports],
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
  })?.code ?? '';

describe('icon set imports', () => {
  it.each([
    [
      "import { Ionicons, Feather as F } from '@expo/vector-icons';",
      [
        'import Ionicons from "@expo/vector-icons/Ionicons";',
        'import F from "@expo/vector-icons/Feather";',
      ],
    ],
    // Type-only imports carry no code: nothing is imported.
    ["import type { Ionicons } from '@expo/vector-icons';", []],
    [
      "import { type Ionicons, MaterialIcons } from '@expo/vector-icons';",
      ['import MaterialIcons from "@expo/vector-icons/MaterialIcons";'],
    ],
    // Per-set imports and other packages stay as they are.
    [
      "import Entypo from '@expo/vector-icons/Entypo';",
      ["import Entypo from '@expo/vector-icons/Entypo';"],
    ],
    ["import { Text } from 'react-native';", ["import { Text } from 'react-native';"]],
  ])('%s', (source, expected) => {
    const lines = transform(source)
      .split('\n')
      .filter((l) => l.startsWith('import'));
    expect(lines).toEqual(expected);
  });
});
