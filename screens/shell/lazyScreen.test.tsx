/*
 * Checks when a lazy screen shows the splash overlay and how often its loader runs, with
 * `preload()` called before drawing or not at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Screen = () => <Text>the screen</Text>;
const splash = () => screen.queryByTestId('animated-splash');

it('a screen fetched ahead draws at once, without the overlay, and is fetched once', async () => {
  const load = jest.fn(async () => ({ default: Screen }));
  const Lazy = lazyScreen(load);
  await act(() => Lazy.preload());
  // Joins the promise kept from the first call, so the loader still counts one run.
  await Lazy.preload();
  render(<Lazy />);
  // `getByText` does not wait, so this passes only if the very first render has the screen.
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(splash()).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen not fetched ahead shows the overlay until its code is in', async () => {
  const Lazy = lazyScreen(async () => ({ default: Screen }));
  render(<Lazy />);
  expect(splash()).not.toBeNull();
  expect(await screen.findByText('the screen')).toBeTruthy();
});

// The rejection clears the kept promise, so the second `preload()` runs the loader again: two
// calls in all.
it('a fetch ahead that failed is tried again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Screen }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Screen });
  const Lazy = lazyScreen(load);
  await expect(Lazy.preload()).rejects.toThrow('offline');
  await act(() => Lazy.preload());
  render(<Lazy />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
