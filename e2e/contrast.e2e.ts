/*
 * Measures on the drawn page whether chosen words, hints and icons stand out enough on the dark
 * theme. A table names the places, and the loop at the end makes one test of each row: it plants a
 * signed-in or signed-out state together with the dark theme, opens the screen, finds the elements
 * and polls until the weakest of them reaches the row's minimum. The state is planted before the
 * screen opens, so the app starts with it. Covering another place takes just another row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrasts, type Drawn } from './contrast';
import { SEED, authStoreEntry, plantSession, plantStorage, standin } from './support';

// The dark theme's words and icons that were hard to read: each stands out from what is painted
// behind it (4.5:1 for text, 3:1 for large text and icons). Where a screen stays light on both
// themes, its words keep the light theme's dark colours.

const DARK = { 'theme-store': JSON.stringify({ state: { theme: 'dark' }, version: 0 }) };

// The rows look for seeded data, such as a chat waiting to be accepted or a booking request, so
// each test starts from the seed.
test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

/** Signed out on the dark theme, past onboarding; `chosen` whether the account type was picked. */
const signedOutDark = (page: Page, chosen = true) =>
  plantStorage(page, {
    'auth-store': authStoreEntry({
      isLoggedIn: false,
      user: null,
      hasCompletedOnboarding: true,
      hasAccountType: chosen,
      accountType: chosen ? 'PATIENT' : null,
    }),
    ...DARK,
  });

/**
 * One row of the table. `what` becomes part of the test's title, so it has to differ from row to
 * row: Playwright refuses two tests of the same title in a file.
 */
interface Place {
  what: string;
  /** The seeded account signed in; `out` signed out, `new` also before the account type. */
  who: string | 'out' | 'new';
  /**
   * Runs once the state is planted, and may click its way on from the first page to the place
   * meant.
   */
  open: (page: Page) => Promise<unknown>;
  /**
   * May match several elements, hidden ones included: the test drops the hidden ones and holds all
   * the others to the minimum.
   */
  find: (page: Page) => Locator;
  /**
   * Selects the colour that is measured and, where `least` is not given, the minimum too.
   */
  drawn: Drawn;
  /** 3 for large text; otherwise 4.5 for text, 3 for icons. */
  least?: number;
}

const go = (path: string) => (page: Page) => page.goto(path);

/** The seeded chat of the patient that its professional has not accepted yet. */
const PENDING_CHAT = '665f0000000000000000a002';

/**
 * The patterns are anchored with ^ and $, so that a longer text that merely contains one of the
 * words is not measured along with it.
 */
