// Jest stand-ins for the icon sets.

/**
 * Icon sets drawn as empty views named `icon-<glyph>` that keep their `color` (the real ones
 * load fonts late).
 */
export function iconMocks() {
  // Required lazily: jest.mock factories may not reach imports of the test file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  const Icon = ({ name, color }: { name: string; color?: string }) =>
    // `color` rides along as an extra prop, for tests to read.
    createElement(View, { testID: `icon-${name}`, ...{ color } });
  const sets = [
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
    'AntDesign',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'FontAwesome6',
    'Octicons',
    'Entypo',
  ];
  return Object.fromEntries(sets.map((set) => [set, Icon]));
}
