import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
  type WebSocket,
} from '@playwright/test';

import { SEED, plantSession, standin, standinSockets } from './support';

/**
 * Filled by `openApp` and emptied after each test, so contexts get closed even when a test fails
 * halfway.
 */
const contexts: BrowserContext[] = [];

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

test.afterEach(async () => {
  // `pop` takes a context off the list before closing it, so the next test starts with an empty
  // list.
  while (contexts.length) await contexts.pop()!.close();
});

interface Watched {
  page: Page;
  userId: string;
  /** The app's sockets, in the order it opened them. */
  sockets: WebSocket[];
  /** The "online" lists the app received, newest last. */
  onlineLists: unknown[][];
}

/** A signed-in app in a browser context of its own, with its sockets watched. */
async function openApp(
  browser: Browser,
  request: Parameters<typeof plantSession>[1],
  email: string,
): Promise<Watched> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  contexts.push(context);
  const page = await context.newPage();
  const { user } = await plantSession(page, request, email);
  const watched: Watched = { page, userId: String(user._id), sockets: [], onlineLists: [] };
  // Listening starts before the page loads: a socket opened during loading would otherwise be
  // missed and the counts would come out one short.
  page.on('websocket', (socket) => {
    watched.sockets.push(socket);
    socket.on('framereceived', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { event?: string; data?: unknown };
      // Frames of other events, or whose data is not a list, leave the record untouched.
      if (frame.event === 'online' && Array.isArray(frame.data))
        watched.onlineLists.push(frame.data);
    });
  });
  await page.goto('/');
  return watched;
}

/**
 * Empty until the first list arrives, so a poll can compare at once instead of failing on
 * undefined.
 */
const lastOnline = (app: Watched) => app.onlineLists[app.onlineLists.length - 1] ?? [];

test('a patient and a professional each see the other online', async ({ browser, request }) => {
  const patient = await openApp(browser, request, SEED.patient);
  const pro = await openApp(browser, request, SEED.professional);

  // Polled because the patient connects first: a list sent before the professional joins cannot
  // hold their id.
  await expect.poll(() => lastOnline(patient)).toEqual(expect.arrayContaining([pro.userId]));
  await expect.poll(() => lastOnline(pro)).toEqual(expect.arrayContaining([patient.userId]));

  // One socket each, on the API host's /ws with the session token in the address.
  const sockets = standinSockets(request);
  expect(await sockets.count(SEED.patient)).toMatchObject({ live: 1, opened: 1 });
  expect(await sockets.count(SEED.professional)).toMatchObject({ live: 1, opened: 1 });
  expect(patient.sockets).toHaveLength(1);
  expect(patient.sockets[0].url()).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws\?token=[\w-]+$/);

  // The professional leaves: the patient is told.
  await pro.page.close();
  // An empty list would pass this too; it means something because the id was seen in the list
  // above.
  await expect.poll(() => lastOnline(patient)).not.toContain(pro.userId);
});

test('after the stand-in drops every socket, each session opens exactly one new one, ten times', async ({
  browser,
  request,
}) => {
  // Ten rounds with a 3 s wait in each take at least 30 s, before sign-in and page loads.
  test.setTimeout(120_000);
  const sockets = standinSockets(request);
  const patient = await openApp(browser, request, SEED.patient);
  const pro = await openApp(browser, request, SEED.professional);
  const emails = [SEED.patient, SEED.professional];
  for (const email of emails) {
    // Both have to be connected before the first drop, or fewer than two sockets would be dropped.
    await expect.poll(() => sockets.count(email)).toMatchObject({ live: 1, opened: 1 });
  }

  // The first connection counts as opened too, so round 1 expects 2 and round 10 expects 11.
  for (let round = 1; round <= 10; round += 1) {
    expect((await sockets.dropAll()).dropped).toBe(2);
    for (const email of emails) {
      // The app waits 3 s before it opens the next socket.
      await expect
        .poll(async () => sockets.count(email), { timeout: 4000, intervals: [100] })
        .toEqual(expect.objectContaining({ live: 1, opened: round + 1 }));
    }
  }
  // Nothing more came in between: still one socket per session, eleven opened in all.
  for (const email of emails) {
    expect(await sockets.count(email)).toMatchObject({ live: 1, opened: 11 });
  }
  // The page's own record has to agree: 1 first socket and 10 reconnects.
  expect(patient.sockets).toHaveLength(11);
  expect(pro.sockets).toHaveLength(11);
});

test('after logout no socket remains for the user and none comes back', async ({
  browser,
  request,
}) => {
  const sockets = standinSockets(request);
  const patient = await openApp(browser, request, SEED.patient);
  // Without this wait, the zero checked after logout could simply mean the app had not connected
  // yet.
  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(1);

  await patient.page.getByRole('tab', { name: 'Personal' }).click();
  await patient.page.getByText('Logout').click();
  await expect(patient.page.getByText('Login', { exact: true }).first()).toBeVisible();

  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(0);
  // Longer than the reconnect delay: the channel stays closed.
  await patient.page.waitForTimeout(3500);
  // `opened` still at 1 also rules out a socket that came and went during the wait.
  expect(await sockets.count(SEED.patient)).toMatchObject({ live: 0, opened: 1 });
});

test('while the stand-in refuses sockets the app keeps trying, and gets in once allowed', async ({
  browser,
  request,
}) => {
  const sockets = standinSockets(request);
  // Set before the app loads, so that its very first attempt is refused.
  await sockets.refuse(true);
  const patient = await openApp(browser, request, SEED.patient);
  // Two refused attempts, 3 s apart.
  await expect.poll(() => patient.sockets.length, { timeout: 8000 }).toBeGreaterThanOrEqual(2);
  expect((await sockets.count(SEED.patient)).live).toBe(0);

  await sockets.refuse(false);
  await expect
    .poll(async () => (await sockets.count(SEED.patient)).live, { timeout: 5000 })
    .toBe(1);
});
