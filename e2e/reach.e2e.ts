import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { contrasts, type Drawn } from './contrast';
import { SEED, plantSession, standin } from './support';

// What floats over the pages (the tab bar, the assistant button) never takes a tap meant for a
// control, the home's controls lead somewhere, and the dark bar's icons can be seen.

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

const path = (page: Page) => new URL(page.url()).pathname;
const requestsTo = async (request: APIRequestContext, method: string, to: RegExp) =>
  (await standin(request).log()).filter((r) => r.method === method && to.test(r.path));

/** Whether a tap at the centre of the control lands on the control itself. */
async function tapReaches(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Scrolls the page's scrolling element that holds `inside` to its end. */
async function scrollToEnd(page: Page, inside: Locator) {
  await inside.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
    if (node) node.scrollTop = node.scrollHeight;
  });
  // A frame for the scroll to be drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Our top doctors')).toBeVisible();
  await expect(page.getByTestId('make-appointment').first()).toBeVisible();
}

test('at the end of the home the last "Make appointment" takes the tap, not the bar', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  const button = page.getByTestId('top-doctors').getByTestId('make-appointment').first();
  await scrollToEnd(page, button);
  expect(await tapReaches(button)).toBe(true);
  await button.click();
  await expect.poll(() => path(page)).toBe('/screens/DoctorDetails');
});

test('"See all" of the top doctors, under the resting assistant button before, opens the list', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  const seeAll = page.getByTestId('top-doctors').getByText('See all', { exact: true });
  expect(await tapReaches(seeAll)).toBe(true);
  await seeAll.click();
  await expect.poll(() => path(page)).toBe('/screens/topDoctors');
  await expect(page.getByText('All top doctors')).toBeVisible();
});

test('the home search key opens the search results for the text and the sheet’s choices', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  await page.getByTestId('home-filter').click();
  await page.getByTestId('filter-rating').fill('4.5');
  await page.getByTestId('filter-location').fill('Marina');
  await page.getByText('Apply Filters', { exact: true }).click();
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await page.getByTestId('home-search').fill('Cardio');
  await page.getByTestId('home-search').press('Enter');

  await expect.poll(() => path(page)).toBe('/screens/searchResults');
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    query: 'Cardio',
    specialty: '',
    rating: '4.5',
    location: 'Marina',
    online: 'false',
  });
  // The server finds every cardiologist; the rating and the place keep the one on the Marina.
  const results = page.locator('[data-testid^="doctor-result-"]');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('Adaobi Nnamdi');
  await expect(page.getByTestId('search-summary')).toContainText('4.5+ stars');
  await expect(page.getByTestId('search-summary')).toContainText('Marina');
  await results.first().click();
  await expect.poll(() => path(page)).toBe('/screens/DoctorDetails');
  await expect(page.getByText('Dr. Adaobi Nnamdi', { exact: true })).toBeVisible();
});

test('the upcoming card opens /appointment-details/{id}, its chat button /chat/{professional}', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  const card = page.getByTestId('appointment-card').first();
  await expect(card).toContainText('Tunde Bakare');
  await expect(card).toContainText(/\d{1,2}:\d{2} (AM|PM)/);

  await card.click();
  await expect.poll(() => path(page)).toMatch(/^\/appointment-details\/[0-9a-f]{24}$/);
  await expect(page.getByText('Appointment Details')).toBeVisible();
  await expect(page.locator('[data-testid^="appointment-card-"]').first()).toContainText(
    'Tunde Bakare',
  );
  await expect(page.getByTestId('appointment-status')).toContainText('Pending');
  await page.getByTestId('see-all-appointments').click();
  await expect.poll(() => path(page)).toBe('/screens/appointments');

  // Every address the page passes through: the one pushed and the one it gives way to.
  const passed: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) passed.push(new URL(frame.url()).pathname);
  });
  const chatButton = async () => {
    await page.goto('/');
    await page.getByTestId('appointment-chat').first().click();
  };

  // The patient has no chat with Tunde Bakare yet: his details, where one is started.
  await chatButton();
  await expect.poll(() => path(page)).toBe('/screens/DoctorDetails');
  expect(passed).toContainEqual(expect.stringMatching(/^\/chat\/[0-9a-f]{24}$/));
  await expect(page.getByText('Dr. Tunde Bakare', { exact: true })).toBeVisible();
  await page.getByTestId('price-chat').click();
  await expect(page.getByText('Chat created successfully')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, 'POST', /^\/api\/chats$/)).length)
    .toBe(1);

  // Now it is there: the same button opens that conversation.
  passed.length = 0;
  await chatButton();
  await expect.poll(() => path(page)).toBe('/screens/ChatConversationScreen');
  expect(passed).toContainEqual(expect.stringMatching(/^\/chat\/[0-9a-f]{24}$/));
  expect(new URL(page.url()).searchParams.get('chatID')).toBeTruthy();
  await expect(page.getByTestId('peer-name')).toContainText('Tunde Bakare');
});

