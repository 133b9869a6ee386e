import { expect, test, type Page } from '@playwright/test';

import { SEED, SEED_PASSWORD, plantSession, plantSignedOut, standin } from './support';

// The support assistant "Tavo" against the stand-in's support-chat widget: what the app tells
// the widget, the conversation that goes on across openings, and a shared phone on which the
// next account does not resume the last one's conversation.

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

const widget = (page: Page) => page.frameLocator('iframe[title="Support chat"]');

async function openAssistant(page: Page) {
  await page.getByRole('button', { name: 'Support assistant' }).click();
  await expect(page.getByText('Tavo', { exact: true })).toBeAttached();
  await expect(widget(page).getByText(/^Conversation #\d+$/)).toBeVisible();
  // The widget's sheet takes taps once it has finished opening and been still for a moment.
  await expect(page.getByTestId('sheet-opening')).toHaveCount(0);
}

async function logIn(page: Page, email: string) {
  await expect(page.getByTestId('login-email')).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/**
 * One tap on the support button as soon as the home shows. The sign-in toasts its success as it
 * makes its last move; the assistant is still open after that.
 */
async function openAssistantRightAfterSignIn(page: Page) {
  await openAssistant(page);
  await expect(page.getByText('Login successful', { exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/screens/AiChat');
  await expect(page.getByText('Tavo', { exact: true })).toBeAttached();
}

test('the assistant shows the widget, keeps its conversation across openings, and forgets it at logout', async ({
  page,
  request,
}) => {
  const { user } = await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await openAssistant(page);
  const frame = widget(page);
  await expect(frame.getByText(`Signed in as ${String(user.name)}`)).toBeVisible();
  await expect(frame.getByText('User type: patient')).toBeVisible();
  await expect(frame.getByText('Locale: en')).toBeVisible();
  await expect(frame.getByText('Colour scheme: light')).toBeVisible();
  await expect(frame.getByText('Conversation #1')).toBeVisible();
  await frame.getByPlaceholder('Type your message').fill('Where is my order?');
  await frame.getByText('Send').click();
  await expect(frame.getByText('Where is my order?')).toBeVisible();

  // The widget's own close button leaves the assistant for the home tab.
  await frame.getByText('Close').click();
  await expect(page.getByTestId('support-button')).toBeVisible();
  await expect(page.locator('iframe[title="Support chat"]')).toHaveCount(0);

  // Opened again: the same conversation, with what was said.
  await openAssistant(page);
  await expect(widget(page).getByText('Conversation #1')).toBeVisible();
  await expect(widget(page).getByText('Where is my order?')).toBeVisible();
  const loads = (await standin(request).log()).filter((r) => r.path === '/support-chat/widget');
  expect(loads.map((r) => r.query.cw_conversation)).toEqual([undefined, '***']);

  // The system back leaves too; then another account signs in on the same phone.
  await page.goBack();
  await expect(page.getByTestId('support-button')).toBeVisible();
  const kept = () =>
    page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('support_conversation.')),
    );
  expect(await kept()).toEqual([`support_conversation.${String(user._id)}`]);
  await page.getByRole('tab', { name: 'Personal' }).click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect(await kept()).toEqual([]);
  await logIn(page, 'nopin@ruvena.test');
  // The first tap on the new home, while the sign-in is still finishing, opens the assistant.
  await openAssistantRightAfterSignIn(page);
  await expect(widget(page).getByText('Conversation #2')).toBeVisible();
  await expect(widget(page).getByText('Where is my order?')).toHaveCount(0);
});

test('after a professional logs out, the patient who signs in next opens the assistant with one tap', async ({
  page,
}) => {
  await plantSignedOut(page);
  await page.goto('/');
  await logIn(page, SEED.professional);
  await expect(page.getByTestId('support-button')).toBeVisible();
  // Its toast gone, so that the next one is the patient's.
  await expect(page.getByText('Login successful', { exact: true })).toBeVisible();
  await expect(page.getByText('Login successful', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: /Personal/ }).click();
  await page.getByText('Logout').click();
  await logIn(page, SEED.patient);
  await openAssistantRightAfterSignIn(page);
  await expect(widget(page).getByText('User type: patient')).toBeVisible();
});
