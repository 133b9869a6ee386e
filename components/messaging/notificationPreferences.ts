// The eleven notification switches: their groups and texts, each side's defaults, and the keys
// under which they are saved.

export type PreferenceSide = 'patient' | 'professional';

export const PREFERENCE_ROWS = [
  {
    group: 'HEALTH NOTIFICATIONS',
    label: 'Appointment Reminders',
    description: 'Get alerts before upcoming appointments.',
    key: 'appointmentReminders',
    serverKey: 'healthNotifications',
    professional: true,
  },
  {
    group: 'HEALTH NOTIFICATIONS',
    label: 'New Message from Doctor',
    description: 'Get a notification when your doctor sends a message.',
    key: 'newMessageFromDoctor',
    serverKey: 'newMessageNotifications',
    professional: false,
  },
  {
    group: 'SECURITY ALERTS',
    label: 'Login from New Device',
    description: 'Get alerted when your account is accessed from a new device.',
    key: 'loginFromNewDevice',
    serverKey: 'loginFromNewDevice',
    professional: true,
  },
  {
    group: 'SECURITY ALERTS',
    label: 'Password Changed',
    description: 'Receive a confirmation when your password is updated.',
    key: 'passwordChanged',
    serverKey: 'passwordChanged',
    professional: false,
  },
  {
    group: 'SECURITY ALERTS',
    label: 'Unusual Activity',
    description: 'Get notified if we detect suspicious login activity.',
    key: 'unusualActivity',
    serverKey: 'unusualActivity',
    professional: false,
  },
  {
    group: 'COMMUNICATION PREFERENCES',
    label: 'Email Notifications',
    description: 'Receive notifications via your registered email.',
    key: 'emailNotifications',
    serverKey: 'emailNotifications',
    professional: true,
  },
  {
    group: 'COMMUNICATION PREFERENCES',
    label: 'SMS Notifications',
    description: 'Get important updates straight to your phone.',
    key: 'smsNotifications',
    serverKey: 'smsNotifications',
    professional: false,
  },
  {
    group: 'COMMUNICATION PREFERENCES',
    label: 'Push Notifications',
    description: 'Allow in-app alerts for real-time updates.',
    key: 'pushNotifications',
    serverKey: 'pushNotifications',
    professional: false,
  },
  {
    group: 'PROMOTIONAL & EDUCATIONAL',
    label: 'Special Offers & Discounts',
    description: 'Get notified about health packages, discounts, or promos.',
    key: 'specialOffers',
    serverKey: 'specialOffer',
    professional: true,
  },
  {
    group: 'PROMOTIONAL & EDUCATIONAL',
    label: 'Zarivo Tips & News',
    description: 'Receive weekly health tips, articles, and updates.',
    key: 'healthTips',
    serverKey: 'healthTipsNews',
    professional: false,
  },
  {
    group: 'DO NOT DISTURB MODE',
    label: 'Mute All Notifications',
    description: 'Temporarily silence all alerts. You can turn them back on anytime.',
    key: 'muteAll',
    serverKey: 'doNotDisturb',
    professional: false,
  },
] as const;

export type PreferenceRow = (typeof PREFERENCE_ROWS)[number];
export type PreferenceKey = PreferenceRow['key'];
export type ServerPreferenceKey = PreferenceRow['serverKey'];
/** Each switch by its screen key; true while it is on. */
export type NotificationPreferences = Record<PreferenceKey, boolean>;

/** The group titles in the order they are shown. */
export const PREFERENCE_GROUPS: string[] = [...new Set(PREFERENCE_ROWS.map((row) => row.group))];

/** What a screen starts from: every switch on for a patient, four of them for a professional. */
export function defaultPreferences(side: PreferenceSide): NotificationPreferences {
  return Object.fromEntries(
    PREFERENCE_ROWS.map((row) => [row.key, side === 'patient' ? true : row.professional]),
  ) as NotificationPreferences;
}

/** The body of the save: every server key, in the table's order, true where the switch is on. */
export function toServerPreferences(
  preferences: NotificationPreferences,
): Record<ServerPreferenceKey, boolean> {
  return Object.fromEntries(
    PREFERENCE_ROWS.map((row) => [row.serverKey, preferences[row.key] === true]),
  ) as Record<ServerPreferenceKey, boolean>;
}

/**
 * The switches as a saved record gives them (server keys, true for on); a key that is
 * missing or not true or false keeps the value of `base`.
 */
export function fromServerPreferences(
  saved: unknown,
  base: NotificationPreferences,
): NotificationPreferences {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return base;
  const values = saved as Record<string, unknown>;
  const next = { ...base };
  for (const row of PREFERENCE_ROWS) {
    const value = values[row.serverKey];
    if (typeof value === 'boolean') next[row.key] = value;
  }
  return next;
}
