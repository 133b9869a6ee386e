import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  MIN_HIT,
  hitSize,
  measureAll,
  measureHitArea,
  reaches,
  unreached,
  type MeasuredControl,
} from './hitArea';
import { auditPage, axeFaults, type Audit } from './readerAudit';
import { routeScreens, type Block, type RouteScreen } from './routeTree';
import { SMALL_TARGETS } from './smallTargets';
import {
  SEED,
  plantSession,
  plantSignedOut,
  signedOutEntry,
  standin,
  type StoredFlags,
} from './support';

// Every screen the app's navigation opens, for both roles and signed out, in both themes, read
// the way a screen reader reads it: axe-core finds no critical fault, every focusable element has
// a role and a name, no name holds an icon's glyph, and names hold the text their controls show.
// Every control takes taps over 48 × 48 from its centre outwards, but those the one table of
// small targets lists. And the controls a thumb misses most take taps over 48 × 48.

/**
 * Route files that no in-app navigation opens: each opens only when its path is typed. The crawl
 * leaves them out; every other route file of the tree is opened, the way the app opens it.
 */
const BY_PATH_ONLY: Readonly<Record<string, string>> = {
  googleSignIn: 'the sign-in test page: the login screen signs in with Google itself',
  googleSignInNew: 'the same test page as an account screen',
  modal: 'the template modal',
  '(patient)/(tabs)/(profile)/subscriptions': 'the plans: no menu row opens them',
  '(patient)/screens/ChatListScreen': 'the list of users online',
  '(patient)/screens/CompleteProfile': 'the on-device profile form',
  '(patient)/screens/SpecialtySection': 'the home draws this section itself',
  '(patient)/screens/Success': 'the checkout shows its own order-placed view',
  '(patient)/screens/ChatConversationScreenformer': 'an earlier conversation screen',
  '(patient)/screens/chatformer': 'an earlier chat list',
  '(patient)/screens/Dashboard': 'an earlier, static home',
  '(patient)/screens/FetchImages': "the image host's demonstration",
  '(patient)/screens/check_mail_screen': 'earlier screens',
  '(patient)/screens/dashboard_screen': 'earlier screens',
  '(patient)/screens/home_screen': 'earlier screens',
  '(patient)/screens/location_screen': 'earlier screens',
  '(patient)/screens/login_screen': 'earlier screens',
  '(patient)/screens/my_location_screen': 'earlier screens',
  '(patient)/screens/onboarding_screen': 'earlier screens',
  '(patient)/screens/onboarding_screen.d': 'earlier screens',
  '(patient)/screens/product_detail_screen': 'earlier screens',
  '(patient)/screens/profile_acct_screen': 'earlier screens',
  '(patient)/screens/profile_screen': 'earlier screens',
  '(patient)/screens/reset_password_screen': 'earlier screens',
  '(patient)/screens/search_screen': 'earlier screens',
  '(patient)/screens/set_location_screen': 'earlier screens',
  '(patient)/screens/topDoctors_former': 'an earlier doctor list',
  '(professional)/screens/RealChatConversationScreen': 'another earlier conversation screen',
  // Opened by the home card's chat button, it draws nothing of its own: it passes on to the
  // conversation with that professional or to the professional's details, both crawled.
  '(patient)/chat/[professionalId]': 'passes on to the conversation or the doctor details',
};

/** Moves within the running app to an address, as a link inside it would (no reload). */
async function go(page: Page, url: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/**
 * Waits until the screen has drawn what it fetched: no spinner shows and nothing has been added
 * to or taken from the page for a moment (at most 5 s, for screens that keep moving).
 */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let changed = start;
        const watch = new MutationObserver(() => (changed = performance.now()));
        watch.observe(document.body, { childList: true, subtree: true });
        const check = () => {
          const now = performance.now();
          const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          if ((now - changed > 400 && !spinning) || now - start > 5000) {
            watch.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 150);
      }),
  );
}

/**
 * Closes a toast an opener's step left on show, as a person would: it passes over the screen for
 * its three seconds and is not part of it. (The toast's own frame comes from its library.)
 */
async function dismissToast(page: Page) {
  const close = page.getByTestId('toast-container').locator('[data-testid$="-close-button"]');
  if (await close.isVisible()) {
    await close.click();
    await expect(page.getByTestId('toast-container')).toHaveCount(0);
  }
}

/** How a screen that needs what its caller hands over is opened: as a person gets there. */
type Opener = (page: Page) => Promise<unknown>;

const first = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

const through =
  (url: string, ...steps: ((page: Page) => Locator)[]): Opener =>
  async (page) => {
    await go(page, url);
    for (const step of steps) await step(page).click();
  };

