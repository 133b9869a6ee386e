import { expect, test, type Page } from '@playwright/test';

import {
  SEED,
  SEED_PASSWORD,
  collectDialogs,
  plantSignedOut,
  standin,
  storedAuthState,
} from './support';

// The signed-out roads, each from a fresh start, clicked as a person would.

const LOGIN_LINE = 'Welcome, please login with your details below to continue';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

async function passOnboarding(page: Page) {
  await expect(page.getByText('Quality Healthcare, Anytime & Anywhere')).toBeVisible();
  for (const n of [1, 2, 3]) {
    // Scoping the button to its slide makes the click wait for slide n, so a press cannot land on
    // another slide's "Next".
    await page.getByTestId(`slide-${n}`).getByRole('button', { name: 'Next' }).click();
    // Exactly one dot may be marked current; which one is not checked.
    await expect(page.getByTestId('carousel-dot-current')).toHaveCount(1);
  }
  await page.getByTestId('slide-4').getByRole('button', { name: 'Get Started' }).click();
}

async function signUp(page: Page, name: string, email: string, password: string) {
  // Without exact, the match ignores case and accepts substrings, so a "Create Account" label
  // would match too and the locator would be ambiguous.
  await expect(page.getByText('Create account', { exact: true })).toBeVisible();
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-submit').click();
}

/**
 * Only the first box is clicked and the keys go to whatever has focus, so this passes only if the
 * screen moves the focus on after each digit. With "4071", box 3 must end up holding "1".
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(code);
  await expect(page.getByTestId('code-box-3')).toHaveValue(code[3]);
}

async function logIn(page: Page, email: string, password: string) {
  // Also serves as the wait for the return to login after a verification or a reset.
  await expect(page.getByText(LOGIN_LINE)).toBeVisible();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signed in with that role, on its tab group, the sign-in screens gone. */
async function expectSignedIn(page: Page, role: 'PATIENT' | 'PROFESSIONAL') {
  await expect(page.getByText('Login successful', { exact: true })).toBeVisible();
  await expect(page.getByText(LOGIN_LINE)).toHaveCount(0);
  // The path is "/" for both roles, so it cannot tell them apart; the role comes from the stored
  // state below. Polling is needed because page.url() is a plain value that does not retry.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  const state = await storedAuthState(page);
  expect(state).toMatchObject({ isLoggedIn: true, user: { role } });
}

// One test per pair. The const assertion keeps role a literal type, as expectSignedIn requires;
// the tile in lower case gives the test id, so "Patient" becomes account-type-patient.
for (const [tile, role] of [
  ['Patient', 'PATIENT'],
  ['Professional', 'PROFESSIONAL'],
] as const) {
  test(`a new ${tile.toLowerCase()} signs up, verifies the address and lands on the ${tile.toLowerCase()} tabs`, async ({
    page,
    request,
  }) => {
    // Must be attached before goto, or dialogs raised during start-up would be missed.
    const dialogs = collectDialogs(page);
    const email = `new.${role.toLowerCase()}@example.com`;
    const password = 'Fresh#Pass1';
    await page.goto('/');
    await passOnboarding(page);

    await expect(page.getByText('Select your account type to continue')).toBeVisible();
    // Pressed with nothing chosen, to show that the screen asks for a type and stays.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please select an account type.')).toBeVisible();
    await page.getByTestId(`account-type-${tile.toLowerCase()}`).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await signUp(page, 'Ada Obi', email, password);
    await expect(
      page.getByText(
        'Account created successfully! Please check your email for the verification code.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Verify email', { exact: true })).toBeVisible();
    await expect(page.getByTestId('verify-code-email')).toHaveText(email);

    const signup = (await standin(request).log()).find((r) => r.path === '/api/auth/signup');
    // A partial match: other fields in the body are allowed. If no sign-up was logged, the value
    // is undefined and this fails.
    expect(signup?.body).toMatchObject({ email, role, name: 'Ada Obi' });

    await typeCode(page, await standin(request).mail(email));
    await page.getByTestId('verify-code-submit').click();
    await expect(page.getByText('Email verified successfully! Please login')).toBeVisible();

    await logIn(page, email, password);
    await expectSignedIn(page, role);
    // No alert of the sign-in screens on the way (the start-up may ask about notifications).
    expect(dialogs.filter((text) => !text.startsWith('Permission not granted'))).toEqual([]);
  });
}

