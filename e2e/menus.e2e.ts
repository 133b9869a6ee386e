import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  SEED,
  SEED_PASSWORD,
  STANDIN,
  collectDialogs,
  plantSession,
  standin,
  storedAuthState,
} from './support';

// The "Personal" tab of both roles: every menu entry, the theme switch, the password change and
// the account deletion, clicked as a person would.

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/**
 * Searching inside the menu keeps out buttons of the same name elsewhere in the page. The result
 * is a locator, looked up afresh at each use, so it still works after leaving the menu and coming
 * back.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('profile-menu').getByRole('button', { name: title, exact: true });

/**
 * Waits for "My Ruvena" because both roles have that entry, so one helper serves both menus.
 */
async function openPersonal(page: Page) {
  await page.getByRole('tab', { name: /Personal/ }).click();
  await expect(row(page, 'My Ruvena')).toBeVisible();
}

/**
 * Gives the path without query or hash: an address ending in `/settings?tab=1` gives `/settings`.
 * It reads the address at one moment, so callers poll it while a navigation is under way.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The order counts: the titles are compared with the menu's buttons from top to bottom. The
 * addresses are compared exactly, including upper and lower case.
 */
const PATIENT_ROWS: [string, string][] = [
  ['My Ruvena', '/account'],
  ['My Medical File', '/dashboard'],
  ['Wallet', '/screens/wallet'],
  ['My Bookings', '/screens/appointments'],
  ['Verify Account', '/Verify'],
  ['Orders', '/order'],
  ['Referrals', '/Referral'],
  ['Favorites', '/screens/Favorites'],
  ['Settings', '/settings'],
  ['Help & Support', '/help'],
  ['Privacy Policy', '/screens/privacyPolicy'],
];

/**
 * The same title can lead elsewhere for this role: "Wallet" opens `/wallet` here and
 * `/screens/wallet` for the patient, so the two tables cannot be merged.
 */
const PROFESSIONAL_ROWS: [string, string][] = [
  ['My Ruvena', '/updateProfile'],
  ['Wallet', '/wallet'],
  ['Verify Account', '/verifyAccount'],
  ['Documents', '/screens/Documents'],
  ['Set Availability', '/screens/ProfessionalAvailability'],
  ['Shop', '/professionalShop'],
  ['Orders', '/screens/AllOrders'],
  ['Referrals', '/referral'],
  ['Favorites', '/screens/Favorites'],
  ['Settings', '/settings'],
  ['Help & Support', '/help'],
  ['Privacy Policy', '/screens/privacyPolicy'],
];

// Makes one test per role. `as const` keeps each entry a fixed triple, so `rows` has its own type
// and is not mixed with the two strings before it.
for (const [role, email, rows] of [
  ['patient', SEED.patient, PATIENT_ROWS],
  ['professional', SEED.professional, PROFESSIONAL_ROWS],
] as const) {
  test(`each entry of the ${role} menu opens its screen, and back returns to the menu`, async ({
    page,
    request,
  }) => {
    const { user } = await plantSession(page, request, email);
    await page.goto('/');
    await openPersonal(page);

    await expect(page.getByText(String(user._id), { exact: true })).toBeVisible();
    await expect(page.getByText('Version 1.0.0')).toBeVisible();
    const titles = await page
      .getByTestId('profile-menu')
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // An entry that is missing, added or moved fails here. The patient's 11 rows plus "Logout"
    // make 12 labels. "Logout" stays out of the tables because clicking it in the loop would end
    // the session the other rows need.
    expect(titles).toEqual([...rows.map(([title]) => title), 'Logout']);

    for (const [title, target] of rows) {
      await row(page, title).click();
      // The title is passed as the message so that a failure names the entry that led to the wrong
      // place.
      await expect.poll(() => path(page), { message: title }).toBe(target);
      await page.goBack();
      // The menu must be back before the next turn, or the next click would look for its row while
      // the last screen is still leaving.
      await expect(row(page, title)).toBeVisible();
    }

    await page.getByTestId('open-notifications').click();
    await expect.poll(() => path(page)).toBe('/screens/NotificationScreen');
  });
}

test('the professional logout signs out, says so and shows the sign-in screen', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.professional);
  await page.goto('/');
  await openPersonal(page);
  await row(page, 'Logout').click();
  await expect(page.getByText('Signed out successfully!')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/login');
  expect(await storedAuthState(page)).toMatchObject({ isLoggedIn: false, user: null });
});

/** The colour the screen's frame is filled with. */
const fill = (page: Page) =>
  page
    .getByTestId('screen-content')
    .locator('visible=true')
    .last()
    .evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);

