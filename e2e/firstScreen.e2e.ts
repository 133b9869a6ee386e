import { expect, test, type Page } from '@playwright/test';

import { SEED, authStoreEntry, plantSession, plantStorage, standin } from './support';

const TITLE = 'Quality Healthcare, Anytime & Anywhere';

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/**
 * Looks at every frame from the page's start until `window.frames.done` is set: what it showed
 * of the onboarding (the page's own copy, the app's overlay, the app's slide) and whether the
 * slide's faces were in by then.
 */
async function watchFrames(page: Page) {
  await page.addInitScript((title: string) => {
    type Frame = { copy: boolean; overlay: boolean; slide: boolean; faces: boolean };
    const seen: Frame[] = [];
    const w = window as unknown as { frames_: Frame[]; framesDone?: boolean };
    w.frames_ = seen;
    const drawnTitle = () => {
      for (const el of document.querySelectorAll('#root div[dir="auto"]')) {
        if (el.textContent !== title) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0) continue;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (top && el.contains(top)) return true;
      }
      return false;
    };
    const frame = () => {
      if (w.framesDone) return;
      const copy = document.getElementById('first-screen');
      const copyShown = !!copy && getComputedStyle(copy).display !== 'none';
      const page = copy?.querySelector('.fs-page');
      // The app's overlay covers the whole window (touches pass through it, so the hit test
      // does not see it).
      const overlay = !!document.querySelector('[data-testid="animated-splash"]');
      seen.push({
        copy: copyShown,
        // The copy's slide counts when it is visible, the app's when nothing covers it.
        slide:
          (copyShown && !!page && getComputedStyle(page).visibility === 'visible') ||
          (!copyShown && !overlay && drawnTitle()),
        overlay,
        faces: ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold'].every((face) =>
          document.fonts.check(`16px "${face}"`),
        ),
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, TITLE);
}

const framesSeen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { frames_: unknown[]; framesDone?: boolean };
    w.framesDone = true;
    return w.frames_ as { copy: boolean; overlay: boolean; slide: boolean; faces: boolean }[];
  });

test('the first slide is in the page itself, before any script has run', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#first-screen').getByText(TITLE, { exact: true })).toBeVisible();
  await expect(page.locator('#first-screen').getByText('Next', { exact: true })).toBeVisible();
  await expect(page.locator('#first-screen').getByText(TITLE, { exact: true })).toHaveCSS(
    'font-family',
    /Poppins_700Bold/,
  );
});

test('with the font files late the first screen shows in its own faces, never blank', async ({
  page,
}) => {
  await page.route('**/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await watchFrames(page);
  await page.goto('/');
  // The app's own slide, over which the page's copy has gone.
  await expect(page.getByTestId('slide-1').getByText(TITLE, { exact: true })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.getByTestId('animated-splash')).toHaveCount(0);
  const frames = await framesSeen(page);
  const first = frames.findIndex((f) => f.copy || f.overlay || f.slide);
  expect(first).toBeGreaterThanOrEqual(0);
  const later = frames.slice(first);
  // Every frame from the first drawn one shows something: the copy, the overlay or the slide ...
  expect(later.filter((f) => !f.copy && !f.overlay && !f.slide)).toEqual([]);
  // ... and the slide only once its faces are in.
  expect(later.filter((f) => f.slide && !f.faces)).toEqual([]);
  expect(later.some((f) => f.slide)).toBe(true);
  // The faces no screen of the start draws come after the first frame.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Inter_400Regular"')))
    .toBe(true);
});

test('a returning user never sees the onboarding copy', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await watchFrames(page);
  await page.goto('/');
  await expect(page.getByText('Browse by specialty')).toBeVisible();
  const frames = await framesSeen(page);
  expect(frames.filter((f) => f.copy || f.slide)).toEqual([]);
});

test('past the onboarding and signed out, the copy stays hidden too', async ({ page }) => {
  // A stored value above the secure store's size limit is kept in parts: the page reads them.
  const entry = authStoreEntry({
    isLoggedIn: false,
    user: null,
    hasCompletedOnboarding: true,
    hasAccountType: true,
    accountType: 'PATIENT',
    emailToRemember: 'x'.repeat(2500),
  });
  const parts = [entry.slice(0, 1500), entry.slice(1500)];
  await plantStorage(page, {
    'auth-store': `@@chunks:${JSON.stringify({ g: 'a', n: 2 })}`,
    'auth-store.a.0': parts[0],
    'auth-store.a.1': parts[1],
  });
  await watchFrames(page);
  await page.goto('/');
  await expect(
    page.getByText('Welcome, please login with your details below to continue'),
  ).toBeVisible();
  const frames = await framesSeen(page);
  expect(frames.filter((f) => f.copy || f.slide)).toEqual([]);
});

test('a screen whose code fails to arrive offers to try again, then opens', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await page.goto('/');
  await expect(page.getByText('Browse by specialty')).toBeVisible();
  // The connection drops as the doctor list is opened: its code does not arrive.
  const dropped = /\/(TopDoctors|topDoctors)-[0-9a-f]+\.js$/;
  await page.route(dropped, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('top-doctors').getByText('See all').click();
  await expect(page.getByText("This page isn't available")).toBeVisible();
  await page.unroute(dropped);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('All top doctors')).toBeVisible();
  await expect(page.getByTestId('chunk-retry')).toHaveCount(0);
});
