import { expect, test } from '@playwright/test';

import { SEED, SEED_PASSWORD, plantSession, standin, storedAuthState } from './support';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

// Each earlier screen by its address, and a text that only that screen shows.
const EARLIER_ROUTES: [string, string][] = [
  ['/screens/home_screen', 'Join our healthcare network'],
  ['/screens/check_mail_screen', 'Check Mail'],
  ['/screens/reset_password_screen', 'Please input what you will remember:'],
  ['/screens/onboarding_screen', 'Quality Healthcare, Anytime & Anywhere'],
  ['/screens/onboarding_screen.d', 'Quality Healthcare, Anytime & Anywhere'],
  ['/screens/FetchImages', 'Image with no Transformation'],
  ['/screens/Dashboard', 'Doctors near you'],
  ['/screens/profile_acct_screen', 'Our top professionals'],
  ['/screens/login_screen', 'Welcome, please login with your details below to continue'],
  ['/screens/location_screen', 'Explore'],
  ['/screens/my_location_screen', 'Use my current location'],
  ['/screens/set_location_screen', 'What is your location ?'],
  ['/screens/search_screen', 'Search history'],
  ['/screens/profile_screen', 'Complete your profile'],
  ['/screens/dashboard_screen', 'Version 1.0.0'],
  ['/screens/product_detail_screen', 'Product Details'],
];

test('every earlier screen opens by its address for the patient', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  for (const [path, text] of EARLIER_ROUTES) {
    // A step of its own puts the address into the report. A failure inside it also ends the loop,
    // so later addresses are not tried.
    await test.step(path, async () => {
      await page.goto(path);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      // Checked after the screen's own text is visible, because a count of zero would also pass on
      // a page that has drawn nothing yet.
      await expect(page.getByText("This page isn't available")).toHaveCount(0);
    });
  }
});

test('the demo loads each transformed picture from the image host', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  const pictures: string[] = [];
  // Attached before the page is opened, since responses that came earlier would go unseen. Answers
  // outside 200 to 299 are left out, so a broken picture does not count.
  page.on('response', (response) => {
    if (response.url().includes('/imagehost/') && response.ok()) pictures.push(response.url());
  });
  await page.goto('/screens/FetchImages');
  await expect
    .poll(() => pictures.some((url) => url.endsWith('/imagehost/default.jpg')))
    .toBe(true);
  await page.getByText('Transformation 2', { exact: true }).click();
  await expect(
    page.getByText(/^Rendered URL - .*demo\/img\/plant\.jpeg\?tr=h-300,w-300/),
  ).toBeVisible();
  // The address shown on the screen does not prove a download, so the matching response is awaited
  // as well.
  await expect
    .poll(() => pictures.some((url) => url.includes('/demo/img/plant.jpeg?tr=')))
    .toBe(true);
});

test('the earlier login keeps its own record, opens the static home, and logout removes it', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  await page.goto('/screens/login_screen');
  await page.getByTestId('earlier-login-email').fill(SEED.patient);
  await page.getByTestId('earlier-login-password').fill(SEED_PASSWORD);
  await page.getByTestId('earlier-login-submit').click();
  await expect(page.getByText('Login successful')).toBeVisible();

  await expect(page).toHaveURL(/\/screens\/Dashboard$/);
  await expect(page.getByText('Doctors near you')).toBeVisible();
  // A missing record becomes an empty object, so the comparison below reports the absent fields.
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  expect(record).toMatchObject({ email: SEED.patient, role: 'PATIENT' });
  expect(typeof record.token).toBe('string');
  // A different token shows that this login made a session of its own and did not copy the planted
  // one.
  expect(record.token).not.toBe(token);
  // The session is the one that was open before.
  expect((await storedAuthState(page)).user).toMatchObject({ token });

  await page.goto('/(profile)');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // This reads storage once without retrying, which is why the sign-in field is awaited first.
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});