for (const [role, email] of [
  ['patient', SEED.patient],
  ['professional', SEED.professional],
] as const) {
  test(`the last row of the ${role} menu takes the tap after scrolling`, async ({
    page,
    request,
  }) => {
    await plantSession(page, request, email);
    await page.goto('/');
    await page.getByRole('tab', { name: /Personal/ }).click();
    const rows = page.getByTestId('profile-menu').getByRole('button');
    const last = rows.last();
    await expect(last).toHaveAccessibleName('Logout');
    await scrollToEnd(page, last);
    expect(await tapReaches(last)).toBe(true);
    // The row above it too, with a real click that leads on.
    const help = page.getByTestId('profile-menu').getByRole('button', { name: 'Help & Support' });
    expect(await tapReaches(help)).toBe(true);
    await help.click();
    await expect.poll(() => path(page)).toBe('/help');
  });
}

test('the dashboard rows lie beside the resting assistant button', async ({ page, request }) => {
  await plantSession(page, request, SEED.professional);
  await page.goto('/');
  const rows = page.locator('[data-testid^="appointment-row-"]');
  await expect(rows.first()).toBeVisible();
  const button = await page.getByTestId('support-button').boundingBox();
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (!box || !button) throw new Error('not drawn');
    expect(box.x + box.width).toBeLessThanOrEqual(button.x);
  }
});

test('on the dark theme the bar draws its other tabs’ icons at 3:1 at least', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient, {
    'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }),
  });
  await openHome(page);
  const ratios = await contrasts(page.getByRole('tab', { selected: false }), 'icon');
  expect(ratios).toHaveLength(4);
  for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(3);
});

const DARK = { 'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }) };

/** What the dark theme drew dark on dark before: each must now stand out from its surface. */
const DARK_PLACES: {
  what: string;
  who: string;
  open: (page: Page) => Promise<void>;
  find: (page: Page) => Locator;
  drawn: Drawn;
}[] = [
  {
    what: 'the wallet’s transaction icons',
    who: SEED.patient,
    open: (page) => page.goto('/screens/wallet').then(() => undefined),
    find: (page) => page.locator('[data-testid^="transaction-"]'),
    drawn: 'icon',
  },
  {
    what: 'the dashboard’s clock icons',
    who: SEED.professional,
    open: (page) => page.goto('/').then(() => undefined),
    find: (page) => page.locator('[data-testid^="appointment-row-"]'),
    drawn: 'icon',
  },
  {
    what: 'the notifications’ bell',
    who: SEED.patient,
    open: (page) => page.goto('/screens/NotificationScreen').then(() => undefined),
    find: (page) =>
      page
        .getByRole('button')
        .filter({ hasText: 'Weekly health tip' })
        .getByTestId('notification-badge'),
    drawn: 'icon',
  },
  {
    what: 'the pharmacy’s prices',
    who: SEED.patient,
    open: (page) => page.goto('/shop').then(() => undefined),
    find: (page) => page.getByTestId('product-price'),
    drawn: 'text',
  },
  {
    what: 'the product’s price and "Add to cart"',
    who: SEED.patient,
    open: async (page) => {
      await page.goto('/shop');
      await page.locator('[data-testid^="product-card-"]').first().click();
    },
    find: (page) =>
      page.getByTestId('details-price').or(page.getByText('Add to cart', { exact: true })),
    drawn: 'text',
  },
  {
    what: 'the booking day’s consultation tiles',
    who: SEED.patient,
    open: async (page) => {
      await page.goto('/screens/topDoctors');
      await page.getByText('Make appointment').first().click();
      await page.getByText('Schedule Appointment').click();
    },
    find: (page) => page.getByText(/^(Voice call|Chat|Video call)$/),
    drawn: 'text',
  },
  {
    what: 'the doctor list’s specialties',
    who: SEED.patient,
    open: (page) => page.goto('/screens/topDoctors').then(() => undefined),
    find: (page) => page.getByText(/^(General Practitioner|Pulmonologist)$/),
    drawn: 'text',
  },
];

for (const place of DARK_PLACES) {
  test(`on the dark theme ${place.what} stand out from their surface`, async ({
    page,
    request,
  }) => {
    await plantSession(page, request, place.who, DARK);
    await place.open(page);
    const found = place.find(page).filter({ visible: true });
    await expect(found.first()).toBeVisible();
    const least = place.drawn === 'text' ? 4.5 : 3;
    // The least of them; an icon font still loading draws no glyph yet, counted 0 until it does.
    await expect
      .poll(async () => Math.min(...(await contrasts(found, place.drawn))))
      .toBeGreaterThanOrEqual(least);
  });
}
