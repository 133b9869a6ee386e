/*
 * Books voice calls through the screens and compares the pending appointments, the wallet and the
 * request log with what the PIN entry should have caused. The shared steps lead every test to the
 * payment summary, so the tests differ mainly in the account and in what is pressed on the PIN
 * pad. Wallet and appointments are read through the API with the token of the session planted in
 * the page. A booking moves the call's price from balance to escrow; a refused PIN must move
 * nothing.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { openSummary, pressPin, tomorrowAtOnePmSince } from './bookingSteps';
import { SEED, STANDIN, plantSession, standin } from './support';

// The booking road: a doctor's details, a day and a time, the patient form, the payment
// summary and the payment PIN, paid from the wallet into escrow.

// The phone is in Lagos; the slots are read in its local time.
test.use({ timezoneId: 'Africa/Lagos' });

const PRO_ID = '665f00000000000000000002';
const PATIENT_ID = '665f00000000000000000001';
const NO_PIN_ID = '665f00000000000000000031';
const SEED_PIN = '1234';
/** The seeded professional's price of a voice call. */
const CALL_RATE = 2000;

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

const api = (request: APIRequestContext, token: string) => ({
  get: async (path: string) => {
    const res = await request.get(`${STANDIN}/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The path is passed as the message, so a failure names the endpoint that refused.
    expect(res.ok(), path).toBeTruthy();
    return (await res.json()).data;
  },
});

async function pendingOf(request: APIRequestContext, token: string, patientId: string) {
  // The cast only informs the type checker; nothing verifies the shape at run time.
  return (await api(request, token).get(
    `/appointments/?patient=${patientId}&status=pending&upcoming=false`,
  )) as { type: string; date: string; professional: { _id: string } }[];
}

test('the seed patient books a voice call, paid once from the balance into escrow', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, SEED.patient);
  const before = await api(request, token).get('/wallet/');
  const pendingBefore = await pendingOf(request, token, PATIENT_ID);

  // Taken before a day is chosen, so a run over midnight in Lagos still matches. Started at 23:59
  // on 9 March and checked at 00:01, it accepts 12:00 UTC on the 10th and on the 11th.
  const startedAt = Date.now();
  const summary = await openSummary(page);
  await expect(summary.getByTestId('summary-Amount').getByText('₦2,000')).toBeVisible();
  await expect(summary.getByTestId('summary-Package').getByText('Voice')).toBeVisible();
  await expect(summary.getByTestId('summary-wallet').getByText('₦50,000')).toBeVisible();
  await summary.getByText('Pay now').click();

  await expect(page.getByText('Enter Payment PIN')).toBeVisible();
  await pressPin(page, SEED_PIN);
  await expect(page.getByText('Appointment booked successfully')).toBeVisible();
  // Home again, and back does not lead into the finished form.
  await expect(page.getByText('Browse by specialty')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  const pending = await pendingOf(request, token, PATIENT_ID);
  expect(pending).toHaveLength(pendingBefore.length + 1);
  const tomorrow = tomorrowAtOnePmSince(startedAt);
  const booked = pending.find((a) => tomorrow.has(a.date));
  expect(booked).toMatchObject({ type: 'voice', professional: { _id: PRO_ID } });

  // The sum of both amounts stays the same: a balance of 50,000 becomes 48,000 while escrow grows
  // by 2,000.
  expect(await api(request, token).get('/wallet/')).toMatchObject({
    balance: before.balance - CALL_RATE,
    escrowBalance: before.escrowBalance + CALL_RATE,
  });
  const log = await standin(request).log();
  const creations = log.filter((r) => r.method === 'POST' && r.path === '/api/appointments');
  expect(creations).toHaveLength(1);
  expect(creations[0].body).toMatchObject({ gender: 'FEMALE', status: 'pending', duration: 30 });
  // The quotes limit the search to the PIN as a whole string value, so the same digits inside a
  // longer id or date do not fail the test.
  expect(JSON.stringify(log)).not.toContain(`"${SEED_PIN}"`);
});

test('a patient without a PIN is offered the PIN screen, sets one and then books', async ({
  page,
  request,
}) => {
  const { token } = await plantSession(page, request, 'nopin@ruvena.test');
  const summary = await openSummary(page);
  await summary.getByText('Pay now').click();
  await pressPin(page, '5555');
  await expect(page.getByText('Pin Not set?')).toBeVisible();
  // Without `exact`, the text match ignores case and accepts substrings, so it would also find the
  // "Pin Not set?" title and fail on two elements.
  await expect(page.getByText('Pin not set', { exact: true })).toBeVisible();
  await page.getByText('Yes, Continue').click();

  await expect(page).toHaveURL(/\/screens\/PaymentPin/);
  await expect(page.getByText('Pin Not set?')).toBeHidden();
  for (const d of '2580') await page.getByTestId(`key-${d}`).click();
  await page.getByTestId('set-pin').click();
  await expect(page.getByText('Set Pin as ••••')).toBeVisible();
  await page.getByTestId('set-pin-yes').click();
  await expect(page.getByText('Pin set successfully')).toBeVisible();

  // Back on the form, the pad still holds the refused attempt.
  await expect(page.getByText('Patient Details')).toBeVisible();
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(4);
  // The four refused digits must go first, because the pad is already full when the new PIN is
  // entered.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('pin-backspace').click();
  await pressPin(page, '2580');
  await expect(page.getByText('Appointment booked successfully')).toBeVisible();

  expect(await pendingOf(request, token, NO_PIN_ID)).toHaveLength(1);
  // Absolute figures work here because the account starts with 10,000 and nothing in escrow,
  // leaving 8,000 and 2,000.
  expect(await api(request, token).get('/wallet/')).toMatchObject({
    balance: 10_000 - CALL_RATE,
    escrowBalance: CALL_RATE,
  });
});

test('a wrong PIN shows the stand-in’s message and books nothing', async ({ page, request }) => {
  const { token } = await plantSession(page, request, SEED.patient);
  const before = await api(request, token).get('/wallet/');
  const summary = await openSummary(page);
  await summary.getByText('Pay now').click();
  await pressPin(page, '9999');
  await expect(page.getByText('Incorrect PIN')).toBeVisible();
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(4);

  const log = await standin(request).log();
  // One validation shows that the PIN really was sent; without it, the missing appointment would
  // prove little.
  expect(log.filter((r) => r.path === '/api/auth/validate-pin')).toHaveLength(1);
  expect(log.filter((r) => r.method === 'POST' && r.path === '/api/appointments')).toHaveLength(0);
  expect(await api(request, token).get('/wallet/')).toEqual(before);
});

test('five fast taps on the last digit create one appointment', async ({ page, request }) => {
  const { token } = await plantSession(page, request, SEED.patient);
  const pendingBefore = await pendingOf(request, token, PATIENT_ID);
  const summary = await openSummary(page);
  await summary.getByText('Pay now').click();
  // Only 1, 2 and 3 are pressed here, leaving the 4 that completes the PIN for the burst.
  await pressPin(page, SEED_PIN.slice(0, 3));
  // Five clicks in one go, before the app can draw anything in between.
  await page.getByTestId(`pin-key-${SEED_PIN[3]}`).evaluate((key: HTMLElement) => {
    // These clicks run synchronously inside the page, so a guard that takes effect only on the
    // next render would let the repeats through.
    for (let i = 0; i < 5; i += 1) key.click();
  });
  await expect(page.getByText('Appointment booked successfully')).toBeVisible();
  await expect(page.getByText('Browse by specialty')).toBeVisible();

  const log = await standin(request).log();
  expect(log.filter((r) => r.path === '/api/auth/validate-pin')).toHaveLength(1);
  expect(log.filter((r) => r.method === 'POST' && r.path === '/api/appointments')).toHaveLength(1);
  expect(await pendingOf(request, token, PATIENT_ID)).toHaveLength(pendingBefore.length + 1);
  // One charge leaves 48,000; five would have left 40,000.
  expect((await api(request, token).get('/wallet/')).balance).toBe(50_000 - CALL_RATE);
});
