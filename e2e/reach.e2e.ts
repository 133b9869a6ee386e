import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { fillPatientDetails } from './bookingSteps';
import { contrasts, type Drawn } from './contrast';
import { exceptionFor, hitSize, measureHitArea, reaches, described } from './hitArea';
import { SMALL_TARGETS } from './smallTargets';
import { SEED, authStoreEntry, plantSession, plantSignedOut, standin } from './support';

// What floats over the pages (the tab bar, the assistant button) never takes a tap meant for a
// control, the home's controls lead somewhere, and the dark bar's icons can be seen.

test.beforeEach(async ({ request }) => {
  // Runs ahead of each test, the nested group included. The chat test leans on it: it expects no
  // chat with the doctor at the start and exactly one creating request at the end.
  await standin(request).reset();
});

/**
 * Drops the query string, so a screen opened with parameters still compares equal to its bare
 * route. Tests that care about the parameters read them from the URL themselves.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The pattern is tested against the logged path, so callers anchor it: /^\/api\/chats$/ counts the
 * creation of a chat but not a request below a given chat's path.
 */
const requestsTo = async (request: APIRequestContext, method: string, to: RegExp) =>
  (await standin(request).log()).filter((r) => r.method === method && to.test(r.path));

/** Whether a tap at the centre of the control lands on the control itself. */
async function tapReaches(control: Locator): Promise<boolean> {
  // Runs inside the page so that the box and the hit test use the same viewport coordinates at the
  // same moment. Nothing is scrolled here: the answer is about the control where it rests.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A label or icon inside the control counts as the control, because contains is true for the
    // element itself and its descendants. A centre outside the viewport gives null, which is
    // reported as not reached.
    return hit !== null && el.contains(hit);
  });
}

/** Scrolls the page's scrolling element that holds `inside` to its end. */
async function scrollToEnd(page: Page, inside: Locator) {
  await inside.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // Starts at the element itself and climbs until the content is taller than the box. The 1
    // pixel of slack absorbs rounding: 801 of content in 800 is passed over, 802 is taken. If
    // nothing overflows, node ends as null and no scroll happens.
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
    // The browser clamps this to the furthest position: content 2000 high in a box of 800 asks for
    // 2000 and stops at 1200.
    if (node) node.scrollTop = node.scrollHeight;
  });
  // A frame for the scroll to be drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/**
 * Needs the session planted beforehand. It waits for a doctor's button as well as the heading,
 * because callers go on to hit-test at once and a list still loading would give them nothing to
 * measure.
 */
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
  // Comes before the click on purpose. Playwright's click scrolls a control into view and waits
  // for it to be uncovered, so on its own it could succeed from another scroll position than the
  // one under test.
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
  // No scroll before this one: the check is for the position the home opens in.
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
  // The sheet has to be gone before the search field is used, or it would still lie over the page.
  await expect(page.getByTestId('filter-sheet')).toBeHidden();
  await page.getByTestId('home-search').fill('Cardio');
  await page.getByTestId('home-search').press('Enter');

  await expect.poll(() => path(page)).toBe('/screens/searchResults');
  // Compares the whole set of parameters, so a missing or an additional one fails too. Choices
  // left untouched still travel: the specialty as an empty string and the switch as the text
  // 'false'.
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
  // An id is 24 lowercase hex digits, and the anchors rule out any further segment after it.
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
  // Polling the address could miss a route that is replaced at once, so each navigation is
  // recorded as it happens, in-app history changes included. Frames embedded in the page are left
  // out. The visits to '/' made by chatButton are recorded too, which is why the checks look for a
  // match within the list.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) passed.push(new URL(frame.url()).pathname);
  });
  const chatButton = async () => {
    await page.goto('/');
    await page.getByTestId('appointment-chat').first().click();
  };

  // The patient has no chat with Tunde Bakare yet: his details, where one is started.
  await chatButton();
  // Waiting for the final screen first means the chat address it gave way to is already in the
  // list when the next line reads it.
  await expect.poll(() => path(page)).toBe('/screens/DoctorDetails');
  expect(passed).toContainEqual(expect.stringMatching(/^\/chat\/[0-9a-f]{24}$/));
  await expect(page.getByText('Dr. Tunde Bakare', { exact: true })).toBeVisible();
  await page.getByTestId('price-chat').click();
  await expect(page.getByText('Chat created successfully')).toBeVisible();
  // Polled because the log is read from the server, apart from what the page shows. Exactly 1 also
  // rules out a single press that creates the chat twice.
  await expect
    .poll(async () => (await requestsTo(request, 'POST', /^\/api\/chats$/)).length)
    .toBe(1);

  // Now it is there: the same button opens that conversation.
  passed.length = 0;
  // The listener still writes into the same array. Emptying it in place means the chat address
  // expected below must come from this second press and not from the first.
  await chatButton();
  await expect.poll(() => path(page)).toBe('/screens/ChatConversationScreen');
  expect(passed).toContainEqual(expect.stringMatching(/^\/chat\/[0-9a-f]{24}$/));
  // Both a missing parameter (null) and an empty one fail here.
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
    // Pins down which row is last, so the hit test below is known to be about "Logout". That row
    // is measured but not clicked, which keeps the session for the row above it.
    await expect(last).toHaveAccessibleName('Logout');
    await scrollToEnd(page, last);
    expect(await tapReaches(last)).toBe(true);
    // The row above it too, with a real click that leads on.
    const help = page.getByTestId('profile-menu').getByRole('button', { name: 'Help & Support' });
    // Measured at the same scrolled position, before the click has a chance to scroll.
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
  // all() takes the rows present at this moment without waiting, hence the wait for the first row
  // above.
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (!box || !button) throw new Error('not drawn');
    // Compares horizontal extents only, so it holds at whatever height a row is scrolled to. With
    // the button starting at 320, a row from 16 that is 300 wide ends at 316 and passes; one 310
    // wide ends at 326 and fails.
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
  // Without a fixed length the loop below would pass on an empty list. The selected tab is not
  // among the four.
  expect(ratios).toHaveLength(4);
  for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(3);
});

