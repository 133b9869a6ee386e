/*
 * Runs the patient's profile form from loading to saving against a fake backend keyed by method
 * and path, and checks the toasts, alerts, requests and the user in the auth store. Each test
 * begins with a signed-in user and a fixed clock. The form takes its values from that session
 * user, not from the loaded record, so tests choose starting values through `signIn`, and
 * `openForm` then renders and waits for the load. Replies and delayed toasts arrive only when
 * `settle` advances the fake timers, which also lets a test look at the state before a reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/utils/testing/fetch';
import { sessionUser, signIn } from '@/utils/testing/session';
import UpdateProfile, {
  PROFILE_LOAD_FAILED_TEXT,
  SECOND_TOAST_DELAY_MS,
} from '@/screens/account/PatientUpdateProfile';
import { useAuthStore } from '@/stores/useAuthStore';
import { hasSystemDatePicker } from '@/utils/platform/datePicker';
import { showAlert } from '@/utils/platform/alert';
import { toast } from '@/utils/toast';

// All four kinds are mocked, so the texts can be checked by kind without showing real toasts.
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);
// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper itself rather
// than using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());

/**
 * Holds little more than an id, so the values the form shows after a load must come from the
 * session user.
 */
const RECORD = { success: true, data: { _id: 'u1' } };

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Months count from 0, so this is midday on 10 June 2025, the "today" that the birthday picker
  // test expects.
  jest.setSystemTime(new Date(2025, 5, 10, 12, 0, 0));
  // `clearAllMocks` forgets calls but keeps return values. Without this line, the false set by the
  // birthday sheet test would carry over into later tests.
  jest.mocked(hasSystemDatePicker).mockReturnValue(true);
  // The empty texts give the required-field checks something to find, and the height of 1 is one
  // that "Save" refuses.
  signIn(sessionUser({ name: '', phone: '', gender: '', address: '', weight: 1, height: 1 }));
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this runs the timers that are due and lets promise callbacks finish, which a fake
 * reply needs. A larger value walks the clock forward, as for the second toast.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;

/** Fills the form with values that pass every check. */
function fillValid() {
  type('input-name', 'Ngozi Uche');
  type('input-phone', '08030000000');
  type('input-address', '3 Broad Street');
  // The starting height of 1 would be refused, so a height within 21-300 is needed. The weight is
  // left at 1, which passes.
  type('input-height', '165');
  fireEvent.press(screen.getByTestId('gender-female'));
}

/**
 * The test's routes are spread last, so one with the same key replaces the default reply. Waiting
 * for the load here means that the form is already filled when a test starts typing.
 */
async function openForm(routes: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend({ 'GET /users/u1': { body: RECORD }, ...routes });
  render(<UpdateProfile />);
  await settle();
  return backend;
}