test('forgot password: a code, a new password, and a login with it', async ({ page, request }) => {
  const dialogs = collectDialogs(page);
  await plantSignedOut(page);
  await page.goto('/');
  await expect(page.getByText(LOGIN_LINE)).toBeVisible();
  await page.getByTestId('login-email').fill(SEED.patient);
  await page.getByText('Forgot password?').click();

  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  // The address typed on the login screen is carried over to this form.
  await expect(page.getByTestId('forgot-email')).toHaveValue(SEED.patient);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('A password reset code has been sent to your email')).toBeVisible();
  await expect(page.getByText('Verify password', { exact: true })).toBeVisible();

  // A resend on this visit mails a new reset code; the first one is then spent.
  const first = await standin(request).mail(SEED.patient);
  await page.getByTestId('verify-code-resend').click();
  // The listener keeps adding to this same array, so polling sees the new text. Waiting here also
  // keeps the next mail read from returning the first code.
  await expect.poll(() => dialogs).toEqual(['Verification email resent successfully!']);
  const second = await standin(request).mail(SEED.patient);
  const resend = (await standin(request).log()).filter(
    (r) => r.path === '/api/auth/forgot-password',
  );
  // One request from the forgot form and one from the resend, which on this visit uses the same
  // path.
  expect(resend).toHaveLength(2);
  expect(second).toMatch(/^\d{4}$/);
  expect(first).toMatch(/^\d{4}$/);

  await typeCode(page, second);
  await page.getByTestId('verify-code-submit').click();
  await expect(page.getByText('Reset password', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Please input what you will remember')).toBeVisible();

  await page.getByTestId('reset-new-password').fill('Brand#New9');
  await page.getByTestId('reset-repeat-password').fill('Brand#New8');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText("Passwords don't match")).toBeVisible();
  // Only the repeat field is filled again, so the first must have kept its value after the
  // mismatch.
  await page.getByTestId('reset-repeat-password').fill('Brand#New9');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Password reset successfully. Please login')).toBeVisible();

  const change = (await standin(request).log()).find((r) => r.path === '/api/auth/change-password');
  // Nobody is logged in yet, but the password change must still carry a bearer token.
  expect(change?.headers.authorization).toMatch(/^Bearer /);

  await logIn(page, SEED.patient, 'Brand#New9');
  await expectSignedIn(page, 'PATIENT');
});

test('a wrong password shows the stand-in message and keeps the form', async ({ page }) => {
  await plantSignedOut(page);
  await page.goto('/');
  await logIn(page, SEED.patient, 'Wrong#Pass1');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(SEED.patient);
  // Strictly false: an empty store would give undefined and fail.
  expect((await storedAuthState(page)).isLoggedIn).toBe(false);
});

test('an unverified address gets a new code, verifies it and signs in', async ({
  page,
  request,
}) => {
  // Called only for its listener, which accepts dialogs; the texts are not checked here.
  collectDialogs(page);
  await plantSignedOut(page);
  await page.goto('/');
  await logIn(page, SEED.unverifiedEmail, SEED_PASSWORD);
  await expect(page.getByText('Verification email resent successfully!')).toBeVisible();
  await expect(page.getByText('Verify email', { exact: true })).toBeVisible();
  await expect(page.getByText('User unverified')).toBeVisible();

  // Read after the resent message has appeared, so the code is the one this login caused to be
  // mailed.
  await typeCode(page, await standin(request).mail(SEED.unverifiedEmail));
  await page.getByTestId('verify-code-submit').click();
  // Verifying leads back to the login form, so a second login is needed.
  await logIn(page, SEED.unverifiedEmail, SEED_PASSWORD);
  await expectSignedIn(page, 'PATIENT');
});

test('a second fast press of "Create Account" sends one request', async ({ page, request }) => {
  // Opening /signup directly skips the account-type screen, so the role in the request has to come
  // from this planted choice.
  await plantSignedOut(page, { accountType: 'PATIENT' });
  await page.goto('/signup');
  await expect(page.getByText('Create account', { exact: true })).toBeVisible();
  await page.getByTestId('signup-name').fill('Ada Obi');
  await page.getByTestId('signup-email').fill('fast@example.com');
  await page.getByTestId('signup-password').fill('Fresh#Pass1');
  await page.getByTestId('signup-terms').click();
  // The signUp helper clicks once, so the form is filled by hand here to send two clicks in quick
  // succession.
  await page.getByTestId('signup-submit').dblclick();
  await expect(page.getByText('Verify email', { exact: true })).toBeVisible();
  const signups = (await standin(request).log()).filter((r) => r.path === '/api/auth/signup');
  expect(signups).toHaveLength(1);
  expect(signups[0].body).toMatchObject({ role: 'PATIENT' });
});

test('the Google account screen takes the Play Services path in the browser', async ({
  page,
  request,
}) => {
  await page.goto('/googleSignInNew');
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  await expect(page.getByText('Web Client ID: ✗ Not found')).toBeVisible();
  await page.getByTestId('google-sign-in-button').click();
  await expect(
    page.getByText('Play Services, Google Play Services is not available or outdated.'),
  ).toBeVisible();
  // After the failure the button can be pressed again.
  await expect(page.getByTestId('google-sign-in-button')).toBeEnabled();
  // Read once the message is up, so the attempt has already ended without a social login being
  // sent.
  const social = (await standin(request).log()).filter((r) => r.path === '/api/auth/social-login');
  expect(social).toHaveLength(0);
});
