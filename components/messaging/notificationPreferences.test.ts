/*
 * Checks how the switch table drives three things: each side's starting values, the record that is
 * saved, and the reading of such a record back over a base. Screen keys and server keys differ for
 * some rows, so the conversions are tested apart and then as a round trip.
 */
import {
  defaultPreferences,
  fromServerPreferences,
  PREFERENCE_GROUPS,
  toServerPreferences,
} from './notificationPreferences';

it('saves each switch under its own server key, in the table’s order, on as true', () => {
  const preferences = {
    ...defaultPreferences('patient'),
    newMessageFromDoctor: false,
    muteAll: false,
  };
  // Entries are compared as a list because toEqual on two objects would ignore the order of their
  // keys.
  expect(Object.entries(toServerPreferences(preferences))).toEqual([
    ['healthNotifications', true],
    ['newMessageNotifications', false],
    ['loginFromNewDevice', true],
    ['passwordChanged', true],
    ['unusualActivity', true],
    ['emailNotifications', true],
    ['smsNotifications', true],
    ['pushNotifications', true],
    ['specialOffer', true],
    ['healthTipsNews', true],
    ['doNotDisturb', false],
  ]);
});

it('a professional starts with four switches on, a patient with all eleven', () => {
  const on = (side: 'patient' | 'professional') =>
    Object.entries(defaultPreferences(side))
      .filter(([, value]) => value)
      .map(([key]) => key);
  expect(on('patient')).toHaveLength(11);
  expect(on('professional')).toEqual([
    'appointmentReminders',
    'loginFromNewDevice',
    'emailNotifications',
    'specialOffers',
  ]);
});

it('reads a saved record back, key by key, leaving what it lacks as it was', () => {
  const base = defaultPreferences('professional');
  const read = fromServerPreferences(
    { doNotDisturb: true, healthNotifications: false, specialOffer: 'yes' },
    base,
  );
  // The text 'yes' is not a boolean, so specialOffers keeps its base value, true; the two real
  // booleans are taken over, doNotDisturb arriving as muteAll.
  expect(read).toEqual({ ...base, muteAll: true, appointmentReminders: false });
  // An unusable record gives back the same base object, not a copy.
  expect(fromServerPreferences(undefined, base)).toBe(base);
  // A round trip gives the same switches.
  expect(fromServerPreferences(toServerPreferences(read), base)).toEqual(read);
});

it('shows the five groups in order', () => {
  expect(PREFERENCE_GROUPS).toEqual([
    'HEALTH NOTIFICATIONS',
    'SECURITY ALERTS',
    'COMMUNICATION PREFERENCES',
    'PROMOTIONAL & EDUCATIONAL',
    'DO NOT DISTURB MODE',
  ]);
});