const productDetails = through('/shop', (page) => first(page, 'product-card-'));
const doctorDetails = through('/screens/topDoctors', (page) =>
  page.getByRole('button', { name: 'Make appointment' }).first(),
);
const bookingDay: Opener = async (page) => {
  await doctorDetails(page);
  await page.getByText('Schedule Appointment').click();
};
const OPENERS: Readonly<Record<string, Opener>> = {
  onboarding: (page) => restart(page, { hasCompletedOnboarding: false }, '/onboarding'),
  home: (page) => restart(page, { hasAccountType: false }, '/home'),
  verifyCode: async (page) => {
    await go(page, '/forgotPassword');
    await page.getByRole('textbox').first().fill(SEED.patient);
    await page.getByRole('button', { name: 'Continue' }).click();
  },
  '(patient)/screens/DoctorDetails': doctorDetails,
  '(patient)/appointment-details/[id]': through('/', (page) =>
    page.getByTestId('appointment-card').first(),
  ),
  '(patient)/screens/BookingDate': bookingDay,
  '(patient)/screens/PatientBookingForm': async (page) => {
    await bookingDay(page);
    await page.getByTestId('day-1').click();
    await page.getByTestId('slot-4').click();
    await page.getByTestId('booking-continue').click();
    await page.getByTestId('confirm-appointment').click();
  },
  '(patient)/screens/SpecialtiesFilter': through('/screens/specialties', (page) =>
    first(page, 'specialty-'),
  ),
  '(patient)/screens/UpcomingAppointmentActions': (page) =>
    go(page, '/screens/UpcomingAppointmentActions?action=cancel'),
  '(patient)/screens/orderDetails': through('/order', (page) => first(page, 'order-card-')),
  '(professional)/screens/OrderDetails': through('/screens/AllOrders', (page) =>
    first(page, 'order-card-'),
  ),
  '(professional)/screens/AppointmentDetails': through('/', (page) =>
    first(page, 'appointment-row-'),
  ),
};
for (const group of ['(patient)', '(professional)']) {
  Object.assign(OPENERS, {
    [`${group}/screens/ChatConversationScreen`]: through('/chat', (page) =>
      first(page, 'chat-row-'),
    ),
    [`${group}/screens/ProductDetails`]: productDetails,
    [`${group}/screens/ProductCheckOut`]: async (page: Page) => {
      await productDetails(page);
      await page.getByTestId('buy-now').click();
    },
    [`${group}/screens/CheckOut`]: async (page: Page) => {
      await productDetails(page);
      await page.getByTestId('add-to-cart').click();
      await expect(page.getByText('Added to cart successfully')).toBeVisible();
      await go(page, '/screens/Cart');
      await page.getByTestId('proceed-to-checkout').click();
    },
    [`${group}/screens/PaymentDeposit`]: async (page: Page) => {
      await go(page, '/screens/deposit');
      for (const key of '5000') await page.getByTestId(`key-${key}`).click();
      await page.getByTestId('generate-account').click();
    },
  });
}

const DARK = JSON.stringify({ state: { theme: 'dark' }, version: 0 });
/** Starts the app again at `url`, signed out with the flags given (before onboarding, say). */
async function restart(page: Page, flags: StoredFlags, url = '/') {
  await page.evaluate((entry) => localStorage.setItem('auth-store', entry), signedOutEntry(flags));
  await page.goto(url);
}

/** What the audit of one screen found, repeated findings counted. */
function faults(route: RouteScreen, audit: Audit, controls: readonly MeasuredControl[]): string[] {
  const found: string[] = [
    ...audit.axe.map((v) => `axe ${v}`),
    ...audit.noRole.map((c) => `no role: ${c}`),
    ...audit.noName.map((c) => `no name: ${c}`),
    ...audit.glyphNames.map((c) => `glyph in name: ${c}`),
  ];
  // Under 48 × 48 only as the one table of small targets lists, at the size it lists.
  const { small, stale } = unreached(controls, SMALL_TARGETS, route.file);
  found.push(...small.map((c) => `hit area ${c}`));
  found.push(...stale.map((c) => `small target measures otherwise: ${c}`));
  const counted = new Map<string, number>();
  for (const f of found) counted.set(f, (counted.get(f) ?? 0) + 1);
  return [...counted].map(([f, n]) => (n > 1 ? `${f} ×${n}` : f));
}

const ACCOUNTS: Record<Block, string | null> = {
  patient: SEED.patient,
  professional: SEED.professional,
  'signed-out': null,
};

