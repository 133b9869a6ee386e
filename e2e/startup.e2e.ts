import { expect, test } from '@playwright/test';

import { SEED, authStoreEntry, plantSession, plantStorage, standin } from './support';

/** The login screen's greeting line. */
const LOGIN_LINE = 'Welcome, please login with your details below to continue';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

test('a first start shows onboarding in the Poppins faces', async ({ page }) => {
  await page.goto('/');
  // The app's own slide (the page's copy of it has gone by then).
  const title = page
    .getByTestId('slide-1')
    .getByText('Quality Healthcare, Anytime & Anywhere', { exact: true });
  await expect(title).toBeVisible();
  const families = () =>
    page.evaluate(() => {
      const found = new Set<string>();
      document.fonts.forEach((f) => found.add(f.family.replace(/"/g, '')));
      return [...found];
    });
  // The faces the slide draws first, the others once the first frame is drawn.
  await expect
    .poll(families)
    .toEqual(
      expect.arrayContaining([
        'Poppins_400Regular',
        'Poppins_500Medium',
        'Poppins_600SemiBold',
        'Poppins_700Bold',
        'Inter_400Regular',
        'Inter_700Bold',
      ]),
    );
  const fonts = await page.evaluate(() => ({
    semiBold: document.fonts.check('16px Poppins_600SemiBold'),
  }));
  // "Skip" is drawn in the semi-bold face and the slide title in the bold one, loaded by now.
  expect(fonts.semiBold).toBe(true);
  await expect(page.getByText('Skip', { exact: true })).toHaveCSS(
    'font-family',
    /Poppins_600SemiBold/,
  );
  await expect(title).toHaveCSS('font-family', /Poppins_700Bold/);
  // The logo overlay is gone once the fonts are in.
  await expect(page.getByTestId('animated-splash')).toHaveCount(0);
});

test('a stored session the backend accepts opens the patient group', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await expect
    .poll(async () => (await standin(request).log()).some((r) => r.path === '/api/auth/me'))
    .toBe(true);
  const me = (await standin(request).log()).find((r) => r.path === '/api/auth/me');
  expect(me?.headers.authorization).toMatch(/^Bearer /);
  // The check has been answered: the patient group stays open.
  await expect(page.getByText('Browse by specialty')).toBeVisible();
});

test('a stored session the backend refuses falls back to the sign-in screens', async ({ page }) => {
  await plantStorage(page, {
    'auth-store': authStoreEntry({
      isLoggedIn: true,
      user: { _id: 'x', role: 'PATIENT', token: 'no-such-token', verified: true },
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: 'PATIENT',
    }),
  });
  await page.goto('/');
  await expect(page.getByText(LOGIN_LINE)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('auth-store'));
  expect(JSON.parse(stored ?? '{}').state).toMatchObject({ isLoggedIn: false, user: null });
});

test('with the backend unreachable a stored session ends at the sign-in screens', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await standin(request).fault({ path: '/api/auth/me', kind: 'no-reply' });
  await page.goto('/');
  await expect(page.getByText(LOGIN_LINE)).toBeVisible();
  await expect(page.getByText('Browse by specialty')).toHaveCount(0);
});

test('the dark theme survives a reload', async ({ page }) => {
  // Onboarding is white whatever the theme: the login screen shows the themed frame.
  await plantStorage(page, {
    'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }),
    'auth-store': authStoreEntry({
      isLoggedIn: false,
      user: null,
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: 'PATIENT',
    }),
  });
  await page.goto('/');
  const frame = page.getByTestId('screen-wrapper');
  await expect(frame).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await page.reload();
  await expect(page.getByTestId('screen-wrapper')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

test('a deep route of a signed-in group opens by its path on a cold load, never the not-found screen', async ({
  page,
  request,
}) => {
  // The web build brings each group and screen when it is first opened: the page starts with
  // neither the patient group nor this screen loaded.
  await page.addInitScript(() => {
    const seen = () => document.body?.innerText.includes("This page isn't available");
    new MutationObserver(() => {
      if (seen()) (window as unknown as { sawNotFound: boolean }).sawNotFound = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await plantSession(page, request, SEED.patient);
  await page.goto('/screens/NotificationsSettings');
  await expect(page.getByRole('switch', { name: 'Mute All Notifications' })).toBeVisible();
  await expect(page).toHaveURL(/\/screens\/NotificationsSettings$/);
  expect(
    await page.evaluate(() => (window as unknown as { sawNotFound?: boolean }).sawNotFound),
  ).toBe(undefined);
});
