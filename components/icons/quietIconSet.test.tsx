/*
 * Wraps a plain glyph component and checks that its icons are hidden from screen readers unless
 * the caller passes aria-hidden false.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { quietIconSet } from './quietIconSet';

const Glyphs = (props: Record<string, unknown>) => (
  <Text testID="glyph" {...props}>
    {'\uf0fa'}
  </Text>
);

it.each([
  ['hides an icon from screen readers', {}, true],
  ['shows one given aria-hidden false', { 'aria-hidden': false }, false],
])('%s', (_name, props, hidden) => {
  const Icon = quietIconSet(Glyphs);
  render(<Icon name="home" {...props} />);
  const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
  expect(glyph.props['aria-hidden']).toBe(hidden);
  // The default query skips hidden elements, so it must come back null exactly when the icon is
  // hidden.
  expect(screen.queryByTestId('glyph') === null).toBe(hidden);
});
