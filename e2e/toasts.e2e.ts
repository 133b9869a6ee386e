import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { SEED, plantSession, standin } from './support';

// A toast shows at the top for its 3 s over the screen: a tap on it dismisses it, and what lies
// beside its card still takes taps meanwhile.

const SHOWN_MS = 3000;

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/** What a tap at (x, y) lands on: inside the toast, or the screen below it. */
const landsOnToast = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="toast-lane"]'),
    [x, y],
  );

/** The pharmacy, with the toast its list's load shows, and when that toast was first seen. */
async function openPharmacy(page: Page, request: APIRequestContext) {
  await plantSession(page, request, SEED.patient);
  await page.goto('/shop');
  const card = page.getByRole('button', { name: 'Fetched Successfully' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  return { card, shownAt: Date.now() };
}

async function boxOf(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test('a tap on the pharmacy’s toast takes it away at once; around its card taps reach the screen', async ({
  page,
  request,
}) => {
  const { card, shownAt } = await openPharmacy(page, request);

  // Around the card (its margins at both sides, above it and under it) taps reach the screen.
  const drawn = await boxOf(page.getByTestId('toast-success'));
  const middle = drawn.y + drawn.height / 2;
  for (const [x, y] of [
    [drawn.x - 4, middle],
    [drawn.x + drawn.width + 4, middle],
    [drawn.x + drawn.width / 2, drawn.y - 4],
    [drawn.x + drawn.width / 2, drawn.y + drawn.height + 4],
  ]) {
    expect(await landsOnToast(page, x, y), `a tap at ${x}, ${y}`).toBe(false);
  }
  // Inside it, a tap is the toast's.
  expect(await landsOnToast(page, drawn.x + 8, middle)).toBe(true);

  await card.click();
  await expect(card).toBeHidden({ timeout: 500 });
  expect(Date.now() - shownAt).toBeLessThan(SHOWN_MS);
});

test('while the pharmacy’s toast shows, "Sort & Filter" beside its card takes a tap', async ({
  page,
  request,
}) => {
  const { card } = await openPharmacy(page, request);
  const drawn = await boxOf(page.getByTestId('toast-success'));
  // The control lies mostly under the card: the strip of it beside the card takes the tap.
  const filter = await boxOf(page.getByTestId('shop-filter'));
  const right = drawn.x + drawn.width;
  expect(filter.x + filter.width).toBeGreaterThan(right + 2);
  const beside = [(right + filter.x + filter.width) / 2, filter.y + filter.height / 2] as const;
  expect(await landsOnToast(page, ...beside)).toBe(false);
  await page.mouse.click(...beside);
  await expect(page.getByText('Sort by', { exact: true })).toBeVisible();
  // The sheet opened while the toast was still on show.
  await expect(card).toBeAttached();
});

test('a toast left alone shows for its 3 s at the top', async ({ page, request }) => {
  const { card, shownAt } = await openPharmacy(page, request);
  const drawn = await boxOf(page.getByTestId('toast-success'));
  const viewport = page.viewportSize()!;
  // 90 % of the screen wide, centred, near the top.
  expect(drawn.width).toBeCloseTo(viewport.width * 0.9, 0);
  expect(drawn.x).toBeCloseTo(viewport.width * 0.05, 0);
  expect(drawn.y).toBeLessThan(80);
  await expect(card).toBeHidden({ timeout: SHOWN_MS + 1000 });
  expect(Date.now() - shownAt).toBeGreaterThan(SHOWN_MS - 600);
});
