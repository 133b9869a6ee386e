import { expect, type Page } from '@playwright/test';

// The patient's booking steps, shared by the roads that book: from the home tab's top doctor
// to the payment summary, and the PIN pad. The phone is in Lagos (the slots are local times).

const PRO_ID = '665f00000000000000000002';

/** Tomorrow's "01:00 PM" in Lagos, in UTC, as seen at `at`. */
export function tomorrowAtOnePm(at = Date.now()): string {
  const lagosNow = new Date(at + 3_600_000);
  const day = new Date(
    Date.UTC(lagosNow.getUTCFullYear(), lagosNow.getUTCMonth(), lagosNow.getUTCDate() + 1, 12),
  );
  return day.toISOString();
}

/**
 * The dates a booking of "tomorrow at 1 PM" made since `startedAt` may carry: a run that crosses
 * midnight in Lagos chose its day card on one day and checks on the next.
 */
export const tomorrowAtOnePmSince = (startedAt: number) =>
  new Set([tomorrowAtOnePm(startedAt), tomorrowAtOnePm()]);

/** From the home tab's top doctor to the payment summary of a voice call tomorrow at 1 PM. */
export async function openSummary(page: Page) {
  await page.goto('/');
  await page.getByTestId(`top-doctor-${PRO_ID}`).getByText('Make appointment').click();
  await expect(page.getByTestId('doctor-details')).toBeVisible();
  await page.getByText('Schedule Appointment').click();

  await expect(page.getByText('Select Date')).toBeVisible();
  await page.getByTestId('day-1').click();
  await page.getByTestId('slot-4').click();
  await page.getByTestId('booking-continue').click();
  await expect(page.getByText('Confirm Appointment')).toBeVisible();
  await page.getByTestId('confirm-appointment').click();
  return fillPatientDetails(page);
}

/** The patient details of a voice call for oneself, then the payment summary they lead to. */
export async function fillPatientDetails(page: Page) {
  await expect(page.getByText('Patient Details')).toBeVisible();
  await page.getByTestId('field-schedulingFor').selectOption('Self');
  await page.getByTestId('field-type').selectOption('Voice');
  await page.getByPlaceholder("Enter patient's location").fill('Lekki Phase 1, Lagos');
  await page.getByPlaceholder('Describe your symptoms or concerns').fill('Headaches at night');
  await page.getByTestId('form-continue').click();

  const summary = page.getByTestId('payment-summary');
  await expect(summary.getByText('Payment Summary')).toBeVisible();
  return summary;
}

export async function pressPin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}
