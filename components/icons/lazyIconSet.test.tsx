/*
 * Renders icons from a lazily loaded set and checks whether screen readers can reach the glyph, by
 * default and with aria-hidden false. The tests preload the set inside act, so that the suspended
 * icon can resolve before the glyph is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

// A set that draws its glyph as the real ones do: a text holding a private-use character.
const Glyphs = (props: Record<string, unknown>) => (
  <Text testID="glyph" {...props}>
    {'\uf0fa'}
  </Text>
);

it('hides an icon from screen readers, so that its glyph is read out nowhere', async () => {
  // Sets are cached by name for the life of the module, so a test needs a name of its own to have
  // its own loader used.
  const Icon = lazyIconSet('Test', async () => ({ default: Glyphs }));
  render(
    <Pressable accessibilityRole="button">
      <Icon name="home" size={20} />
      <Text>Home</Text>
    </Pressable>,
  );
  await act(() => Icon.preload());
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  expect(glyph.props['aria-hidden']).toBe(true);
  // The same query without includeHiddenElements finds nothing, which shows that the glyph is
  // drawn but hidden.
  expect(screen.queryByTestId('glyph')).toBeNull();
  expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
});

it('shows an icon given aria-hidden false to readers', async () => {
  const Icon = lazyIconSet('Shown', async () => ({ default: Glyphs }));
  render(<Icon name="home" aria-hidden={false} />);
  await act(() => Icon.preload());
  expect((await screen.findByTestId('glyph')).props['aria-hidden']).toBe(false);
});
