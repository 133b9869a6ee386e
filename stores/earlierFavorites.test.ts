/*
 * Checks the favourites both through the load and persist functions and in the raw stored value,
 * which shows what other users' maps look like after a write. Storage is emptied before each test,
 * so a missing key is the starting point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FAVORITES_KEY, loadFavorites, persistFavorites } from './earlierFavorites';

beforeEach(() => AsyncStorage.clear());

const stored = async () => JSON.parse((await AsyncStorage.getItem(FAVORITES_KEY)) ?? 'null');

it('keeps one map per user under the one key', async () => {
  await persistFavorites('alice', { p1: true });
  await persistFavorites('bob', { p2: true, p1: false });
  expect(await loadFavorites('alice')).toEqual({ p1: true });
  expect(await loadFavorites('bob')).toEqual({ p2: true, p1: false });
  expect(await loadFavorites('carol')).toEqual({});
  expect(await stored()).toEqual({ alice: { p1: true }, bob: { p2: true, p1: false } });
});

it('loses no user map when writes follow each other closely', async () => {
  // All three calls start before any write is done. Each must build on the record the last one
  // left, and alice's second map replaces her first whole.
  await Promise.all([
    persistFavorites('alice', { p1: true }),
    persistFavorites('bob', { p2: true }),
    persistFavorites('alice', { p1: true, p3: true }),
  ]);
  expect(await stored()).toEqual({ alice: { p1: true, p3: true }, bob: { p2: true } });
});

// The first value fails to parse, the second is an array, and the third holds booleans where user
// maps belong.
it.each([
  ['not JSON', '{oops'],
  ['not an object', '[true]'],
  ['an unscoped map of another version', '{"p1":true,"p2":false}'],
])('reads %s as no favourites, and a write replaces it', async (_, value) => {
  await AsyncStorage.setItem(FAVORITES_KEY, value);
  expect(await loadFavorites('alice')).toEqual({});
  await persistFavorites('alice', { p4: true });
  expect(await stored()).toEqual({ alice: { p4: true } });
});