const DARK = { 'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }) };

/** What the dark theme drew dark on dark before: each must now stand out from its surface. */
const DARK_PLACES: {
  /**
   * Completes the test's title, so it has to read as the subject of "stand out from their
   * surface".
   */
  what: string;
  who: string;
  open: (page: Page) => Promise<void>;
  find: (page: Page) => Locator;
  /**
   * Decides two things at once: what contrasts measures on the matches, and whether the limit is
   * 4.5 or 3.
   */
  drawn: Drawn;
}[] = [
  {
    what: 'the wallet’s transaction icons',
    who: SEED.patient,
    // goto resolves to a response, while open promises nothing; the then drops the value to fit
    // the type. The other one-line entries do the same.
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
    // The union puts both elements in one locator, so the smaller of their ratios is the one held
    // against the limit.
    find: (page) =>
      page.getByTestId('details-price').or(page.getByText('Add to cart', { exact: true })),
    drawn: 'text',
  },
  {
    what: 'the booking day’s consultation tiles',
    who: SEED.patient,
    // The tiles belong to the booking step, so it is reached by clicking through from the doctor
    // list rather than by address.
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
    // Leaves out matches that are in the document but not displayed, which have no drawn colours
    // worth comparing.
    const found = place.find(page).filter({ visible: true });
    // Also guards the minimum below: Math.min of an empty list is Infinity, which would satisfy
    // any limit.
    await expect(found.first()).toBeVisible();
    // These are the WCAG AA minimums: 4.5:1 for normal text, 3:1 for graphical parts such as
    // icons.
    const least = place.drawn === 'text' ? 4.5 : 3;
    // The least of them; an icon font still loading draws no glyph yet, counted 0 until it does.
    await expect
      .poll(async () => Math.min(...(await contrasts(found, place.drawn))))
      .toBeGreaterThanOrEqual(least);
  });
}

// ── Hit areas of the small controls ──────────────────────────────────────────────────────────
// Each control is scrolled to mid-screen and measured from its centre outwards (hitArea.ts): it
// takes taps over 48 × 48, or it is one of the small targets listed with its size and why.

/**
 * The controls matched that take taps on less than 48 × 48 (as "role "name": size"), less those
 * the table excuses on the route file `at` at the very size it lists.
 */
