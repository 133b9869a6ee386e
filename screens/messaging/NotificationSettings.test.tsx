/*
 * Drives both settings screens through loading, switching and saving. open signs in, serves the
 * saved preferences and the reply to the save, renders and waits; value reads a switch by its
 * screen key, and save presses the button and waits for the answer. Screen keys and server fields
 * are not always the same word: muteAll is stored as doNotDisturb. After a successful save the
 * patient's screen stays open, while the professional's goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  PROFESSIONAL_SAVED_TEXT,
  SAVED_TOAST_DELAY_MS,
} from '@/components/messaging/NotificationSettingsForm';
import { fakeApi, ok, type Reply } from '@/utils/testing/fetch';
import { flush, patient, signIn } from '@/utils/testing/session';

import NotificationSettings from './NotificationSettings';
import ProfessionalNotificationSettings from './ProfessionalNotificationSettings';

// canGoBack answers true, so leaving the screen can be seen as a call to router.back.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn(), warn: jest.fn() },
}));
jest.mock('@/utils/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/LottiePlayer', () => () => null);

const { router } = jest.requireMock('expo-router');
const { toast } = jest.requireMock('@/utils/toast');
const { showAlert } = jest.requireMock('@/utils/platform/alert');

/**
 * Leaving out saved gives a user record without preferences, which is how the tests reach each
 * side's defaults. Leaving out put makes the save succeed.
 */
async function open(
  Screen: () => React.JSX.Element,
  { saved, put = ok({}, 'Preferences updated') }: { saved?: unknown; put?: Reply } = {},
) {
  signIn(patient({ _id: 'me' }));
  const api = fakeApi((s) => {
    if (s.method === 'GET' && s.path === '/users/me') {
      return ok({ _id: 'me', notificationPreferences: saved });
    }
    if (s.method === 'PUT' && s.path === '/users/notification-preference') return put;
    return undefined;
  });
  render(<Screen />);
  await act(flush);
  return api;
}

/**
 * Reads the value the form passes to the switch, so it shows the form's state and not a state of
 * the switch itself.
 */
const value = (key: string) => screen.getByTestId(`switch-${key}`).props.value;
const save = async () => {
  fireEvent.press(screen.getByText('Save preferences'));
  await act(flush);
};

beforeEach(() => jest.clearAllMocks());

describe('the patient’s settings', () => {
  it('make each row one control for a screen reader: its switch, named by the row', async () => {
    await open(NotificationSettings);
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(11);
    // toBe asks for the same element: the switch found by its spoken name is the one with this
    // test id.
    expect(screen.getByRole('switch', { name: 'Mute All Notifications' })).toBe(
      screen.getByTestId('switch-muteAll'),
    );
    // The row and the holder around its switch take taps but are no stop of their own.
    const row = screen.getByTestId('preference-muteAll');
    // A row that were accessible itself would hide the switch inside it from a screen reader, or
    // add a second stop for the same setting.
    expect(row.props.accessible).toBe(false);
    expect(row.props.tabIndex).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Mute all/ })).toHaveLength(0);
  });

  it('start with every switch on; a row press flips one; the save sends all eleven as shown', async () => {
    const api = await open(NotificationSettings);
    expect(value('muteAll')).toBe(true);
    // The press on the description travels up to the row's handler, which flips muteAll from true
    // to false. The next switch is changed directly, so both ways of switching are covered.
    fireEvent.press(
      screen.getByText('Temporarily silence all alerts. You can turn them back on anytime.'),
    );
    fireEvent(screen.getByTestId('switch-smsNotifications'), 'valueChange', false);
    expect(value('muteAll')).toBe(false);
    expect(value('smsNotifications')).toBe(false);
    expect(value('pushNotifications')).toBe(true);

    // The clock is faked only after the screen has loaded, so that the delay of the success toast
    // can be stepped through by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await save();
      const [put] = api.to('PUT', '/users/notification-preference');
      expect(Object.keys(put.body as object)).toHaveLength(11);
      // muteAll was switched off and doNotDisturb is sent as false, so the value goes over as it
      // stands and is not inverted. Switches nobody touched are sent too, as true.
      expect(put.body).toMatchObject({
        doNotDisturb: false,
        smsNotifications: false,
        pushNotifications: true,
        healthNotifications: true,
      });
      // The answer has arrived by now, yet the toast waits until SAVED_TOAST_DELAY_MS has passed.
      expect(toast.success).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(SAVED_TOAST_DELAY_MS));
      expect(toast.success).toHaveBeenCalledWith('Preferences updated');
    } finally {
      // In the finally block, so a failed expectation does not leave later tests on a faked clock.
      jest.useRealTimers();
    }
    // The screen stays, the switches as set.
    expect(router.back).not.toHaveBeenCalled();
    expect(value('muteAll')).toBe(false);
  });

  it('start from what the user’s record holds', async () => {
    // The record holds only two of the eleven preferences. Those two come up off, and a setting it
    // does not mention keeps its default of on.
    await open(NotificationSettings, { saved: { doNotDisturb: false, healthTipsNews: false } });
    expect(value('muteAll')).toBe(false);
    expect(value('healthTips')).toBe(false);
    expect(value('appointmentReminders')).toBe(true);
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'Try later' } } as Reply, 'toast'],
    ['no reply', 'no-reply' as Reply, 'alert'],
  ])('a save met by %s says so and keeps the switches', async (_name, put, how) => {
    await open(NotificationSettings, { put });
    // The switch is first moved off its default, so finding it off after the failed save shows
    // that the form did not fall back to its starting values.
    fireEvent.press(screen.getByText('Mute All Notifications'));
    await save();
    // An answered refusal is told in a toast with the server's words, a missing answer in an alert
    // with a fixed text.
    if (how === 'toast') expect(toast.error).toHaveBeenCalledWith('Try later');
    else expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again later.');
    expect(value('muteAll')).toBe(false);
  });
});

describe('the professional’s settings', () => {
  it('start from the professional defaults and really save before going back', async () => {
    const api = await open(ProfessionalNotificationSettings);
    // Unlike the patient's form, this one does not start with every switch on.
    expect(value('appointmentReminders')).toBe(true);
    expect(value('newMessageFromDoctor')).toBe(false);
    await save();
    const [put] = api.to('PUT', '/users/notification-preference');
    // Nothing was switched before the save, so the defaults themselves are sent, the ones that are
    // off included.
    expect(put.body).toMatchObject({ healthNotifications: true, newMessageNotifications: false });
    // No clock is moved here: the toast has to be there as soon as the save is answered, unlike on
    // the patient's screen.
    expect(toast.success).toHaveBeenCalledWith(PROFESSIONAL_SAVED_TEXT);
    expect(router.back).toHaveBeenCalled();
  });

  it('a refused save claims nothing and stays', async () => {
    await open(ProfessionalNotificationSettings, {
      put: { status: 500, body: { success: false, message: 'Down' } },
    });
    // Only a confirmed save may leave the screen, so after the refusal the user still has the form
    // and can try again.
    await save();
    expect(toast.error).toHaveBeenCalledWith('Down');
    expect(toast.success).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});
