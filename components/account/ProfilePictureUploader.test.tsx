/*
 * Runs the picture uploader against a fake backend, from the first load through picking,
 * uploading, saving and notifying, and then through the ways each step can fail. The tests share
 * one rhythm: set up the replies, render, settle so the first load ends, press, settle again, then
 * check the requests, toasts and session. Time is faked, so pending work moves on when settle
 * advances the clock. Pressing before the first settle would find the loader instead of the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ProfilePictureUploader from '@/components/account/ProfilePictureUploader';
import { fakeBackend, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import { DUMMY_IMAGE_URL, IMAGE_HOST_UPLOAD_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { appendFile } from '@/utils/platform/uploadFile';
import { toast } from '@/utils/toast';

// Jest lifts these mock calls above the imports, so the component receives the same fake toast
// object that the tests inspect.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

const NEW = 'http://host/files/profiles/profile_one.jpg';
const AUTH = { success: true, data: { token: 'one', signature: 's', expire: 9, publicKey: 'pk' } };
const UPLOAD = `POST ${IMAGE_HOST_UPLOAD_URL}`;

// Clearing the mocks forgets their recorded calls but keeps implementations, so the picker's usual
// answer is set here for each test. The old picture in the session gives the failure tests a known
// value that must survive.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  signIn(sessionUser({ profilePicture: 'http://host/old.png' }));
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///cache/crop.jpg' });
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this fires timers already due and lets promise callbacks run; act makes sure the
 * resulting state changes are rendered before the next check.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Reads the address actually drawn, after the component has chosen between the stored picture and
 * the default.
 */
const shown = () => screen.getByTestId('profile-picture-image').props.source.uri;

/**
 * A list answers repeated requests in turn: the first load finds no picture, and the reload after
 * saving finds the new one. Overrides are spread last and replace a route's replies whole.
 */
function backend(over: Record<string, FakeReply | FakeReply[]> = {}) {
  return fakeBackend({
    'GET /users/u1': [
      { body: { success: true, data: { profilePicture: '' } } },
      { body: { success: true, data: { profilePicture: NEW } } },
    ],
    'GET /image/auth': { body: AUTH },
    [UPLOAD]: { body: { url: NEW } },
    'PUT /users/u1': { body: { success: true } },
    'POST /notifications/': { status: 201, body: { success: true } },
    ...over,
  });
}

it('shows the default picture for an empty stored address', async () => {
  backend();
  render(<ProfilePictureUploader />);
  // Checked before settling, because the loader gives way to the picture once the reply is in.
  expect(screen.getByTestId('profile-picture-loading')).toBeTruthy();
  await settle();
  expect(shown()).toBe(DUMMY_IMAGE_URL);
});

it('picks a square image, uploads it, saves it, notifies and shows it', async () => {
  const server = backend();
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  expect(pickImage).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
  // The name must be profile_, twelve lowercase letters or digits, an underscore, more digits and
  // .jpg, as in profile_a1b2c3d4e5f6_1700000000000.jpg.
  expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'file', {
    uri: 'file:///cache/crop.jpg',
    name: expect.stringMatching(/^profile_[0-9a-z]{12}_\d+\.jpg$/),
    type: 'image/jpeg',
  });
  expect(server.to('PUT /users/u1')[0].body).toEqual({ profilePicture: NEW });
  expect(server.to('POST /notifications/')[0].body).toEqual({
    title: 'Profile Updated',
    message: 'Your Profile Picture has been updated Successfully',
    type: 'success',
    icon: 'check',
  });
  expect(toast.success).toHaveBeenCalledWith('Profile picture updated!');
  // The token is checked as well, to show that saving the picture merges into the session user and
  // does not replace it.
  expect(useAuthStore.getState().user).toMatchObject({ profilePicture: NEW, token: 'tok-1' });
  expect(shown()).toBe(NEW);
});

it('keeps the new address in the session even when the reload fails', async () => {
  backend({
    'GET /users/u1': [{ body: { success: true, data: { profilePicture: '' } } }, 'no-reply'],
  });
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  // The address comes from the upload, not from the reload, so the failed second request costs an
  // alert but not the new picture.
  expect(useAuthStore.getState().user?.profilePicture).toBe(NEW);
  expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.');
});

it('ignores presses while an upload runs', async () => {
  // Starts as a no-op and is replaced once the upload request arrives, which lets the test hold
  // the upload open for as long as it needs.
  let release: () => void = () => {};
  const server = backend({
    [UPLOAD]: () =>
      new Promise<FakeReply>((resolve) => {
        release = () => resolve({ body: { url: NEW } });
      }),
  });
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  expect(screen.getByTestId('profile-picture-uploading')).toBeTruthy();
  // This press falls while the first upload is still waiting, so the picker count must stay at
  // one.
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  expect(pickImage).toHaveBeenCalledTimes(1);
  release();
  await settle();
  expect(server.to(UPLOAD)).toHaveLength(1);
});

// Each row gives a label, the save's reply and the expected toast. The title prints the label with
// %s and the reply as JSON with %j.
it.each([
  [
    'a refusal with a message',
    { body: { success: false, message: 'Picture too big' } },
    'Picture too big',
  ],
  ['a refusal without one', { body: { success: false } }, 'error'],
  ['no reply', 'no-reply' as const, 'Update failed'],
])('a save with %s shows %j and leaves the session picture', async (_c, reply, text) => {
  const server = backend({ 'PUT /users/u1': reply });
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  expect(toast.error).toHaveBeenCalledWith(text);
  expect(toast.success).not.toHaveBeenCalled();
  expect(useAuthStore.getState().user?.profilePicture).toBe('http://host/old.png');
  // The notification is sent after an accepted save, so a failed one must leave no such request.
  expect(server.to('POST /notifications/')).toHaveLength(0);
});

// By the time the notification is refused, the picture is already saved. The refusal is reported
// in its own toast, and the success toast and session update still follow.
it('a refused notification does not undo the saved picture', async () => {
  backend({ 'POST /notifications/': { status: 500, body: { success: false, message: 'Later' } } });
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  expect(toast.error).toHaveBeenCalledWith('Later');
  expect(toast.success).toHaveBeenCalledWith('Profile picture updated!');
  expect(useAuthStore.getState().user?.profilePicture).toBe(NEW);
});

// The once-only answers apply to the single press in each case and leave the usual ones in place.
it.each([
  [
    'a refused photo permission',
    () => jest.mocked(requestMediaLibraryPermission).mockResolvedValueOnce(false),
  ],
  ['a closed picker', () => jest.mocked(pickImage).mockResolvedValueOnce(null)],
])('%s uploads nothing', async (_c, arrange) => {
  const server = backend();
  arrange();
  render(<ProfilePictureUploader />);
  await settle();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settle();
  // Fetching the upload authorisation comes before sending the file, so no such request shows that
  // the flow stopped ahead of the upload. Closing the picker is the user's own choice and brings
  // no warning.
  expect(server.to('GET /image/auth')).toHaveLength(0);
  if (_c === 'a refused photo permission')
    expect(toast.warn).toHaveBeenCalledWith('Photo access denied');
  else expect(toast.warn).not.toHaveBeenCalled();
});
