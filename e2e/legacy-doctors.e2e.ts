import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { SEED, authStoreEntry, plantSession, standin } from './support';

// The earlier list of top doctors: its server pages and the favourites it keeps on the phone.

const contexts: BrowserContext[] = [];

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

test.afterEach(async () => {
  while (contexts.length) await contexts.pop()!.close();
});

/**
 * Reads the cards as they are at that moment, in page order, without waiting. Callers first wait
 * for five cards or poll.
 */
const cardIds = (page: Page) =>
  page
    .getByTestId(/^doctor-card-/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));

test('the list pages through the server five at a time', async ({ page, request }) => {
  const control = standin(request);
  await plantSession(page, request, SEED.patient);
  await page.goto('/screens/topDoctors_former');
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(5);
  const first = await cardIds(page);

  await page.getByTestId('page-next').click();
  // The old cards may stay a moment after the press, so the ids are polled until they differ from
  // page one's.
  await expect.poll(() => cardIds(page)).not.toEqual(first);
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(5);
  await expect(page.getByTestId('page-4')).toBeVisible();

  await page.getByTestId('pill-Dentist').click();
  await expect(page.getByTestId(/^doctor-card-/).first()).toContainText('Dentist');

  const pages = (await control.log())
    .filter((r) => r.path === '/api/professionals')
    .map((r) => r.query);
  expect(pages[0]).toEqual({ page: '1', limit: '5', maxDistance: '10' });
  expect(pages).toContainEqual({ page: '2', limit: '5', maxDistance: '10' });
  // The filter was chosen on page 2, yet the last request asks for page 1: a new specialty starts
  // the list over.
  expect(pages.at(-1)).toEqual({ page: '1', limit: '5', specialty: 'Dentist', maxDistance: '10' });
});

test('a favourite stays across a reload for its user only', async ({ browser, page, request }) => {
  const first = await plantSession(page, request, SEED.patient);
  await page.goto('/screens/topDoctors_former');
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(5);
  const [card] = await cardIds(page);
  // Card and heart share the ending of their test ids, so the heart of the same doctor is found by
  // swapping the prefix.
  const heart = page.getByTestId(card.replace('doctor-card-', 'heart-'));
  // The label names what the next press would do, so "Remove from favorites" means the doctor is
  // marked.
  const marked = (yes: boolean) =>
    expect(heart).toHaveAccessibleName(yes ? 'Remove from favorites' : 'Add to favorites');
  await heart.click();
  await expect(page.getByText('Added to favorites')).toBeVisible();
  await marked(true);

  await page.reload();
  await marked(true);
  await page.getByTestId('pill-Favorites').click();
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(1);

  // Another patient signs in on the same phone (its stored data carried over whole): none of
  // the first one's favourites. Then the first one again.
  const phone = async (from: Page, session: { token: string; user: Record<string, unknown> }) => {
    const state = await from.context().storageState();
    const entry = authStoreEntry({
      isLoggedIn: true,
      user: { ...session.user, token: session.token },
      hasCompletedOnboarding: true,
      hasAccountType: true,
      accountType: 'PATIENT',
    });
    for (const origin of state.origins) {
      // Each entry whose name starts with `auth-store` goes, including parts of a split value, so
      // the new session is the only one. The rest of the storage, favourites included, is carried
      // over.
      origin.localStorage = origin.localStorage
        .filter((item) => !item.name.startsWith('auth-store'))
        .concat({ name: 'auth-store', value: entry });
    }
    const context = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      storageState: state,
    });
    contexts.push(context);
    const next = await context.newPage();
    await next.goto('/screens/topDoctors_former');
    await expect(next.getByTestId(/^doctor-card-/)).toHaveCount(5);
    return next.getByTestId(card.replace('doctor-card-', 'heart-'));
  };
  const second = await phone(page, await standin(request).session('nopin@ruvena.test'));
  await expect(second).toHaveAccessibleName('Add to favorites');
  // The storage is taken from the second user's page, not the first one's, so this shows that the
  // favourite outlived another user's session.
  const again = await phone(second.page(), first);
  await expect(again).toHaveAccessibleName('Remove from favorites');
});

test('a failed first page says so instead of showing doctors', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  // Set before the page opens, so the list's very first request meets the 503.
  await standin(request).fault({ path: '/api/professionals', kind: 'status', status: 503 });
  await page.goto('/screens/topDoctors_former');
  await expect(page.getByText('Could not load doctors')).toBeVisible();
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(0);
  // The fault must be gone before the press, or the retry would fail as well.
  await standin(request).clearFaults();
  await page.getByText('Try again').click();
  await expect(page.getByTestId(/^doctor-card-/)).toHaveCount(5);
});
