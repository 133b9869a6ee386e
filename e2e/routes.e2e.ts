import { expect, test, type Page } from '@playwright/test';

import { SEED, plantSession, plantStorage, standin } from './support';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/**
 * Role queries skip hidden elements unless told otherwise, so this finds only the tabs a user can
 * reach.
 */
const tabs = (page: Page) => page.getByRole('tab');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The box, corners and background are measured on the tablist's parent element. `includeHidden`
 * keeps the locator resolving while the bar is hidden.
 */
const bar = (page: Page) => page.getByRole('tablist', { includeHidden: true }).locator('..');

test('the patient tab bar shows five tabs in order and each opens its screen', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  // The count matters beside the list below: an array given to `toContainText` may match a subset
  // in order, so a sixth tab would slip past the labels alone.
  await expect(tabs(page)).toHaveCount(5);
  await expect(tabs(page)).toContainText(['Home', 'Near You', 'Pharmacy', 'Consult', 'Personal']);

  // The floating bar: 20 from the sides and the bottom, 80 high, rounded.
  await expect(bar(page)).toHaveCSS('border-radius', '30px');
  // `boundingBox` gives null for an element that is not visible, hence the check before the sums.
  // On a viewport 720 high, a bar at y 620 that is 80 high leaves 720 - 620 - 80 = 20 below it.
  // Rounding absorbs fractions of a pixel.
  const box = await bar(page).boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(Math.round(box!.x)).toBe(20);
  expect(Math.round(viewport.width - box!.x - box!.width)).toBe(20);
  expect(Math.round(viewport.height - box!.y - box!.height)).toBe(20);
  expect(Math.round(box!.height)).toBe(80);

  await tab(page, 'Near You').click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByText('Feature coming soon...')).toBeVisible();

  await tab(page, 'Pharmacy').click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByText('Pharmacy', { exact: true }).first()).toBeVisible();

  await tab(page, 'Consult').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByText('Chats', { exact: true })).toBeVisible();

  await tab(page, 'Personal').click();
  await expect(page.getByText('My Ruvena')).toBeVisible();
  await expect(page.getByText('Documents')).toHaveCount(0);

  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/\/$/);
});

test('the bar follows the theme, the current icon stays green', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient, {
    'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }),
  });
  await page.goto('/shop');
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  // Labels are white on the dark theme, current tab or not.
  await expect(tab(page, 'Pharmacy').getByText('Pharmacy')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expect(tab(page, 'Home').getByText('Home')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The icon of the current tab is green; the others keep the bar's own colour.
  const iconColours = (name: string) =>
    tab(page, name)
      .locator(':scope > div > div[style*="opacity: 1"] > div')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  // The locator keeps only icon layers whose inline style has opacity 1, so one colour comes back
  // for the current tab. `evaluateAll` reads once without retrying and leans on the awaited colour
  // assertions above to have the bar rendered.
  expect(await iconColours('Pharmacy')).toEqual(['rgb(46, 139, 87)']);
  expect(await iconColours('Home')).not.toContain('rgb(46, 139, 87)');
});

test('a user whose identity is not checked sees no tab bar at all', async ({ page, request }) => {
  await plantSession(page, request, SEED.unverifiedIdentity);
  await page.goto('/');
  // `toBeHidden` also passes when nothing matches, so the frame must be seen first; otherwise a
  // page still loading would satisfy the next line.
  await expect(page.getByTestId('tabs-frame')).toBeVisible();
  await expect(bar(page)).toBeHidden();
  const hiddenTabs = page.getByRole('tab', { includeHidden: true });
  // The five tabs still exist in the page. Each is tested by itself because a child can be made
  // visible inside a hidden parent.
  await expect(hiddenTabs).toHaveCount(5);
  for (const tabItem of await hiddenTabs.all()) await expect(tabItem).toBeHidden();
});

test('the professional bar has Bookings and no Near You', async ({ page, request }) => {
  await plantSession(page, request, SEED.professional);
  await page.goto('/');
  await expect(tabs(page)).toContainText(['Home', 'Pharmacy', 'Bookings', 'Consult', 'Personal']);
  // Home is the dashboard once its record shows both checks passed.
  await expect(page.getByTestId('dashboard-greeting')).toContainText('Tunde Bakare');
  await tab(page, 'Bookings').click();
  await expect(page).toHaveURL(/\/bookings$/);
  await expect(page.getByText('Bookings', { exact: true }).first()).toBeVisible();
});