test('the routes left out of the crawl exist and only their path opens them', () => {
  const files = new Set(routeScreens().map((r) => r.file));
  expect(Object.keys(BY_PATH_ONLY).filter((file) => !files.has(file))).toEqual([]);
  for (const [file, opener] of Object.entries(OPENERS)) {
    expect(files.has(file), `${file} has an opener but no route file`).toBe(true);
    expect(opener).toBeDefined();
  }
});

type Theme = 'light' | 'dark';

/** Whether the page's path is the route's, a `[segment]` of the route standing for any value. */
const samePath = (path: string, route: string) =>
  new RegExp(`^${route.replace(/\[[^\]/]+\]/g, '[^/]+')}$`).test(path);

/** Opens every route of the block in turn on `page` and audits it: what each route shows wrong. */
async function crawl(
  page: Page,
  block: Block,
  routes: readonly RouteScreen[],
): Promise<Record<string, string[]>> {
  // An opener that cannot find its way fails that route, not the whole crawl.
  page.setDefaultTimeout(10_000);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  const found: Record<string, string[]> = {};
  for (const route of routes) {
    if (route.dynamic && !OPENERS[route.file]) {
      found[route.file] = ['a route with a parameter: give it an opener'];
      continue;
    }
    try {
      // Signed out, the stack holds only the screens the session allows: each is loaded by its
      // address, as a link from a mail or another app opens it.
      const open =
        OPENERS[route.file] ??
        ((p: Page) => (block === 'signed-out' ? p.goto(route.url) : go(p, route.url)));
      await open(page);
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      await dismissToast(page);
      const path = new URL(page.url()).pathname;
      const expected = route.url.replace(/\/\([^/)]*\)$/, '') || '/';
      if (!samePath(path, expected)) {
        found[route.file] = [`went to ${path}: it needs what a screen hands it (an opener)`];
      } else {
        const audit = await auditPage(page, cdp);
        const fault = faults(route, audit, await measureAll(page));
        if (fault.length > 0) found[route.file] = fault;
      }
    } catch (error) {
      found[route.file] = [`did not open: ${String(error).split('\n')[0]}`];
      await page.goto('/');
    }
    if (block === 'signed-out' && (route.file === 'onboarding' || route.file === 'home')) {
      await restart(page, {});
    }
  }
  return found;
}

for (const block of ['patient', 'professional', 'signed-out'] as const) {
  test(`every screen the ${block} reaches reads right and takes taps, in both themes`, async ({
    browser,
    request,
  }) => {
    const routes = routeScreens().filter((r) => r.block === block && !(r.file in BY_PATH_ONLY));
    test.setTimeout(60_000 + routes.length * 8_000);
    await standin(request).reset();
    // The two themes are crawled side by side, each in a browser of its own.
    const found = await Promise.all(
      (['light', 'dark'] as const).map(async (theme: Theme) => {
        const { baseURL, permissions, viewport } = test.info().project.use;
        const context = await browser.newContext({ baseURL, permissions, viewport });
        try {
          const page = await context.newPage();
          const themeEntry: Record<string, string> =
            theme === 'dark' ? { 'theme-store': DARK } : {};
          const email = ACCOUNTS[block];
          if (email) await plantSession(page, request, email, themeEntry);
          else {
            await plantSignedOut(page);
            if (theme === 'dark') {
              await page.addInitScript((entry) => localStorage.setItem('theme-store', entry), DARK);
            }
          }
          return [theme, await crawl(page, block, routes)] as const;
        } finally {
          await context.close();
        }
      }),
    );
    expect(Object.fromEntries(found)).toEqual({ light: {}, dark: {} });
  });
}

test('each notification-settings row is one Tab stop: its switch, named by the row', async ({
  page,
  request,
}) => {
  await standin(request).reset();
  await plantSession(page, request, SEED.patient);
  await page.goto('/screens/NotificationsSettings');
  const switches = page.getByRole('switch');
  await expect(switches).toHaveCount(11);
  const rows = await switches.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')));
  // Tab from the first switch on: each press lands on the next row's switch, nothing between.
  await switches.first().focus();
  const stops: (string | null)[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    stops.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
    await page.keyboard.press('Tab');
  }
  expect(stops).toEqual(rows);
  await expect(page.getByRole('button', { name: 'Save preferences' })).toBeFocused();
  await expect(page.getByRole('switch', { name: 'Mute All Notifications' })).toBeVisible();
});