test('the theme switch turns every open screen dark and survives a reload', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await openPersonal(page);
  await row(page, 'Settings').click();
  await expect(page.getByText('Change Theme')).toBeVisible();
  // More than one screen can be in the page at once, so the last visible frame is taken. Its light
  // colour is confirmed first, which makes the later black a change and not the starting state.
  const settingsFrame = page.getByTestId('screen-content').locator('visible=true').last();
  await expect(settingsFrame).toHaveCSS('background-color', 'rgb(252, 253, 253)');

  await page.getByRole('button', { name: 'Change Theme' }).click();
  await expect(settingsFrame).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('header').getByText('Settings', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // Looks for the quoted word in the stored text, so the check does not depend on how the record
  // around it is built.
  expect(await page.evaluate(() => localStorage.getItem('theme-store'))).toContain('"dark"');

  // The menu under it and the home tab are dark as well.
  await page.goBack();
  // The row is awaited first because `fill` reads the colour once and does not retry.
  await expect(row(page, 'My Ruvena')).toBeVisible();
  expect(await fill(page)).toBe('rgb(0, 0, 0)');
  await expect(page.getByText('Profile', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect.poll(() => fill(page)).toBe('rgb(0, 0, 0)');

  // A reload drops what the page held in memory, so the dark theme has to come back from storage.
  await page.reload();
  await openPersonal(page);
  expect(await fill(page)).toBe('rgb(0, 0, 0)');
  await row(page, 'Settings').click();
  await expect(page.getByTestId('screen-content').locator('visible=true').last()).toHaveCSS(
    'background-color',
    'rgb(0, 0, 0)',
  );

  // And back to light.
  await page.getByRole('button', { name: 'Change Theme' }).click();
  await expect(page.getByTestId('screen-content').locator('visible=true').last()).toHaveCSS(
    'background-color',
    'rgb(252, 253, 253)',
  );
});

async function login(request: APIRequestContext, password: string) {
  const res = await request.post(`${STANDIN}/api/auth/login`, {
    data: { email: SEED.patient, password },
  });
  return res.status();
}

async function openPasswordManager(page: Page, request: APIRequestContext) {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await openPersonal(page);
  await row(page, 'Settings').click();
  await page.getByRole('button', { name: 'Password manager' }).click();
  await expect(page.getByText('Change Password')).toBeVisible();
}

/**
 * The new password goes into both the new and the confirmation field, so a mismatch between the
 * two never arises in these tests.
 */
async function fillPasswords(page: Page, current: string, next: string) {
  await page.getByTestId('current-password').fill(current);
  await page.getByTestId('new-password').fill(next);
  await page.getByTestId('confirm-password').fill(next);
}

test('the password is changed, and the old one no longer signs in', async ({ page, request }) => {
  await openPasswordManager(page, request);
  const update = page.getByRole('button', { name: 'Update Password' });
  // Checked while the fields are still empty; once they are filled the button has to accept the
  // click below.
  await expect(update).toBeDisabled();
  await fillPasswords(page, SEED_PASSWORD, 'Fresh#Pass9');
  await standin(request).clearLog();
  await update.click();

  await expect(page.getByText('Password updated successfully!')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/settings');

  // The current password was checked first, and nothing secret is in the stand-in's record.
  const log = await standin(request).log();
  // The whole list is compared in order, so a repeated or additional request would fail as well.
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'POST /api/auth/login 200',
    'PUT /api/auth/change-password 200',
  ]);
  expect(JSON.stringify(log)).not.toContain('Fresh#Pass9');
  expect(JSON.stringify(log)).not.toContain(SEED_PASSWORD);

  // These logins come after the log was read, because they would otherwise appear in it.
  expect(await login(request, SEED_PASSWORD)).toBe(401);
  expect(await login(request, 'Fresh#Pass9')).toBe(200);
  // Still signed in on the phone.
  expect(await storedAuthState(page)).toMatchObject({ isLoggedIn: true });
});

test('a wrong current password changes nothing and says why', async ({ page, request }) => {
  await openPasswordManager(page, request);
  await fillPasswords(page, 'NotMine#1', 'Fresh#Pass9');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByText('Change Password')).toBeVisible();
  expect(await login(request, SEED_PASSWORD)).toBe(200);
  // The log was not cleared in this test, so it may hold earlier requests; only the absence of the
  // change request is checked.
  expect((await standin(request).log()).map((r) => r.path)).not.toContain(
    '/api/auth/change-password',
  );
});

test('"Delete account" signs out and says what it did', async ({ page, request }) => {
  // Collecting starts before the steps that raise the dialog, so that it cannot be missed.
  const dialogs = collectDialogs(page);
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await openPersonal(page);
  await row(page, 'Settings').click();

  // Cancel keeps everything as it was.
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText('Delete account?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Delete account?')).toBeHidden();

  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText(/write to support@/)).toBeVisible();
  // Cleared with the confirmation already open, so what is logged from here on follows from the
  // confirming click.
  await standin(request).clearLog();
  await page.getByRole('button', { name: 'Yes, sign me out' }).click();

  await expect.poll(() => path(page)).toBe('/login');
  // The dialog may come later than the change of address, so its arrival is polled. Exactly one is
  // required, and only then is the first entry read.
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toContain('You are signed out on this phone');
  expect(dialogs[0]).toContain('has not been deleted');
  expect(dialogs[0]).toMatch(/write to \S+@\S+/);
  expect(await storedAuthState(page)).toMatchObject({ isLoggedIn: false, user: null });
  // No request could delete the account, and none was sent.
  const sent = (await standin(request).log()).filter((r) => r.path.startsWith('/api/'));
  // Comparing the paths with an empty list, and not just a count with zero, makes a failure show
  // which requests were sent.
  expect(sent.map((r) => r.path)).toEqual([]);
  expect(await login(request, SEED_PASSWORD)).toBe(200);
});