async function shortOf48(at: string, ...groups: Locator[]): Promise<string[]> {
  const short: string[] = [];
  for (const group of groups) {
    // A snapshot without waiting, so callers first make sure the screen or sheet is showing.
    const all = await group.filter({ visible: true }).all();
    // A group that matches nothing is reported as a failure; otherwise a renamed test id would
    // make the check pass by measuring nothing. When there are matches, the first one is waited on
    // to stop moving before any of the group is measured.
    if (all.length === 0) short.push(`nothing found for ${group}`);
    else await settled(all[0]);
    for (const control of all) {
      const area = await measureHitArea(control);
      if (reaches(area)) continue;
      // Something lying over the control is told apart from a control that is merely small, as a
      // size would mislead in that case.
      const size = area.covered ? 'covered' : hitSize(area);
      // An exception excuses one exact size. A listed control that has since become smaller, or
      // larger yet still short of 48, is reported until the table agrees with it. With no entry
      // the left side is undefined and the control is reported as well.
      if (exceptionFor(area, SMALL_TARGETS, at)?.size === size) continue;
      short.push(`${described(area)}: ${size}`);
    }
  }
  // Callers compare this with an empty list rather than a count, so a failing run prints which
  // controls fell short and by how much.
  return short;
}

/** Waits for a sheet that slides in to come to rest: the control's box unchanged for 150 ms. */
async function settled(control: Locator) {
  // An empty string equals no serialised box, so the first reading can never count as still and at
  // least two are taken. With y reading 300, 120, 80, 80 the fourth one ends the wait.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await control.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * Picks the doctor by id, not by place in the list. It has to stay the id of a seeded doctor shown
 * among the home's top doctors, or openDoctor finds no card.
 */
const PRO_ID = '665f00000000000000000002';

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await expect(page.getByTestId('product-grid')).toBeVisible();
}

async function openProduct(page: Page, name: string) {
  // The name must narrow the grid to a single card, as Playwright refuses to click a locator that
  // matches several.
  await page.locator('[data-testid^="product-card-"]').filter({ hasText: name }).click();
  await expect(page.getByText('Product Details')).toBeVisible();
}

async function openDoctor(page: Page) {
  await page.goto('/');
  await page.getByTestId(`top-doctor-${PRO_ID}`).getByText('Make appointment').click();
  await expect(page.getByTestId('doctor-details')).toBeVisible();
}

