import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openSummary, pressPin, tomorrowAtOnePmSince } from './bookingSteps';
import { SEED, SEED_PASSWORD, STANDIN, plantSession, plantSignedOut, standin } from './support';

// The professional's practice: a booking made by a patient, accepted from the dashboard and
// found under "Confirmed"; the patient's own list; the patients list; working hours; and the
// welcome letter of a newly admitted professional.

const NEW_PROFESSIONAL = 'newpro@ruvena.test';
const SEED_PIN = '1234';

// The phones are in Lagos: the booking's slot and the working hours are local times.
test.use({ timezoneId: 'Africa/Lagos' });

// Bookings and working hours live on the server, so a Wednesday closed by one test would otherwise
// still be closed in the next run.
test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/** The patient books a voice consultation with the seed professional, two days ahead. */
async function patientBooks(request: APIRequestContext, reason: string) {
  const { token, user } = await standin(request).session(SEED.patient);
  // Two days of 86,400,000 ms, then the clock set in UTC so the zone of the machine running the
  // tests has no effect. Run on a Monday at 23:30 UTC, it gives Wednesday 13:00 UTC, which is 2 PM
  // in Lagos.
  const date = new Date(Date.now() + 2 * 86_400_000);
  date.setUTCHours(13, 0, 0, 0);
  // Opened only to learn the professional's id; the booking itself is sent with the patient's
  // token.
  const { user: pro } = await standin(request).session(SEED.professional);
  const res = await request.post(`${STANDIN}/api/appointments/`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      type: 'voice',
      date: date.toISOString(),
      patient: user._id,
      professional: pro._id,
      status: 'pending',
      gender: 'FEMALE',
      age: 33,
      schedulingFor: 'Self',
      locationData: '12 Admiralty Way, Lekki, Lagos',
      contact: '08031234567',
      duration: 30,
      reason,
      notes: '',
    },
  });
  // A refused booking fails here, where the cause is plain, and not later as a card that never
  // shows up.
  expect(res.status()).toBe(201);
  return String((await res.json()).data._id);
}

async function signInAsProfessional(page: Page) {
  // The signed-out state is planted before the first load, so the login form is what opens. Unlike
  // the tests that plant a session, this goes through the form itself.
  await plantSignedOut(page, { accountType: 'PROFESSIONAL' });
  await page.goto('/');
  await page.getByTestId('login-email').fill(SEED.professional);
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Waiting for the greeting means sign-in has finished before a caller looks for anything on the
  // dashboard.
  await expect(page.getByTestId('dashboard-greeting')).toContainText('Tunde Bakare');
}

/**
 * Waits until the tab is marked as selected. That says nothing about its list having loaded, so
 * callers still wait for the content they need.
 */
async function openTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true, selected: true })).toBeVisible();
}

