/*
 * Walks the identity check through its three steps as a user would, with a fake backend for the
 * check and for the record loaded after it. `open` renders one place, `toNumberStep` gets to the
 * entry field and `verifyWith` goes on to press "Verify" with a chosen reply. The helpers stop
 * before the reply has been handled, so a test must call `settle` to see its effect. Delays are
 * tested with fake timers and the component's own constants. The session store is the real one,
 * which lets the tests read what the check wrote into it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import IdentityCheck, {
  PATIENT_REFUSAL_DELAY_MS,
  SAMPLE_NUMBER,
  SUCCESS_DELAY_MS,
  type IdentityCheckPlace,
} from '@/components/account/IdentityCheck';
import { fakeBackend, type FakeReply } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import { useAuthStore } from '@/stores/useAuthStore';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';

// Jest moves these calls above the imports, so the component is loaded with the fakes in place.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
// `canGoBack` returns true, so "Continue" is able to leave the screen.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), push: jest.fn(), replace: jest.fn() },
}));

/**
 * Exactly eleven digits, so it passes the check made before sending.
 */
const NIN = '12345678901';

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The user starts unverified, so a later true can only come from an accepted check.
  signIn(sessionUser({ _id: 'u1', verified: false }));
});
afterEach(() => jest.useRealTimers());

/** Lets replies and the timers they start run. */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

function open(place: IdentityCheckPlace = 'gate') {
  render(<IdentityCheck place={place} />);
}

/**
 * Works from the first step only, where the method rows and "Proceed" are on screen. A test that
 * went back can call it again.
 */
async function toNumberStep(method: 'NIN' | 'BVN' = 'NIN') {
  fireEvent.press(screen.getByTestId(`method-${method}`));
  fireEvent.press(screen.getByText('Proceed'));
}

describe('method choice', () => {
  // The first step is still shown after the press, and the same button works once a method is
  // chosen.
  it('"Proceed" does nothing until a method is chosen', async () => {
    open();
    fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('Please choose a verification method')).toBeTruthy();
    await toNumberStep('BVN');
    expect(screen.getByText('Enter BVN Number')).toBeTruthy();
    expect(screen.getByText('We need your BVN number to verify your account.')).toBeTruthy();
  });

  // The number is kept apart from the method, so switching from NIN to BVN changes the labels but
  // not the typed '123'.
  it('keeps the typed number when going back and choosing the other method', async () => {
    open();
    await toNumberStep('NIN');
    fireEvent.changeText(screen.getByTestId('identity-number'), '123');
    fireEvent.press(screen.getByLabelText('Back'));
    await toNumberStep('BVN');
    expect(screen.getByTestId('identity-number').props.value).toBe('123');
    expect(screen.getByText('Enter BVN Number')).toBeTruthy();
  });

  // On the gate the chevron stays where it is, as there is no screen of its own to leave. The two
  // routes go back once.
  it.each<[IdentityCheckPlace, number]>([
    ['gate', 0],
    ['patient', 1],
    ['professional', 1],
  ])('the chevron on the first step of the %s leaves the screen %p times', (place, backs) => {
    open(place);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.back).toHaveBeenCalledTimes(backs);
  });
});

describe('number entry', () => {
  // The first case is eleven characters long, but ten digits remain once the blank is removed. The
  // third has the right length and fails on its letter.
  it.each([
    ['ten digits and a blank', '1234567890 ', 'Please enter a valid 11-digit NIN.'],
    ['ten digits', '1234567890', 'Please enter a valid 11-digit NIN.'],
    ['eleven characters with a letter', '1234567890a', 'Please enter a valid 11-digit NIN.'],
  ])('refuses %s without sending', async (_case, typed, text) => {
    const backend = fakeBackend({});
    open();
    await toNumberStep('NIN');
    fireEvent.changeText(screen.getByTestId('identity-number'), typed);
    fireEvent.press(screen.getByText('Verify'));
    expect(toast.error).toHaveBeenCalledWith(text);
    // The refusal happens on the device: no request goes out at all.
    expect(backend.calls).toHaveLength(0);
  });

  it('the copy icon fills in the 16-digit sample, which is then refused', async () => {
    fakeBackend({});
    open();
    await toNumberStep('BVN');
    // The icon is absent while the field is empty, so one character has to be typed before it can
    // be pressed.
    expect(screen.queryByTestId('copy-sample')).toBeNull();
    fireEvent.changeText(screen.getByTestId('identity-number'), '1');
    fireEvent.press(screen.getByTestId('copy-sample'));
    // The sample is set from code, so the field's limit of eleven typed characters does not cut
    // it. Its 16 digits then fail the length check.
    expect(screen.getByTestId('identity-number').props.value).toBe(SAMPLE_NUMBER);
    fireEvent.press(screen.getByText('Verify'));
    expect(toast.error).toHaveBeenCalledWith('Please enter a valid 11-digit BVN.');
  });
});