test.describe('the small controls take taps over 48 × 48 around what they draw', () => {
  test('the cart line’s "Remove", the sort sheet, the summary and the PIN pad', async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.patient);
    await openShop(page);
    await page.getByLabel('Sort & Filter').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    const sheet = page.getByTestId('sort-sheet');
    // The first argument names the route file, not the address, because the table of small targets
    // is looked up by it.
    expect(
      await shortOf48(
        '(patient)/(tabs)/shop',
        page.getByTestId('sort-close'),
        sheet.getByTestId(/^sort-(name|rating|price)$/),
        page.getByTestId(/^sort-(clear|apply)$/),
      ),
    ).toEqual([]);
    await page.getByTestId('sort-close').click();
    // The cards opened next lie under this sheet.
    await expect(sheet).toBeHidden();

    await openProduct(page, 'Digital Thermometer');
    // The line added here serves twice: it is what gets checked out, and, since the PIN pad is
    // closed without paying, it is still in the cart for the "Remove" check at the end.
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByText('Added to cart successfully')).toBeVisible();
    await page.getByTestId('buy-now').click();
    await page.getByTestId('field-city').fill('Lekki');
    await page.getByTestId('field-zip').fill('105102');
    await page.getByTestId('field-state').selectOption('Lagos');
    await page.getByTestId('checkout').click();
    const summary = page.getByTestId('payment-summary');
    await expect(summary.getByText('Payment Summary')).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/screens/ProductCheckOut',
        page.getByTestId('payment-summary-close'),
        summary.getByRole('button', { name: 'Cancel' }),
        page.getByTestId('pay-now'),
      ),
    ).toEqual([]);
    await page.getByTestId('pay-now').click();
    await expect(page.getByTestId('pin-close')).toBeVisible();
    expect(
      await shortOf48('(patient)/screens/ProductCheckOut', page.getByTestId('pin-close')),
    ).toEqual([]);
    // The close glyph still closes the pad, and taps 20 from its centre land on it.
    const close = (await page.getByTestId('pin-close').boundingBox())!;
    // An area 48 wide reaches 24 from its centre, so 20 lies inside with 4 to spare. The raw mouse
    // is used because it neither scrolls nor waits: the tap goes to whatever is at that point.
    await page.mouse.click(close.x + close.width / 2 + 20, close.y + close.height / 2);
    await expect(page.getByTestId('pin-close')).toBeHidden();

    await page.goto('/screens/Cart');
    const remove = page.locator('[data-testid^="remove-"]');
    await expect(remove.first()).toBeVisible();
    expect(await shortOf48('(patient)/screens/Cart', remove)).toEqual([]);
    // A tap 20 below and to the left of the glyph's centre removes the line.
    const glyph = (await remove.first().boundingBox())!;
    await page.mouse.click(glyph.x + glyph.width / 2 - 20, glyph.y + glyph.height / 2 + 20);
    await expect(page.getByText('Item removed from cart')).toBeVisible();
  });

  test('the chat list’s search and the conversation’s "Send"', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/chat');
    await expect(page.getByTestId('chat-search')).toBeVisible();
    expect(await shortOf48('(patient)/(tabs)/chat', page.getByTestId('chat-search'))).toEqual([]);

    await page.locator('[data-testid^="chat-row-"]').first().click();
    await expect(page.getByTestId('peer-name')).toBeVisible();
    expect(
      await shortOf48('(patient)/screens/ChatConversationScreen', page.getByTestId('send-button')),
    ).toEqual([]);
  });

  test('the profile’s fields', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/account');
    const fields = page.getByTestId(/^input-(name|weight|height|address|phone)$/);
    await expect(fields.first()).toBeVisible();
    expect(await shortOf48('(patient)/(tabs)/(profile)/account', fields)).toEqual([]);
    // Half a pixel above its drawn border, the name field still takes the tap.
    const name = page.getByTestId('input-name');
    // The parent element carries the border, while the test id sits on the input inside it.
    const border = (await name.locator('xpath=..').boundingBox())!;
    expect(Math.round(border.height)).toBe(47);
    // 48 over a border 47 high leaves 0.5 on either side, so 0.25 above the border falls in the
    // middle of that thin strip.
    await page.mouse.click(border.x + 40, border.y - 0.25);
    await expect(name).toBeFocused();
  });

  test('the notification sheet’s close and its two buttons', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The start of an id is part of the pattern so that notification-badge and notification-sheet
    // do not match.
    await page
      .getByTestId(/^notification-665f/)
      .first()
      .click();
    const sheet = page.getByTestId('notification-sheet');
    await expect(sheet.getByText('Mark as Read')).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/screens/NotificationScreen',
        sheet.getByRole('button', { name: /^(Close|Mark as Read|Delete)$/ }),
      ),
    ).toEqual([]);
  });

  test('the doctor’s details: back, share, its tabs, the share sheet; the booking’s slots, dialog and summary', async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.patient);
    await openDoctor(page);
    const details = page.getByTestId('doctor-details');
    expect(
      await shortOf48(
        '(patient)/screens/DoctorDetails',
        details.getByRole('button', { name: /^(Back|Share)$/ }),
        details.getByRole('tab'),
      ),
    ).toEqual([]);
    await details.getByRole('button', { name: 'Share' }).click();
    const share = page.getByTestId('share-sheet');
    await expect(share).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/screens/DoctorDetails',
        share.getByLabel('Close', { exact: true }),
      ),
    ).toEqual([]);
    await share.getByLabel('Close', { exact: true }).click();
    // The booking button on the page beneath can be used only once this sheet is out of the way.
    await expect(share).toBeHidden();

    await page.getByText('Schedule Appointment').click();
    await expect(page.getByText('Select Date')).toBeVisible();
    await page.getByTestId('day-1').click();
    expect(
      await shortOf48('(patient)/screens/BookingDate', page.getByTestId(/^slot-\d+$/)),
    ).toEqual([]);
    // The gap between two slots is the left one's and the right one's, not nobody's.
    await page.getByTestId('slot-3').click();
    // Slot 3 has just been chosen, so a tap that misses slot 4 would leave the earlier time in
    // place.
    const slot = (await page.getByTestId('slot-4').boundingBox())!;
    await page.mouse.click(slot.x + 2, slot.y + slot.height / 2);
    await page.getByTestId('booking-continue').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('Confirm Appointment')).toBeVisible();
    // The time belongs to slot 4, which shows that the tap 2 pixels inside its left edge went to
    // it and not to its neighbour.
    await expect(dialog).toContainText('01:00 PM');
    expect(
      await shortOf48(
        '(patient)/screens/BookingDate',
        dialog.getByRole('button', { name: /^(Cancel|Confirm)$/ }),
      ),
    ).toEqual([]);
    await page.getByTestId('confirm-appointment').click();

    // Confirming has opened the patient form; the helper fills it in and hands back the payment
    // summary, in which the last three buttons are looked up.
    const summary = await fillPatientDetails(page);
    expect(
      await shortOf48(
        '(patient)/screens/PatientBookingForm',
        summary.getByRole('button', { name: /^(Close|Cancel|Pay now)$/ }),
      ),
    ).toEqual([]);
  });

  test('the product’s volume chips and tabs', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await openShop(page);
    await openProduct(page, 'Digital Thermometer');
    expect(
      await shortOf48(
        '(patient)/screens/ProductDetails',
        page.getByTestId(/^volume-/),
        page.getByRole('tab', { name: /^(Description|Ratings)$/ }),
        // Above the tabs: their areas end where the quantity's begins.
        page.getByTestId('quantity-plus'),
      ),
    ).toEqual([]);
    // 8 above the drawn label, and 5 below the line under it, the tab still takes the tap.
    const ratings = page.getByTestId('tab-ratings');
    const label = (await ratings.getByText('Ratings').boundingBox())!;
    // Ratings goes first so that Description, tapped next, is certain to be unselected and its
    // attribute has a change to show.
    await page.mouse.click(label.x + label.width / 2, label.y - 8);
    await expect(ratings).toHaveAttribute('aria-selected', 'true');
    const description = page.getByTestId('tab-description');
    const line = (await description.getByText('Description').boundingBox())!;
    // The 8 leads from the bottom of the label to the line under it and the 5 goes beyond. A label
    // at 500 that is 20 high is tapped at 533.
    await page.mouse.click(line.x + line.width / 2, line.y + line.height + 8 + 5);
    await expect(description).toHaveAttribute('aria-selected', 'true');
  });

  test('the doctor filter’s fields and switch', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/');
    await page.getByTestId('home-filter').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/(tabs)/index',
        sheet.getByTestId(/^filter-(specialty|rating|location)$/),
        sheet.getByRole('switch', { name: 'Online Professionals' }),
      ),
    ).toEqual([]);
    // The field's drawn border is where it was, 43 high; the field takes taps 48 high over it.
    const field = sheet.getByTestId('filter-rating');
    const drawn = (await field.locator('xpath=..').boundingBox())!;
    expect(Math.round(drawn.height)).toBe(43);
    // 48 over 43 leaves 2.5 on either side, so 1.5 above the border is still the field's.
    await page.mouse.click(drawn.x + 40, drawn.y - 1.5);
    await expect(field).toBeFocused();
    const toggle = sheet.getByRole('switch', { name: 'Online Professionals' });
    const track = (await toggle.boundingBox())!;
    // Aims 3 below the top edge instead of the middle, to show that the rim of the switch works
    // too. The switch starts off, as the home search's online=false shows, so one tap must turn it
    // on.
    await page.mouse.click(track.x + track.width / 2, track.y + 3);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  test('the order’s two buttons', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    // The patient's order screen as a pending order opens it.
    await page.goto('/screens/orderDetails?status=pending');
    await expect(page.getByText('Tracking Number:')).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/screens/orderDetails',
        page.getByRole('button', { name: /^(Cancel order|Contact support)$/ }),
      ),
    ).toEqual([]);
  });

  test('the reasons to cancel', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/screens/UpcomingAppointmentActions?action=cancel');
    const reasons = page.getByRole('radio');
    await expect(reasons.first()).toBeVisible();
    expect(await shortOf48('(patient)/screens/UpcomingAppointmentActions', reasons)).toEqual([]);
  });

  test('the deposit’s funding policy', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/screens/deposit');
    await expect(page.getByText('Add Money')).toBeVisible();
    expect(
      await shortOf48(
        '(patient)/screens/deposit',
        page.getByRole('link', { name: 'Read our Funding Policy' }),
        page.getByRole('button', { name: 'Back' }),
      ),
    ).toEqual([]);
  });

  test('the professional’s deposit, own product sheet and working hours', async ({
    page,
    request,
  }) => {
    await plantSession(page, request, SEED.professional);
    // The same address as in the patient's test, but this role is served by another route file, so
    // it is measured and looked up on its own.
    await page.goto('/screens/deposit');
    await expect(page.getByText('Add Money')).toBeVisible();
    expect(
      await shortOf48(
        '(professional)/screens/deposit',
        page.getByRole('link', { name: 'Read our Funding Policy' }),
        page.getByRole('button', { name: 'Back' }),
      ),
    ).toEqual([]);

    await page.goto('/');
    await page.getByRole('tab', { name: /Personal/ }).click();
    await page.getByText('Shop', { exact: true }).click();
    await page.locator('[data-testid^="own-product-"]').first().click();
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    expect(
      await shortOf48(
        '(professional)/(tabs)/(profile)/professionalShop',
        page.getByTestId(/^(sheet-close|delete-product)$/),
      ),
    ).toEqual([]);

    await page.goto('/screens/ProfessionalAvailability');
    await expect(page.getByText('Working hours')).toBeVisible();
    expect(
      await shortOf48('(professional)/screens/ProfessionalAvailability', page.getByRole('switch')),
    ).toEqual([]);
  });

  test('the doctor list’s pager', async ({ page, request }) => {
    await plantSession(page, request, SEED.patient);
    await page.goto('/screens/topDoctors');
    // The pager is measured from a snapshot, so this waits until it has been built as far as page
    // 17. Attached is enough, since the button may lie off screen.
    await expect(page.getByTestId('page-17')).toBeAttached();
    expect(
      await shortOf48(
        '(patient)/screens/topDoctors',
        page.getByTestId(/^page-(\d+|back|forward)$/),
      ),
    ).toEqual([]);
  });

  test('signed out: onboarding’s "Skip", the code’s "Resend", the new password’s eyes', async ({
    page,
  }) => {
    await plantSignedOut(page, { hasCompletedOnboarding: false });
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(skip).toBeVisible();
    expect(await shortOf48('onboarding', skip)).toEqual([]);

    // Local storage belongs to the app's origin, so the entry can be written only once one of its
    // pages is open. It is passed as an argument because the function runs in the browser and
    // cannot see this file's values. The navigation that follows loads the app anew with
    // onboarding marked as done.
    await page.evaluate(
      (entry) => localStorage.setItem('auth-store', entry),
      authStoreEntry({
        isLoggedIn: false,
        user: null,
        hasCompletedOnboarding: true,
        hasAccountType: true,
        accountType: 'PATIENT',
      }),
    );
    await page.goto('/forgotPassword');
    await page.getByRole('textbox').first().fill(SEED.patient);
    await page.getByRole('button', { name: 'Continue' }).click();
    const resend = page.getByTestId('verify-code-resend');
    // The button is measured while its countdown is running, so the pattern accepts whatever
    // number of seconds is left.
    await expect(resend).toHaveText(/^Resend in \d+s$/);
    expect(await shortOf48('verifyCode', resend)).toEqual([]);

    await page.goto('/resetPassword?userToken=t');
    const eyes = page.getByRole('button', { name: /^Show / });
    // Both fields' buttons must be there before the snapshot, or only one of them might be
    // measured.
    await expect(eyes).toHaveCount(2);
    expect(await shortOf48('resetPassword', eyes)).toEqual([]);
  });
});