test('the professional accepts a booking from the dashboard and finds it under "Confirmed"', async ({
  page,
  request,
  browser,
}) => {
  // The patient books a voice call for tomorrow at 1 PM on a phone of their own.
  const patientContext = await browser.newContext({ timezoneId: 'Africa/Lagos' });
  const patientPage = await patientContext.newPage();
  try {
    const { token } = await plantSession(patientPage, request, SEED.patient);
    // Read before the booking flow starts, because the accepted dates are worked out from this
    // moment.
    const startedAt = Date.now();
    const summary = await openSummary(patientPage);
    await summary.getByText('Pay now').click();
    await pressPin(patientPage, SEED_PIN);
    await expect(patientPage.getByText('Appointment booked successfully')).toBeVisible();
    const pending = await request.get(
      `${STANDIN}/api/appointments/?patient=665f00000000000000000001&status=pending&upcoming=false`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const tomorrow = tomorrowAtOnePmSince(startedAt);
    // The patient can have other pending bookings, so the new one is recognised by its date. The
    // server's date text is looked up unchanged and has to match an accepted value exactly.
    const booked = ((await pending.json()).data as { _id: string; date: string }[]).find((a) =>
      tomorrow.has(a.date),
    );
    expect(booked).toBeDefined();
    const id = booked!._id;

    // The patient finds it under "Pending".
    await patientPage.goto('/screens/appointments');
    await expect(patientPage.getByText('My Appointments')).toBeVisible();
    await openTab(patientPage, 'Pending');
    await expect(patientPage.getByTestId(`appointment-card-${id}`)).toContainText(
      'Chat Type: Voice',
    );

    // The professional signs in after the booking exists, so the dashboard's first load already
    // includes it.
    await signInAsProfessional(page);
    const row = page.getByTestId(`appointment-row-${id}`);
    await expect(row).toContainText('Next Appointment with Amaka Obi');
    // Lagos is one hour ahead of UTC, so this slot is 12:00 UTC. A browser in another zone would
    // show a different hour.
    await expect(row).toContainText('1:00 PM');
    await row.click();

    await expect(page.getByText('Patient Details')).toBeVisible();
    await expect(page.getByTestId('patient-name')).toHaveText('Amaka Obi');
    await expect(page.getByTestId('column-type')).toContainText('Voice');
    await expect(page.getByTestId('column-date')).toContainText('1:00 PM');
    await page.getByRole('tab', { name: 'Address' }).click();
    await expect(page.getByTestId('section-text')).toHaveText('Lekki Phase 1, Lagos');
    await page.getByRole('tab', { name: 'Issue' }).click();
    await expect(page.getByTestId('section-text')).toHaveText('Headaches at night');

    // Clears what booking and sign-in logged, so that what follows comes from accepting.
    await standin(request).clearLog();
    await page.getByTestId('accept-appointment').click();
    await expect(page.getByText('Appointment confirmed successfully')).toBeVisible();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // Filtered by path alone, so a repeated confirmation with any method would break the count of
    // one.
    const confirm = (await standin(request).log()).filter(
      (r) => r.path === `/api/appointments/${id}/confirm`,
    );
    expect(confirm).toHaveLength(1);
    expect(confirm[0]).toMatchObject({ method: 'POST', status: 200 });
    expect(confirm[0].headers['content-type']).toBeUndefined();

    await page.getByRole('tab', { name: 'Bookings' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    await openTab(page, 'Confirmed');
    await expect(page.getByTestId(`appointment-card-${id}`)).toContainText('Amaka Obi');
    await openTab(page, 'Pending');
    await expect(page.getByTestId(`appointment-card-${id}`)).toHaveCount(0);

    // Fetched again, the patient's "Pending" no longer holds it.
    await openTab(patientPage, 'Completed');
    await openTab(patientPage, 'Pending');
    // Another pending entry must be visible first; until the list has been drawn, the missing card
    // would prove nothing.
    await expect(patientPage.getByText('Adaobi Nnamdi')).toBeVisible();
    await expect(patientPage.getByTestId(`appointment-card-${id}`)).toHaveCount(0);
  } finally {
    // This context was opened by hand, so it is closed here even when an expectation above throws.
    await patientContext.close();
  }
});

test('a pending card of "Bookings" opens the same details', async ({ page, request }) => {
  const id = await patientBooks(request, 'Sore throat');
  await plantSession(page, request, SEED.professional);
  await page.goto('/bookings');
  await page.getByTestId(`appointment-card-${id}`).click();
  await expect(page.getByText('Patient Details')).toBeVisible();
  // Shown without choosing a tab first. The sentence is built from the booking sent above: age 33,
  // type voice and the reason passed in.
  await expect(page.getByTestId('section-text')).toHaveText(
    'A 33-year-old patient booked a voice call. Reason given: Sore throat',
  );
  // Going back must lead to the list the card was opened from, not to the dashboard.
  await page.getByLabel('Back').click();
  await expect(page).toHaveURL(/\/bookings$/);
});

test('the patients list shows the professional’s patients and copies an id', async ({
  page,
  request,
  context,
}) => {
  // The page reads the clipboard at the end of this test, and without the permission that read
  // would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await plantSession(page, request, SEED.professional);
  await page.goto('/');
  // By default toContainText compares the text content and not its styled look, so the capitals
  // must be in the text itself and cannot come from CSS.
  await expect(page.getByTestId('patient-strip')).toContainText('AMAKA OBI');
  await page.getByText('See all').first().click();
  await expect(page.getByText('Patients', { exact: true })).toBeVisible();
  const cards = page.getByTestId('patients-list').locator('[data-testid^="patient-card-"]');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('AMAKA OBI');
  // Four patients fit on one page, so no pager is drawn. The count above has already waited for
  // the list.
  await expect(page.getByTestId('pager')).toHaveCount(0);

  const { user } = await standin(request).session(SEED.patient);
  await page.getByTestId(`copy-${user._id}`).click();
  await expect(page.getByText('ID copied to clipboard')).toBeVisible();
  // The message only claims a copy; reading the clipboard proves that the full id is in it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(user._id);
});

test.describe('working hours', () => {
  test('are saved in UTC as chosen, and the stand-in holds them', async ({ page, request }) => {
    const { token, user } = await plantSession(page, request, SEED.professional);
    await page.goto('/screens/ProfessionalAvailability');
    await expect(page.getByText('Working hours')).toBeVisible();

    await page.getByTestId('switch-wednesday').click();
    await expect(page.getByTestId('day-wednesday')).toContainText('Closed');
    await page.getByTestId('monday-start').click();
    // Typed as local time. In Lagos 07:30 is 06:30 UTC, which is the Monday start expected from
    // the server below.
    await page.getByTestId('time-picker-input').fill('07:30');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('monday-start')).toHaveText('07:30 AM');

    await page.getByTestId('set-up').click();
    await expect(page.getByText('success', { exact: true })).toBeVisible();
    await expect(page.getByTestId('day-wednesday')).toContainText('Closed');

    const res = await request.get(`${STANDIN}/api/users/${user._id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Days left untouched: 8:00 to 16:30 UTC is 9:00 AM to 5:30 PM in Lagos. Hours are stored
    // without a leading zero.
    const open = { start: '8:00', end: '16:30' };
    // Compares all seven days, so a save that changed a day not touched here fails too. Monday
    // keeps its end because only its start was edited, and the switched-off Wednesday becomes
    // false.
    expect((await res.json()).data.availability).toEqual({
      monday: { start: '6:30', end: '16:30' },
      tuesday: open,
      wednesday: false,
      thursday: open,
      friday: open,
      saturday: false,
      sunday: { start: '', end: '' },
    });
  });
});

test('the welcome letter greets a new professional once, and not after a reload', async ({
  page,
  request,
}) => {
  await plantSession(page, request, NEW_PROFESSIONAL);
  await page.goto('/');
  const letter = page.getByTestId('welcome-letter');
  await expect(letter).toContainText(
    'Welcome to Ruvena Zarivo; A Place for Those Who Answer the Call',
  );
  await expect(letter).toContainText('Hi Kunle Ayodele,');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(letter).toHaveCount(0);
  await expect(page.getByText('No appointments found')).toBeVisible();

  // The reload drops whatever the page held in memory, so the letter can stay away only if its
  // dismissal was remembered elsewhere.
  await page.reload();
  await expect(page.getByTestId('dashboard-greeting')).toContainText('Kunle Ayodele');
  await expect(page.getByTestId('dashboard-specialty')).toContainText('Geneticist');
  await expect(page.getByText('No Patients found')).toBeVisible();
  // Checked last, after the greeting, the specialty and the empty patients list have appeared, so
  // the letter has had its chance to open.
  await expect(letter).toHaveCount(0);
  const marks = (await standin(request).log()).filter((r) => r.path === '/api/auth/welcome');
  // A lower bound, so further calls are allowed. It also gives the next check its meaning, since
  // every() is true for an empty list.
  expect(marks.length).toBeGreaterThanOrEqual(2);
  expect(marks.every((m) => m.status === 200)).toBe(true);
});
