/*
 * Mounts the real profile screen against a real auth store and checks the picture picker, the id
 * strip and the logout row. The clipboard, toast and picker are Jest mocks, so a press is judged
 * by the calls it makes on them, while session changes are read from the store itself. Before each
 * test the recorded calls are cleared and the same user is signed in, so a test that logs out does
 * not affect the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { useAuthStore } from '@/stores/useAuthStore';
import { sessionUser, signIn } from '@/utils/testing/session';

import ProfileScreen from './ProfileScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const { toast } = jest.requireMock('@/utils/toast');
const picker = jest.requireMock('@/utils/platform/imagePicker');

beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser({ _id: 'u42', name: 'Amaka Obi', email: 'amaka@example.test' }));
});

/**
 * Reads the source prop afresh at each call, so a value kept from before a press can be compared
 * with the one after it.
 */
const picture = () => screen.getByTestId('earlier-profile-picture').props.source;
const pressPicture = () =>
  act(async () => fireEvent.press(screen.getByLabelText('Change picture')));

it('keeps a picked picture on the screen only, picked square at full quality', async () => {
  // The value serves one call only. The second press below gets the mock's default result, which
  // the screen takes as a cancelled pick.
  picker.pickImage.mockResolvedValueOnce({ uri: 'file:///picked.jpg' });
  render(<ProfileScreen />);
  const placeholder = picture();
  await pressPicture();
  expect(picker.pickImage).toHaveBeenCalledWith({
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  expect(picture()).toEqual({ uri: 'file:///picked.jpg' });
  // The store still holds an empty picture although the screen shows a new one, which proves that
  // the pick was never written to the user record.
  expect(useAuthStore.getState().user?.profilePicture).toBe('');

  // A cancelled pick leaves it as it was.
  await pressPicture();
  expect(picture()).toEqual({ uri: 'file:///picked.jpg' });
  expect(placeholder).not.toEqual(picture());
});

it('a refused permission leaves the placeholder and says nothing', async () => {
  picker.requestMediaLibraryPermission.mockResolvedValueOnce(false);
  render(<ProfileScreen />);
  const placeholder = picture();
  await pressPicture();
  expect(picker.pickImage).not.toHaveBeenCalled();
  // Identity holds here because the placeholder is the same required asset on every render,
  // whereas a picked picture is a newly built object.
  expect(picture()).toBe(placeholder);
  expect(toast.warn).not.toHaveBeenCalled();
});

it('the strip copies only the id; with no user it copies nothing', () => {
  const view = render(<ProfileScreen />);
  fireEvent.press(screen.getByText('User ID:', { exact: false }));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('u42');
  expect(toast.success).toHaveBeenCalledWith('User ID copied to clipboard!');
  view.unmount();

  // Without this the calls from the signed-in half would still be counted, and the two negative
  // checks below would fail.
  jest.clearAllMocks();
  signIn(null);
  render(<ProfileScreen />);
  fireEvent.press(screen.getByText('User ID:', { exact: false }));
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  expect(toast.success).not.toHaveBeenCalled();
});

it('"Logout" ends the session', () => {
  render(<ProfileScreen />);
  fireEvent.press(screen.getByText('Logout'));
  expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, user: null });
});