const PLACES: Place[] = [
  {
    what: 'the specialty row alone on its screen',
    who: SEED.patient,
    open: go('/screens/SpecialtySection'),
    find: (page) => page.getByText(/^(Browse by specialty|See all)$/),
    drawn: 'text',
  },
  {
    what: 'the login’s "Forgot password?" and "Sign up"',
    who: 'out',
    open: go('/login'),
    find: (page) => page.getByText(/^(Forgot password\?|Sign up)$/),
    drawn: 'text',
  },
  {
    what: 'the sign-up’s terms',
    who: 'out',
    open: go('/signup'),
    find: (page) => page.getByText(/^(terms|and|privacy policy)$/),
    drawn: 'text',
  },
  {
    what: 'the account type’s "RUVENA"',
    who: 'new',
    open: go('/home'),
    // Held to the large-text minimum: a contrast of 3.6 passes here but would fail at the default
    // 4.5.
    find: (page) => page.getByText('RUVENA', { exact: true }),
    drawn: 'text',
    least: 3,
  },
  {
    what: 'the deposit’s "Learn more…" and "Change Amount"',
    who: SEED.patient,
    // Both texts are looked for after an amount has been entered and the account generated, so the
    // road goes through the keypad.
    open: async (page) => {
      await page.goto('/screens/deposit');
      // Goes through the string character by character: key-5 once, then key-0 three times.
      for (const key of '5000') await page.getByTestId(`key-${key}`).click();
      await page.getByTestId('generate-account').click();
    },
    find: (page) => page.getByText(/^(\s*Learn more about transfers and fees|Change Amount)$/),
    drawn: 'text',
  },
  {
    what: '"Update Specialty"',
    who: SEED.professional,
    open: go('/updateProfile'),
    find: (page) => page.getByText('Update Specialty', { exact: true }),
    drawn: 'text',
  },
  {
    what: 'the home’s search hint',
    who: SEED.patient,
    open: go('/'),
    find: (page) => page.getByPlaceholder('Search for professionals...'),
    drawn: 'placeholder',
  },
  {
    what: 'the home’s price chips and "Offline"',
    who: SEED.patient,
    open: go('/'),
    // `or` joins both kinds into one set, so a weak badge fails the test even if the price chips
    // are fine. "Offline" is sought inside the badge, which leaves out the same word elsewhere.
    find: (page) =>
      page.getByText(/^₦\d+\/30min$/).or(page.getByTestId('badge-offline').getByText('Offline')),
    drawn: 'text',
  },
  {
    what: 'the chat input’s hint while the chat waits to be accepted',
    who: SEED.patient,
    open: async (page) => {
      await page.goto('/chat');
      await page.getByTestId(`chat-row-${PENDING_CHAT}`).click();
    },
    find: (page) => page.getByPlaceholder('Type a message...'),
    drawn: 'placeholder',
  },
  {
    what: 'the pharmacy’s search hint',
    who: SEED.patient,
    open: go('/shop'),
    find: (page) => page.getByPlaceholder('Search', { exact: true }),
    drawn: 'placeholder',
  },
  {
    what: 'the doctor list’s search hint',
    who: SEED.patient,
    open: go('/screens/topDoctors'),
    find: (page) => page.getByPlaceholder('Search doctors'),
    drawn: 'placeholder',
  },
  {
    what: 'the orders’ search hint',
    who: SEED.patient,
    open: go('/order'),
    find: (page) => page.getByPlaceholder('Search for items...'),
    drawn: 'placeholder',
  },
  {
    what: 'the doctor details’ price tiles',
    who: SEED.patient,
    open: async (page) => {
      await page.goto('/screens/topDoctors');
      await page.getByText('Make appointment').first().click();
    },
    // These tiles end in "/30mins", the home's chips in "/30min"; the anchored patterns are not
    // interchangeable.
    find: (page) => page.getByText(/^₦\d+\/30mins$/),
    drawn: 'text',
  },
  {
    what: 'the specialty list’s hearts',
    who: SEED.patient,
    open: go('/screens/SpecialtiesFilter?specialty=general'),
    find: (page) => page.getByTestId('favourite-heart'),
    drawn: 'icon',
  },
  {
    what: 'the specialties’ icons',
    who: SEED.patient,
    open: go('/screens/specialties'),
    // The test id may sit on a holder of the icon: the measurement looks for the glyph inside the
    // matched element.
    find: (page) => page.locator('[data-testid^="specialty-"]'),
    drawn: 'icon',
  },
  {
    what: 'a booking request’s "Reject"',
    who: SEED.professional,
    open: async (page) => {
      await page.goto('/');
      // Any request will do, so the first row is taken instead of a fixed id.
      await page.locator('[data-testid^="appointment-row-"]').first().click();
    },
    find: (page) => page.getByText('Reject', { exact: true }),
    drawn: 'text',
  },
  {
    what: 'the patients list’s icons',
    who: SEED.professional,
    open: go('/screens/Patients'),
    find: (page) => page.locator('[data-testid^="patient-card-"]'),
    drawn: 'icon',
  },
  {
    what: 'the professional’s favourites’ specialties',
    who: SEED.professional,
    open: go('/screens/Favorites'),
    find: (page) =>
      page
        .locator('[data-testid^="favorite-"]')
        .getByText(/^(General Practitioner|Pulmonologist)$/),
    drawn: 'text',
  },
  {
    what: 'the white earlier home’s search hint',
    who: SEED.patient,
    open: go('/screens/Dashboard'),
    find: (page) => page.getByPlaceholder('Search for professionals...'),
    drawn: 'placeholder',
  },
  {
    what: 'the white earlier home’s section titles (dark, as on the light theme)',
    who: SEED.patient,
    open: go('/screens/Dashboard'),
    find: (page) =>
      page.getByText(/^(Browse by specialty|Our top doctors|Nearby hospitals|See all)$/),
    drawn: 'text',
  },
];

for (const place of PLACES) {
  test(`on the dark theme ${place.what} can be read`, async ({ page, request }) => {
    // `out` has the account type already picked, `new` does not. Any other value is taken as the
    // email of an account to sign in, with the theme planted beside its session.
    if (place.who === 'out' || place.who === 'new') await signedOutDark(page, place.who === 'out');
    else await plantSession(page, request, place.who, DARK);
    await place.open(page);
    // Elements that are in the page but not shown would otherwise be measured too and could fail a
    // screen that reads well.
    const found = place.find(page).filter({ visible: true });
    // This wait is needed before measuring: with no match the list of contrasts is empty, and
    // `Math.min()` of nothing is Infinity, which would pass any minimum.
    await expect(found.first()).toBeVisible({ timeout: 15_000 });
    // The row's own `least` wins; without it an icon needs 3, and text or a placeholder 4.5.
    const least = place.least ?? (place.drawn === 'icon' ? 3 : 4.5);
    // The least of them; an icon font still loading draws no glyph yet, counted 0 until it does.
    const lowest = async () => Math.min(...(await contrasts(found, place.drawn)));
    // One weak element is enough to fail: contrasts of 7.2 and 4.1 give 4.1, below 4.5. Polling
    // gives fonts and fades time to settle.
    await expect.poll(lowest).toBeGreaterThanOrEqual(least);
  });
}