/**
 * Returns right after the press, while the request is still open. The user route reports
 * `verified: true`, so an accepted check has a value to carry into the session.
 */
async function verifyWith(reply: FakeReply, place: IdentityCheckPlace = 'gate') {
  const backend = fakeBackend({
    'POST /auth/verify-user': reply,
    'GET /users/u1': { body: { success: true, data: { _id: 'u1', verified: true } } },
  });
  open(place);
  await toNumberStep('NIN');
  fireEvent.changeText(screen.getByTestId('identity-number'), NIN);
  fireEvent.press(screen.getByText('Verify'));
  return backend;
}

describe('the check', () => {
  it('sends id, number and kind with the bearer token, then shows success after 800 ms', async () => {
    const backend = await verifyWith({ status: 201, body: { success: true } });
    // The loader is on screen before the reply has been handled.
    expect(screen.getByTestId('lottie-load')).toBeTruthy();
    await settle();
    const [call] = backend.to('POST /auth/verify-user');
    expect(call.body).toEqual({ id: 'u1', number: NIN, type: 'nin' });
    // `toEqual` ignores the order of keys, so this line checks the order separately.
    expect(Object.keys(call.body as object)).toEqual(['id', 'number', 'type']);
    expect(call.headers.Authorization).toBe('Bearer tok-1');
    // The earlier `settle` handled the reply and started the delay. After 790 ms the success text
    // is still missing, and the last 10 ms complete the 800.
    await settle(SUCCESS_DELAY_MS - 10);
    expect(screen.queryByText(' Your NIN has been verified successfully')).toBeNull();
    await settle(10);
    expect(screen.getByText(' Your NIN has been verified successfully')).toBeTruthy();
    // The success view has no header, and so no chevron.
    expect(screen.queryByText('ID Verification')).toBeNull();
  });

  it('writes the record\u2019s `verified` into the session user at "Continue", keeping the token', async () => {
    await verifyWith({ body: { success: true } });
    await settle(SUCCESS_DELAY_MS);
    // An accepted check alone does not change the session, which waits until the user leaves the
    // success view.
    expect(useAuthStore.getState().user?.verified).toBe(false);
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // Only `verified` is replaced; the token has to survive the write, or the user would lose the
    // session.
    expect(useAuthStore.getState().user).toMatchObject({ verified: true, token: 'tok-1' });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('writes it when the screen closes without "Continue" as well', async () => {
    await verifyWith({ body: { success: true } }, 'patient');
    await settle(SUCCESS_DELAY_MS);
    // Closing the screen runs the effect's cleanup, which writes the value just as "Continue"
    // does.
    screen.unmount();
    await settle();
    expect(useAuthStore.getState().user?.verified).toBe(true);
  });

  // The patient route waits 500 ms before its toast, while the other two show it at once.
  it.each<[IdentityCheckPlace, number]>([
    ['gate', 0],
    ['professional', 0],
    ['patient', PATIENT_REFUSAL_DELAY_MS],
  ])(
    'a refusal on the %s shows its message after %p ms and keeps the number',
    async (place, delay) => {
      // The status is 200, so the refusal is recognised by `success: false` in the body.
      await verifyWith({ status: 200, body: { success: false, message: 'No record' } }, place);
      await settle();
      // The entry field is back with the number in it before the delayed toast appears, so the
      // user can correct it.
      expect(screen.getByTestId('identity-number').props.value).toBe(NIN);
      if (delay > 0) {
        expect(toast.error).not.toHaveBeenCalled();
        await settle(delay);
      }
      expect(toast.error).toHaveBeenCalledWith('No record');
      expect(useAuthStore.getState().user?.verified).toBe(false);
    },
  );

  // Acceptance needs `success` to be true; a reply that leaves it out is handled like a refusal
  // and its message is shown.
  it('counts a reply without `success` as refused', async () => {
    await verifyWith({ body: { message: 'Try later' } });
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Try later');
    expect(screen.getByText('Enter NIN Number')).toBeTruthy();
  });

  // Neither case holds an answer about the number, so the user gets an alert instead of the
  // refusal toast.
  it.each([
    ['no reply', 'no-reply' as const],
    ['a body that is not JSON', { text: '<html>' }],
  ])('%s gives the platform alert and stays on the number', async (_case, reply) => {
    await verifyWith(reply);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.');
    expect(screen.getByTestId('identity-number').props.value).toBe(NIN);
  });
});