test('the account-type choice names its radios and their state', async ({ page }) => {
  await plantSignedOut(page, { hasAccountType: false });
  await page.goto('/');
  await expect(page.getByText('Select your account type to continue')).toBeVisible();
  expect(await axeFaults(page)).toEqual([]);
  const patient = page.getByRole('radio', { name: 'Patient' });
  await expect(patient).toHaveAttribute('aria-checked', 'false');
  await patient.click();
  await expect(patient).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Professional' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

const at =
  (path: string) =>
  (page: Page): Promise<unknown> =>
    page.goto(path);

interface Target {
  name: string;
  control: (page: Page) => Locator;
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).first();

const TARGETS: {
  role: string;
  email: string | null;
  screens: { open: (page: Page) => Promise<unknown>; targets: Target[] }[];
}[] = [
  {
    role: 'patient',
    email: SEED.patient,
    screens: [
      {
        open: at('/screens/topDoctors'),
        targets: [
          { name: 'the back control', control: back },
          { name: 'a heart', control: (page) => page.locator('[data-testid^="heart-"]').first() },
          { name: 'a specialty pill', control: (page) => page.getByTestId('pill-All') },
          { name: 'the next page', control: (page) => page.getByTestId('page-forward') },
          { name: 'the filter', control: (page) => page.getByTestId('doctor-filter') },
          {
            name: 'a "Make appointment"',
            control: (page) => page.getByRole('button', { name: 'Make appointment' }).first(),
          },
        ],
      },
      {
        open: at('/screens/appointments'),
        targets: [
          { name: 'a tab', control: (page) => page.getByRole('tab', { name: 'Completed' }) },
          { name: 'the sort', control: (page) => page.getByTestId('sort-button') },
        ],
      },
      {
        open: async (page) => {
          await page.goto('/shop');
          await page.locator('[data-testid^="product-card-"]').first().click();
        },
        targets: [
          { name: 'the plus of the stepper', control: (page) => page.getByTestId('quantity-plus') },
        ],
      },
      {
        open: at('/screens/wallet'),
        targets: [
          { name: 'the eye of the balance', control: (page) => page.getByTestId('toggle-balance') },
          {
            name: 'the filter of the transactions',
            control: (page) => page.getByTestId('open-filter'),
          },
        ],
      },
      {
        open: at('/account'),
        targets: [{ name: 'a gender mark', control: (page) => page.getByTestId('gender-male') }],
      },
      {
        open: at('/screens/NotificationsSettings'),
        targets: [
          { name: "the settings' back control", control: back },
          { name: 'a switch', control: (page) => page.getByRole('switch').first() },
        ],
      },
    ],
  },
  {
    role: 'professional',
    email: SEED.professional,
    screens: [
      {
        open: at('/'),
        targets: [{ name: 'the bell', control: (page) => page.getByTestId('dashboard-bell') }],
      },
      {
        open: at('/screens/ProfessionalAvailability'),
        targets: [
          { name: 'the header back control', control: back },
          {
            name: "Monday's switch",
            control: (page) => page.getByRole('switch', { name: 'Monday' }),
          },
          { name: "Monday's opening time", control: (page) => page.getByTestId('monday-start') },
        ],
      },
      {
        open: at('/updateProfile'),
        targets: [
          {
            name: 'the experience slider',
            control: (page) => page.getByTestId('slider-experience'),
          },
        ],
      },
    ],
  },
  {
    role: 'signed-out user',
    email: null,
    screens: [
      {
        open: at('/login'),
        targets: [
          {
            name: 'Remember me',
            control: (page) => page.getByRole('checkbox', { name: 'Remember me' }),
          },
          {
            name: 'the eye of the password',
            control: (page) => page.getByRole('button', { name: 'Show password' }),
          },
          {
            name: '"Forgot password?"',
            control: (page) => page.getByRole('link', { name: 'Forgot password?' }),
          },
        ],
      },
    ],
  },
];

for (const { role, email, screens } of TARGETS) {
  test(`the ${role}'s small controls take taps over 48 × 48 without moving`, async ({
    page,
    request,
  }) => {
    await standin(request).reset();
    if (email) await plantSession(page, request, email);
    else await plantSignedOut(page);
    const missed: Record<string, string[]> = {};
    for (const screen of screens) {
      await screen.open(page);
      for (const target of screen.targets) {
        const control = target.control(page);
        await expect(control, target.name).toBeVisible();
        // Its own box is 48 × 48 at least, and a tap anywhere in it lands on it.
        const area = await measureHitArea(control);
        if (!reaches(area) || area.box.width < MIN_HIT || area.box.height < MIN_HIT) {
          missed[target.name] = [`${hitSize(area)}, drawn ${area.box.width}×${area.box.height}`];
        }
      }
    }
    expect(missed).toEqual({});
  });
}
