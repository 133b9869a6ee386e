import { expect, test } from '@playwright/test';

import { SEED, plantSession, standin, standinSockets, storedAuthState } from './support';

// A session the backend stops taking (a restart, an expiry, a revoked token) ends in the app:
// once for all the requests it refuses, and for the real-time channel too.

/** The login screen's greeting line. */
const LOGIN_LINE = 'Welcome, please login with your details below to continue';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

test('the next screen that loads data after the sessions are dropped leads to the login', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await expect(page.getByText('Our top doctors')).toBeVisible();

  await standin(request).dropSessions();
  await standin(request).clearLog();
  // The doctor list asks for the professionals and the favourites at once: both refused.
  await page.getByTestId('top-doctors').getByText('See all').click();

  await expect(page.getByText(LOGIN_LINE)).toBeVisible();
  const log = await standin(request).log();
  const refused = log.filter((r) => r.path !== '/api/auth/me' && r.status === 401);
  expect(refused.length).toBeGreaterThanOrEqual(2);
  expect(log.filter((r) => r.path === '/api/auth/me')).toHaveLength(1);
  expect(await storedAuthState(page)).toMatchObject({ isLoggedIn: false, user: null });
  // Onboarding and the account type stay: the login shows, not the first screens.
  await expect(page.getByText('Browse by specialty')).toHaveCount(0);
});

test('a channel turned away after the sessions are dropped ends the session and stops', async ({
  page,
  request,
}) => {
  const sockets = standinSockets(request);
  // Every socket the app tries, accepted or turned away.
  const attempts: string[] = [];
  page.on('websocket', (socket) => attempts.push(socket.url()));
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await expect(page.getByText('Our top doctors')).toBeVisible();
  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(1);

  // As after a restart: the tokens are gone and the socket is cut. Nobody taps anything.
  await standin(request).dropSessions();
  await standin(request).clearLog();
  await sockets.dropAll();

  await expect(page.getByText(LOGIN_LINE)).toBeVisible({ timeout: 15_000 });
  const checks = (await standin(request).log()).filter((r) => r.path === '/api/auth/me');
  expect(checks).toHaveLength(1);
  // Signed out, the channel tries no more: two reconnect periods later it has tried none.
  const tried = attempts.length;
  expect(tried).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(7000);
  expect(attempts).toHaveLength(tried);
  expect((await sockets.count(SEED.patient)).live).toBe(0);
});

test('the backend down for a minute and back without sessions leads to the login soon after', async ({
  page,
  request,
}) => {
  const OUTAGE_MS = 60_000;
  test.setTimeout(OUTAGE_MS + 60_000);
  const sockets = standinSockets(request);
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await expect(page.getByText('Our top doctors')).toBeVisible();
  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(1);

  // Nobody taps anything: the socket is cut, every try fails and every check goes unanswered.
  await standin(request).outage(OUTAGE_MS);
  const back = Date.now() + OUTAGE_MS;
  await page.waitForTimeout(OUTAGE_MS - 5000);
  // Still signed in, with nothing the app could learn about the token.
  await expect(page.getByText('Our top doctors')).toBeVisible();
  await expect(page.getByText(LOGIN_LINE)).toHaveCount(0);
  await standin(request).clearLog();

  await page.waitForTimeout(Math.max(0, back - Date.now()));
  // The first refused socket after the return asks, and the refused check ends the session.
  await expect(page.getByText(LOGIN_LINE)).toBeVisible({ timeout: 8000 });
  expect(Date.now() - back).toBeLessThan(8000);
  await page.screenshot({ path: test.info().outputPath('login-after-outage.png') });
  const checks = (await standin(request).log()).filter(
    (r) => r.path === '/api/auth/me' && r.status === 401,
  );
  expect(checks).toHaveLength(1);
  expect(await storedAuthState(page)).toMatchObject({ isLoggedIn: false, user: null });
  // Signed out, the channel tries no more.
  await page.waitForTimeout(4000);
  expect((await sockets.count(SEED.patient)).live).toBe(0);
});
