// The phone's wrapper, over a stand-in for the native library.
import type * as Wrapper from './googleSignIn';

// Play services are present and nobody is signed in by default; signIn has no default outcome, so
// each test that signs in queues one with a Once call.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getCurrentUser: jest.fn(() => null),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
}));

/**
 * requireActual loads the real wrapper, whose own import of the library still gets the mock above;
 * requireMock returns that same object, so what a test queues on GoogleSignin is what the wrapper
 * meets.
 */
const wrapper = jest.requireActual<typeof Wrapper>('./googleSignIn');
const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin');

const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

// Clears the recorded calls but keeps the implementations, so hasPlayServices still answers true
// in the next test.
beforeEach(() => jest.clearAllMocks());

it('configures the client ids with offline access off and the forced code on', () => {
  wrapper.configureGoogleSignIn();
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    webClientId: expect.any(String),
    iosClientId: expect.any(String),
    offlineAccess: false,
    forceCodeForRefreshToken: true,
  });
});

// DEVELOPER_ERROR is not among the mocked statusCodes, so it runs through all three comparisons
// and ends as "other".
it.each([
  ['12501', 'cancelled'],
  ['ASYNC_OP_IN_PROGRESS', 'inProgress'],
  ['PLAY_SERVICES_NOT_AVAILABLE', 'playServices'],
  ['DEVELOPER_ERROR', 'other'],
])('turns the library code %s into %s', async (code, kind) => {
  GoogleSignin.signIn.mockRejectedValueOnce(coded(code, 'why'));
  // Turning the rejection into a value lets both checks look at one error; a sign-in that resolved
  // would fail the instance check.
  const error = await wrapper.googleSignIn().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(wrapper.GoogleSignInFailure);
  expect(error).toMatchObject({ kind, message: 'why', code });
});

it('lets an error without a code through unchanged', async () => {
  const plain = new Error('plain');
  GoogleSignin.signIn.mockRejectedValueOnce(plain);
  // toBe compares identity: a copy or a wrapped error with the same message would fail.
  await expect(wrapper.googleSignIn()).rejects.toBe(plain);
});

it('takes "no Play services" as a failure even when the library only answers false', async () => {
  // Nothing is thrown by the library here, so the failure has to come from the wrapper's own check
  // of the answer.
  GoogleSignin.hasPlayServices.mockResolvedValueOnce(false);
  await expect(wrapper.ensurePlayServices()).rejects.toMatchObject({ kind: 'playServices' });
});

it('hands out the account and the identity token, or a cancellation', async () => {
  const user = {
    user: { id: '1', email: 'a@b.c', name: 'A', photo: null, givenName: 'A', familyName: null },
    idToken: 'jwt',
    scopes: [],
    serverAuthCode: null,
  };
  GoogleSignin.signIn.mockResolvedValueOnce({ type: 'success', data: user });
  // toEqual also proves what is left out: givenName, familyName, scopes and serverAuthCode must
  // not reach the account.
  await expect(wrapper.googleSignIn()).resolves.toEqual({
    type: 'success',
    account: { user: { id: '1', email: 'a@b.c', name: 'A', photo: null }, idToken: 'jwt' },
  });
  GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
  await expect(wrapper.googleSignIn()).resolves.toEqual({ type: 'cancelled' });
});

describe('the browser twin', () => {
  const web = jest.requireActual<typeof Wrapper>('./googleSignIn.web');

  it('reports Play services missing for every sign-in, and nobody signed in', async () => {
    await expect(web.ensurePlayServices()).rejects.toMatchObject({ kind: 'playServices' });
    await expect(web.googleSignIn()).rejects.toBeInstanceOf(web.GoogleSignInFailure);
    expect(web.currentGoogleAccount()).toBeNull();
  });
});
