import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import NotFoundScreen from '@/screens/shell/NotFoundScreen';
import PatientScreensLayout from '@/screens/shell/layouts/PatientScreensLayout';

import { moveBack, moveByName } from './moveByName';

jest.mock('@/utils/toast', () => ({ toast: {}, ToastHost: () => null }));

const Named = (title: string) =>
  function Screen() {
    return <Text>{title}</Text>;
  };

/** An earlier screen with one control per move. */
function EarlierScreen() {
  return (
    <View>
      <Text>earlier screen</Text>
      {NAMES.map(([name]) => (
        <Pressable key={name} onPress={() => moveByName(name)}>
          <Text>{`open ${name}`}</Text>
        </Pressable>
      ))}
      <Pressable onPress={moveBack}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

// A small patient tree: the real pushed-screens stack (it declares many names without a file)
// and the real not-found page.
const tree = {
  _layout: Stack,
  '(patient)/_layout': Stack,
  '(patient)/(tabs)/index': Named('home tab'),
  '(patient)/screens/_layout': PatientScreensLayout,
  '(patient)/screens/Dashboard': Named('static home'),
  '(patient)/screens/Favorites': Named('favourites'),
  '(patient)/screens/wallet': Named('wallet'),
  '(patient)/screens/login_screen': EarlierScreen,
  '+not-found': NotFoundScreen,
};

const NOT_FOUND = "This page isn't available";

const NAMES: [string, string][] = [
  ['Dashboard', 'static home'],
  ['Favorites', 'favourites'],
  ['wallet', 'wallet'],
  // Route names are matched exactly: the earlier menu's "Wallet" is not the wallet.
  ['Wallet', NOT_FOUND],
  // Declared by the stack, but no file carries them.
  ['Home', NOT_FOUND],
  ['SignupScreen', NOT_FOUND],
  ['ProfileAcctScreen', NOT_FOUND],
  // Not even declared.
  ['NextScreen', NOT_FOUND],
  // A name is one path segment, whatever it holds.
  ['Dashboard/../wallet?x=1', NOT_FOUND],
];

beforeEach(() => {
  // Declared names without a route file are reported by the router; they are meant.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openEarlier() {
  const view = renderRouter(tree, { initialUrl: '/' });
  await screen.findByText('home tab');
  await act(async () => router.push('/screens/login_screen'));
  await screen.findByText('earlier screen');
  return view;
}

it.each(NAMES)('moving to %j shows %s, and back returns', async (name, shown) => {
  await openEarlier();
  await act(async () => fireEvent.press(screen.getByText(`open ${name}`)));
  expect(await screen.findByText(shown)).toBeTruthy();
  if (shown === NOT_FOUND) {
    await act(async () => fireEvent.press(screen.getByText('Go back')));
    expect(await screen.findByText('earlier screen')).toBeTruthy();
  }
});

it('back returns to the screen below', async () => {
  const view = await openEarlier();
  await act(async () => fireEvent.press(screen.getByText('back')));
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('home tab')).toBeTruthy();
});

it('back on a screen opened by its address goes to the home tab', async () => {
  const view = renderRouter(tree, { initialUrl: '/screens/login_screen' });
  await screen.findByText('earlier screen');
  await act(async () => fireEvent.press(screen.getByText('back')));
  expect(await screen.findByText('home tab')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});
