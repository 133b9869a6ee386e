/*
 * Runs the signed image upload and the recording of notifications against a scripted backend, with
 * no real network. A test hands `fakeBackend` a table from "METHOD address" to reply, calls the
 * function, then reads the recorded requests in `backend.calls`. Failures surface in two places,
 * the resolved value and the mocked `toast`, so the failure cases check both. The uploads build on
 * each other: the authorisation reply supplies the signed form fields, and the form then goes to
 * the host as a second request.
 */
import { CreateNotification } from '@/api/notifications';
import { fetchImageKitAuth, uploadFormFields, uploadToImageKit } from '@/api/uploads';
import { fakeBackend } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import { IMAGE_HOST_UPLOAD_URL } from '@/config';
import { toast } from '@/utils/toast';

// Jest hoists this call above the imports, so the api modules receive these mocks when they load,
// and error texts can be asserted without showing anything.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));

const AUTH = {
  token: 'one-time',
  signature: 'sig',
  expire: 1750000000,
  publicKey: 'pk',
  urlEndpoint: 'http://host/files',
};

const picture = {
  uri: 'file:///cache/picked.jpg',
  fileName: 'profile_x1_1.jpg',
  mimeType: 'image/jpeg',
  folder: '/profiles',
  failureText: 'Image upload failed',
};

// Clearing drops the toasts recorded by earlier tests, which would otherwise upset the
// `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)` checks. Signing in again undoes the
// `signIn(null)` of the test without a session.
beforeEach(() => {
  jest.clearAllMocks();
  signIn(sessionUser());
});

describe('the upload form', () => {
  it('lists its fields in the host\u2019s order, the file first under the caller\u2019s name', () => {
    // Comparing arrays of pairs also pins the order. The numeric `expire` must come out as the
    // text '1750000000', and `urlEndpoint` must not be among the fields.
    expect(uploadFormFields(AUTH, picture)).toEqual([
      ['file', { uri: picture.uri, name: 'profile_x1_1.jpg', type: 'image/jpeg' }],
      ['fileName', 'profile_x1_1.jpg'],
      ['publicKey', 'pk'],
      ['signature', 'sig'],
      ['expire', '1750000000'],
      ['token', 'one-time'],
      ['folder', '/profiles'],
    ]);
  });
});

describe('fetchImageKitAuth', () => {
  it('gives the authorisation of a successful reply, asked with the session token', async () => {
    const backend = fakeBackend({ 'GET /image/auth': { body: { success: true, data: AUTH } } });
    await expect(fetchImageKitAuth()).resolves.toEqual(AUTH);
    expect(backend.calls[0].headers.Authorization).toBe('Bearer tok-1');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 401, body: { success: false, message: 'Unauthorized' } }],
    ['no data', { body: { success: true } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['no reply', 'no-reply' as const],
  ])('shows "Failed to authorize upload" for %s', async (_case, reply) => {
    // A 401 also has the session checked; here the backend still takes it.
    fakeBackend({ 'GET /image/auth': reply, 'GET /auth/me': { body: { success: true } } });
    // The "no data" case passes the `success` check but fails the one for an object in `data`, so
    // `success: true` alone does not yield an authorisation.
    await expect(fetchImageKitAuth()).resolves.toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Failed to authorize upload');
  });

  it('sends nothing without a session token', async () => {
    signIn(null);
    const backend = fakeBackend({});
    await expect(fetchImageKitAuth()).resolves.toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Not authenticated');
    // The token is looked up before the request is made, so an empty reply table is enough here.
    expect(backend.calls).toHaveLength(0);
  });
});

describe('uploadToImageKit', () => {
  it('posts the form to the host without the bearer token and gives the stored address', async () => {
    const backend = fakeBackend({
      'GET /image/auth': { body: { success: true, data: AUTH } },
      [`POST ${IMAGE_HOST_UPLOAD_URL}`]: { body: { url: 'http://host/files/profiles/p.jpg' } },
    });
    await expect(uploadToImageKit(picture)).resolves.toBe('http://host/files/profiles/p.jpg');
    // `calls[0]` is the authorisation request to the backend; the post to the host comes second.
    const post = backend.calls[1];
    expect(post.headers.Authorization).toBeUndefined();
    // The header has to stay unset so that the platform's fetch can write the multipart type with
    // its own boundary; a fixed value would leave the host unable to split the form.
    expect(post.headers['Content-Type']).toBeUndefined();
    expect(post.body).toBeInstanceOf(FormData);
  });

  it.each([
    ['a refusal', { status: 403, body: { message: 'Invalid signature' } }],
    ['a reply without url', { body: { name: 'p.jpg' } }],
    ['an empty url', { body: { url: '' } }],
    ['a 2xx body that is not JSON', { text: '<html>' }],
    ['no reply', 'no-reply' as const],
  ])('shows the caller\u2019s toast for %s', async (_case, reply) => {
    // The authorisation succeeds in these cases, so the toast can come from the host step alone
    // and must carry the request's `failureText`.
    fakeBackend({
      'GET /image/auth': { body: { success: true, data: AUTH } },
      [`POST ${IMAGE_HOST_UPLOAD_URL}`]: reply,
    });
    await expect(uploadToImageKit(picture)).resolves.toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Image upload failed');
  });

  it('stops quietly after a refused authorisation', async () => {
    const backend = fakeBackend({ 'GET /image/auth': { body: { success: false } } });
    await expect(uploadToImageKit(picture)).resolves.toBeNull();
    // The authorisation step has already shown its toast, so `uploadToImageKit` returns null
    // without adding `failureText`; a count of two would mean the user sees two errors for one
    // failure.
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('Failed to authorize upload');
    expect(backend.calls).toHaveLength(1);
  });
});

describe('CreateNotification', () => {
  const create = () =>
    CreateNotification(
      'Profile Updated',
      'Your Profile Picture has been updated Successfully',
      'success',
      'check',
    );

  it('records the notification with the session token and shows nothing', async () => {
    const backend = fakeBackend({
      'POST /notifications/': { status: 201, body: { success: true } },
    });
    await create();
    expect(backend.calls[0].body).toEqual({
      title: 'Profile Updated',
      message: 'Your Profile Picture has been updated Successfully',
      type: 'success',
      icon: 'check',
    });
    expect(backend.calls[0].headers.Authorization).toBe('Bearer tok-1');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with a message', { body: { success: false, message: 'Too many' } }, 'Too many'],
    ['success other than true', { body: { success: 'yes' } }, 'Could not record the notification'],
    ['a body that is not JSON', { text: 'down' }, 'An error occurred'],
    ['no reply', 'no-reply' as const, 'An error occurred'],
  ])('shows an error toast for %s and never throws', async (_case, reply, text) => {
    fakeBackend({ 'POST /notifications/': reply });
    // The promise resolves to undefined on failure too, so a caller cannot tell the outcome from
    // it; the toast is the sign that recording failed.
    await expect(create()).resolves.toBeUndefined();
    expect(toast.error).toHaveBeenCalledWith(text);
  });
});
