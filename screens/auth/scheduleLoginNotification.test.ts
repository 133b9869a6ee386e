/*
 * Checks the two pure helpers behind the welcome: the first name with its "User" fallback, and the
 * tab path built from an upper-case role.
 */
import { roleTabsPath, welcomeFirstName } from './scheduleLoginNotification';

it.each<[string | null | undefined, string]>([
  ['Ada Obi', 'Ada'],
  ['Ada', 'Ada'],
  ['', 'User'],
  [' Ada', 'User'],
  [null, 'User'],
  [undefined, 'User'],
])('the welcome name of %j is %s', (name, expected) => {
  expect(welcomeFirstName(name)).toBe(expected);
});

it.each([
  ['PATIENT', '/(patient)/(tabs)'],
  ['PROFESSIONAL', '/(professional)/(tabs)'],
])('the tab group of %s is %s', (role, path) => {
  expect(roleTabsPath(role)).toBe(path);
});