// Both roles open the same addresses. `own` is a row that the role's profile must show, and
// `other` is a text that must not be anywhere in the page, hidden screens included.
for (const [role, email, own, other] of [
  ['patient', SEED.patient, 'Favorites', 'Documents'],
  ['professional', SEED.professional, 'Documents', 'Near You'],
] as const) {
  test(`shared paths open the ${role}'s own screens`, async ({ page, request }) => {
    await plantSession(page, request, email);

    await page.goto('/screens/Cart');
    await expect(page.getByText('Cart', { exact: true })).toBeVisible();

    await page.goto('/(profile)');
    await expect(page.getByText('My Ruvena')).toBeVisible();
    await expect(page.getByText(own, { exact: true })).toBeVisible();
    await expect(page.getByText(other, { exact: true })).toHaveCount(0);

    await page.goto('/help');
    await expect(page.getByText('Help Center')).toBeVisible();

    await page.goto('/settings');
    await expect(page.getByText('Change Theme')).toBeVisible();
  });
}

test('a path no route backs shows the not-found screen with a way back', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  // The address is opened directly, with no earlier app screen behind it, yet "Go back" must still
  // lead to the tabs.
  await page.goto('/screens/Home');
  await expect(page.getByText("This page isn't available")).toBeVisible();
  await page.getByText('Go back').click();
  await expect(page.getByText("This page isn't available")).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();
});

test('signed out, an unknown path also shows the not-found screen', async ({ page }) => {
  await plantStorage(page, {});
  await page.goto('/screens/no-such-screen');
  await expect(page.getByText("This page isn't available")).toBeVisible();
});

// Tunde Bakare, the seeded professional; Adaobi Nnamdi charges more and is someone else.
const TUNDE = '665f00000000000000000002';

test.describe('a typed address is a link', () => {
  test('the doctor details keep the professional’s id and show the backend’s record', async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.patient);
    // The address carries a wrong name and rates of 1 next to a real id, so whatever the screen
    // shows correctly must have come from the backend.
    await page.goto(
      `/screens/DoctorDetails?doctorId=${TUNDE}&doctorName=Adaobi%20Nnamdi&doctorChatRate=1&doctorCallRate=1&doctorVideoCallRate=1`,
    );
    await expect(page.getByText('Dr. Tunde Bakare', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The closing `$` proves that the name and the rates were dropped from the address and only
    // the id stayed.
    await expect(page).toHaveURL(new RegExp(`/screens/DoctorDetails\\?doctorId=${TUNDE}$`));
    await expect(page.getByTestId('price-chat')).toContainText('₦1500/30mins');
    await expect(page.getByTestId('price-call')).toContainText('₦2000/30mins');
    // The slash makes the pattern precise: `₦1/30mins` from the typed rate would match, while the
    // true `₦1500/30mins` does not.
    await expect(page.getByText(/Adaobi|₦1\//)).toHaveCount(0);

    // The booking goes on with the professional the backend named.
    await page.getByTestId('schedule-appointment').click();
    // Only the path is compared, so a query on the booking address does not matter.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/screens/BookingDate');
    await expect(page.getByText('Tunde Bakare').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/Adaobi/)).toHaveCount(0);
  });

  test('the doctor details of a professional the list does not have go home', async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/screens/DoctorDetails?doctorId=665f0000000000000000ffff&doctorName=Nobody');
    await expect(page.getByText('Browse by specialty')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Nobody')).toHaveCount(0);
  });

  // Each pair is an address and a text that proves its screen loaded. The search address also
  // carries a `doctorName` that must not stop the results for `Cardio` from showing.
  for (const [address, shown] of [
    ['/screens/ChatListScreen', 'Chats'],
    ['/subscriptions', 'Choose Your Plan'],
    ['/screens/searchResults?query=Cardio&doctorName=X', 'Adaobi Nnamdi'],
  ] as const) {
    test(`${address} opens its screen for a patient`, async ({ page, request }) => {
      await plantSession(page, request, SEED.patient);
      await page.goto(address);
      await expect(page.getByText(shown).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText("This page isn't available")).toHaveCount(0);
    });
  }
});