describe('showing and loading', () => {
  it('shows only "User unverified" to a session user who is not verified', async () => {
    signIn(sessionUser({ verified: false }));
    await openForm();
    expect(screen.getByText('User unverified')).toBeTruthy();
    expect(screen.queryByText('Complete your profile')).toBeNull();
  });

  it('fills the form from the session user once the record answers', async () => {
    signIn(sessionUser({ gender: 'MALE', weight: 72, height: 0, birthday: '1990-04-18' }));
    const backend = await openForm();
    expect(backend.to('GET /users/u1')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(value('input-name')).toBe('Amaka Obi');
    expect(value('input-weight')).toBe('72');
    // A height of 0 in the session user gives way to the starting value 1, while the weight of 72
    // is kept.
    expect(value('input-height')).toBe('1');
    expect(screen.getByTestId('gender-male').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('1990-04-18')).toBeTruthy();
  });

  // Covers an HTTP refusal, a missing `data`, an unreadable body and a failed request; the user
  // gets the same text for each.
  it.each([
    ['a refusal', { status: 404, body: { success: false, message: 'Not found' } }],
    ['no data', { body: { success: true } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['no reply', 'no-reply' as const],
  ])(
    'a load with %s keeps the starting values and says the profile did not load',
    async (_c, r) => {
      await openForm({ 'GET /users/u1': r });
      expect(toast.error).toHaveBeenCalledWith(PROFILE_LOAD_FAILED_TEXT);
      expect(toast.error).not.toHaveBeenCalledWith('Upload authorization failed');
      expect(value('input-weight')).toBe('1');
      expect(value('input-name')).toBe('');
    },
  );

  it('a record with success false still fills the form, then says so', async () => {
    await openForm({ 'GET /users/u1': { body: { success: false, data: { _id: 'u1' } } } });
    expect(value('input-address')).toBe('');
    expect(toast.error).toHaveBeenCalledWith(PROFILE_LOAD_FAILED_TEXT);
  });

  it('keeps unsaved edits when presence fields of the same user change', async () => {
    const backend = await openForm();
    type('input-name', 'Typed but not saved');
    act(() => {
      useAuthStore.getState().updateUserStatus(true);
    });
    await settle();
    expect(value('input-name')).toBe('Typed but not saved');
    // Still one request: a change to the stored user does not load again while the id is the same.
    // A reload would refill the form and lose the typed name.
    expect(backend.to('GET /users/u1')).toHaveLength(1);
  });

  it('loads again for another account', async () => {
    const backend = await openForm({ 'GET /users/u2': { body: RECORD } });
    act(() => {
      // The new id sets off the second load. The reply still carries the id u1, but the name shown
      // is the session user's, Bola.
      signIn(sessionUser({ _id: 'u2', name: 'Bola' }));
    });
    await settle();
    expect(backend.to('GET /users/u2')).toHaveLength(1);
    expect(value('input-name')).toBe('Bola');
  });
});

describe('number fields', () => {
  it('hold the leading number and show it written out', async () => {
    await openForm();
    // The text is parsed on each change and the number is shown back, so "70." loses its dot. Text
    // without a leading number, such as "" or "abc", becomes 0.
    type('input-weight', '70.');
    expect(value('input-weight')).toBe('70');
    type('input-weight', '');
    expect(value('input-weight')).toBe('0');
    type('input-height', 'abc');
    expect(value('input-height')).toBe('0');
  });
});

describe('checks on "Save"', () => {
  it('marks every missing required field and sends nothing', async () => {
    const backend = await openForm();
    // Spaces alone count as a missing name.
    type('input-name', '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(toast.error).toHaveBeenCalledWith('Please fill in all required fields');
    for (const text of [
      'Name is required',
      'Gender is required',
      'Phone number is required',
      'Address is required',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(backend.to('PUT /users/u1')).toHaveLength(0);
    // Live re-checks after the first attempt.
    type('input-name', 'N');
    expect(screen.queryByText('Name is required')).toBeNull();
    fireEvent.press(screen.getByTestId('gender-other'));
    expect(screen.queryByText('Gender is required')).toBeNull();
  });

  it('refuses the default height of 1 with its toast', async () => {
    const backend = await openForm();
    fillValid();
    // Overwrites the 165 from `fillValid`, so the height is the only thing left to refuse.
    type('input-height', '1');
    fireEvent.press(screen.getByText('Save'));
    expect(toast.error).toHaveBeenCalledWith('Please enter a valid height (21-300 cm).');
    expect(backend.to('PUT /users/u1')).toHaveLength(0);
  });

  it('refuses 31 February from the birthday sheet with the alert', async () => {
    // Without a system picker the box opens a sheet with separate year, month and day choices,
    // which can therefore hold a day that does not exist.
    jest.mocked(hasSystemDatePicker).mockReturnValue(false);
    const backend = await openForm();
    fillValid();
    fireEvent.press(screen.getByTestId('birthday-box'));
    fireEvent.press(screen.getByTestId('birthday-year-2012'));
    fireEvent.press(screen.getByTestId('birthday-month-2'));
    fireEvent.press(screen.getByTestId('birthday-day-31'));
    fireEvent.press(screen.getByText('Confirm'));
    // The sheet takes the date as chosen; it is judged only on "Save". February 2012 had 29 days,
    // so the 31st fails there.
    expect(screen.getByText('2012-02-31')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith('Validation error', 'Birthday is not a valid date.');
    expect(backend.to('PUT /users/u1')).toHaveLength(0);
  });
});

describe('birthday picking', () => {
  it('opens the system picker on the held birthday with today as the latest date', async () => {
    signIn(sessionUser({ birthday: '1992-04-18' }));
    await openForm();
    fireEvent.press(screen.getByTestId('birthday-box'));
    const picker = screen.getByTestId('system-date-picker');
    // The picker's hint carries two dates joined by "|": the one it opened on, then the latest it
    // allows.
    const [opened, latest] = String(picker.props.accessibilityHint).split('|');
    // Comparing local days catches a birthday parsed as UTC midnight, which would be 17 April in
    // zones west of Greenwich.
    expect(new Date(opened).toDateString()).toBe(new Date(1992, 3, 18).toDateString());
    expect(new Date(latest).toDateString()).toBe(new Date(2025, 5, 10).toDateString());
    // Half past midnight local time: a conversion through UTC would give 4 January in zones east
    // of Greenwich.
    fireEvent(picker, 'answer', new Date(1993, 0, 5, 0, 30));
    expect(screen.getByText('1993-01-05')).toBeTruthy();
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
  });

  it('keeps the birthday when the picker is dismissed', async () => {
    signIn(sessionUser({ birthday: '1992-04-18' }));
    await openForm();
    fireEvent.press(screen.getByTestId('birthday-box'));
    fireEvent(screen.getByTestId('system-date-picker'), 'answer', null);
    expect(screen.getByText('1992-04-18')).toBeTruthy();
  });
});

describe('saving', () => {
  it('sends the profile, lays the reply over the session user and keeps the token', async () => {
    // The reply has no token and no email, so finding both in the store afterwards shows that it
    // was merged over the old user rather than put in its place.
    const saved = {
      _id: 'u1',
      name: 'Ngozi Uche',
      phone: '08030000000',
      gender: 'FEMALE',
      address: '3 Broad Street',
      height: 165,
    };
    const backend = await openForm({
      'PUT /users/u1': { body: { success: true, data: saved } },
    });
    fillValid();
    type('input-name', '  Ngozi Uche ');
    fireEvent.press(screen.getByTestId('blood-group-box'));
    fireEvent.press(screen.getByTestId('blood-group-AB-'));
    // A double tap: the second lands before the loader has replaced the form.
    act(() => {
      const save = screen.getByText('Save');
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Checked before `settle`, while the reply is still outstanding.
    expect(screen.getByTestId('profile-saving')).toBeTruthy();
    await settle();
    // One request for two presses, so the guard against a double save must work before the form is
    // rendered again.
    expect(backend.to('PUT /users/u1')).toHaveLength(1);
    const [put] = backend.to('PUT /users/u1');
    // The name goes out with its spaces as typed, although the required check ignores them. The
    // gender is sent in upper case, and untouched fields such as the weight of 1 go along too.
    expect(put.body).toEqual({
      bloodGroup: 'AB-',
      birthday: '',
      weight: 1,
      height: 165,
      name: '  Ngozi Uche ',
      gender: 'FEMALE',
      address: '3 Broad Street',
      phone: '08030000000',
      description: '',
      location: { address: '', latitude: 1, longitude: 1 },
    });
    expect(put.headers.Authorization).toBe('Bearer tok-1');
    expect(useAuthStore.getState().user).toMatchObject({
      ...saved,
      token: 'tok-1',
      email: 'amaka@example.test',
    });
    expect(toast.success).toHaveBeenCalledWith('Profile updated successfully.');
    // The two success texts differ only in capitals and the full stop. The first comes with the
    // reply, the second after `SECOND_TOAST_DELAY_MS` on the fake clock.
    expect(toast.success).not.toHaveBeenCalledWith('Profile Updated Successfully');
    await settle(SECOND_TOAST_DELAY_MS);
    expect(toast.success).toHaveBeenCalledWith('Profile Updated Successfully');
    // Its own save loads the form again.
    expect(backend.to('GET /users/u1')).toHaveLength(2);
  });

  // Each row gives a title, the reply to the PUT, the expected toast and the expected alert, or
  // null for none. The toast prefers the server's message, then its errors as JSON, then the
  // status. An unreadable 2xx body and a failed request share the general text. Only the 422 also
  // raises an alert, with the whole body as JSON.
  it.each([
    [
      'a 422 with a message',
      { status: 422, body: { success: false, message: 'Phone taken' } },
      'Phone taken',
      '{"success":false,"message":"Phone taken"}',
    ],
    [
      'a 500 without a body',
      { status: 500, text: '' },
      'Failed to update profile (status 500)',
      null,
    ],
    [
      'a refusal with errors only',
      { status: 400, body: { success: false, errors: { phone: 'bad' } } },
      '{"phone":"bad"}',
      null,
    ],
    [
      'a 2xx that is not success',
      { status: 200, body: { success: false, message: 'Nope' } },
      'Nope',
      null,
    ],
    [
      'a 2xx body that is not JSON',
      { status: 200, text: 'ok' },
      'An error occurred while updating your profile.',
      null,
    ],
    ['no reply', 'no-reply' as const, 'An error occurred while updating your profile.', null],
  ])(
    '%s: its toast, the form as typed and the session user unchanged',
    async (_c, reply, text, alert) => {
      await openForm({ 'PUT /users/u1': reply });
      fillValid();
      fireEvent.press(screen.getByText('Save'));
      await settle();
      expect(toast.error).toHaveBeenCalledWith(text);
      if (alert) expect(showAlert).toHaveBeenCalledWith('Validation error', alert);
      else expect(showAlert).not.toHaveBeenCalled();
      expect(value('input-name')).toBe('Ngozi Uche');
      // The session user started with an empty name, so an empty name here means the typed one did
      // not reach the store.
      expect(useAuthStore.getState().user?.name).toBe('');
    },
  );

  it('signs out without sending when the session user has no id', async () => {
    await openForm();
    fillValid();
    // A new fake starts with an empty call list, so the load made by `openForm` does not count in
    // the last check.
    const backend = fakeBackend({});
    act(() => {
      // Only the id is emptied, and only after the form has loaded and been filled, so the save is
      // the step that meets the missing id.
      useAuthStore.setState((s) => ({ user: { ...s.user!, _id: '' } }));
    });
    fireEvent.press(screen.getByText('Save'));
    expect(toast.error).toHaveBeenCalledWith('Error');
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    expect(backend.calls).toHaveLength(0);
  });
});
