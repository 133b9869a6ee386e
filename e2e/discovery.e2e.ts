import { expect, test, type Browser, type Page } from '@playwright/test';

import { SEED, STANDIN, collectDialogs, plantSession, standin } from './support';

// The discovery roads of the seed patient: the home, the search, a specialty, the doctor list
// of 500 professionals, favourites, and a doctor's details up to the chat and the booking.

test.beforeEach(async ({ request }) => {
  // Fixed numbers below, such as 3 reviews, 2 appointments or one logged request, depend on
  // nothing being left from the test before.
  await standin(request).reset();
});

/**
 * Loads the home and waits for two of its sections, so that a test does not act on a page still
 * being drawn.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Browse by specialty')).toBeVisible();
  await expect(page.getByText('Our top doctors')).toBeVisible();
}

/** The seeded professional, signed in in a browser of their own. */
async function professionalOnline(browser: Browser, request: Parameters<typeof plantSession>[1]) {
  // A separate context has its own storage, so this session does not replace the patient's in the
  // first browser.
  const context = await browser.newContext();
  const page = await context.newPage();
  await plantSession(page, request, SEED.professional);
  await page.goto('/');
  // The caller has to close this context; doing so is also how the professional goes offline
  // again.
  return context;
}

test('the home greets the patient and shows the professional who is online', async ({
  page,
  request,
  browser,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  // The greeting follows the time of day, so any of the three is accepted.
  await expect(page.getByText(/^Good (morning|afternoon|evening),$/)).toBeVisible();
  await expect(page.getByText('Amaka Obi')).toBeVisible();
  for (const tile of ['Dentist', 'Pediatrician', 'Cardiology', 'Dermatologist']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  // Two pending appointments from the seed.
  await expect(page.getByTestId('appointment-count')).toHaveText('2');

  const card = page.getByTestId('top-doctor-665f00000000000000000002');
  // Checked before the professional signs in, so that "Online" further down is a change and not
  // the starting state.
  await expect(card.getByText('Offline')).toBeVisible();
  const other = await professionalOnline(browser, request);
  // `finally` closes the second browser even if a check fails, as nothing else in the test would.
  try {
    await expect(card.getByText('Online')).toBeVisible();
    await expect(page.getByTestId('online-doctors').getByText('Tunde Bakare')).toBeVisible();
    await expect(page.getByTestId('own-presence-online')).toBeVisible();
  } finally {
    await other.close();
  }
  // The patient's page was not reloaded in between, so both the arrival and the departure reached
  // it while it was open.
  await expect(card.getByText('Offline')).toBeVisible();
});

test('the search finds a professional by name and opens the details', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  // Types key by key. `fill` would set the whole word in one go, and the four growing searches
  // expected below would not be sent.
  await page.getByPlaceholder('Search for professionals...').pressSequentially('kemi');
  const result = page.getByTestId('search-results').getByText('Kemi Alade', { exact: true });
  await expect(result).toBeVisible();
  const log = await standin(request).log();
  // Requests for professionals without a search term, such as those that fill the home, are left
  // out.
  const searches = log.filter((r) => r.path === '/api/professionals' && r.query.search);
  // One request per letter, in the order typed; a delay that gathers keystrokes would change this
  // list.
  expect(searches.map((r) => r.query.search)).toEqual(['k', 'ke', 'kem', 'kemi']);
  await result.click();
  // The details add the title once.
  await expect(page.getByText('Dr. Kemi Alade', { exact: true })).toBeVisible();
  // The search reply's prices reach the details.
  await expect(page.getByTestId('price-call')).toContainText('₦2000/30mins');
  // The three prices differ, so a tile showing another one's price would fail.
  await expect(page.getByTestId('price-chat')).toContainText('₦1500/30mins');
  await expect(page.getByTestId('price-video')).toContainText('₦3000/30mins');
});

test('a specialty tile opens the list of its professionals', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
  // The tile says "Cardiology" but the list is titled by the profession, in capitals.
  await expect(page.getByTestId('specialty-title')).toHaveText('CARDIOLOGIST');
  await expect(
    page.locator('[data-testid^="specialty-doctor-"]').getByText('Adaobi Nnamdi'),
  ).toBeVisible();
  // Returns to the home, where the next tile is.
  await page.getByLabel('Back').click();

  await page.getByRole('button', { name: 'Pediatrician', exact: true }).click();
  // The empty case: a specialty without professionals says so, with its name in lower case.
  await expect(page.getByText('No doctors found in pediatrician')).toBeVisible();
});

test('the catalogue opens a specialty by its name', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  // "See all" stands in more than one section of the home, so the click is limited to this one.
  await page.getByTestId('specialty-section').getByText('See all').click();
  await page.getByRole('button', { name: 'Neurologist' }).click();
  await expect(page.getByTestId('specialty-title')).toHaveText('NEUROLOGIST');
  await expect(
    page.locator('[data-testid^="specialty-doctor-"]').getByText('Chinedu Okafor'),
  ).toBeVisible();
});

test('the doctor list loads 500 professionals, pages them and filters them', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  await page.getByTestId('top-doctors').getByText('See all').click();
  await expect(page.getByText('All top doctors')).toBeVisible();
  // A page on the screen shows five cards, while the requests checked below ask for ten
  // professionals at a time.
  await expect(page.locator('[data-testid^="doctor-card-"]')).toHaveCount(5);
  // The first page is drawn at once; the others fill in behind it.
  await expect(page.getByTestId('doctors-arriving')).toHaveCount(0);

  // Keeps the requests of the full list. Query values are compared as text, hence '10' in quotes.
  const pages = (await standin(request).log()).filter(
    (r) => r.path === '/api/professionals' && r.query.page !== undefined && r.query.limit === '10',
  );
  // 500 professionals at 10 a request make exactly 50; a page asked for twice would make it 51.
  // The log is read after the arriving mark has gone, as an earlier count could fall short.
  expect(pages).toHaveLength(50);

  // Each page holds five: page 2 starts with the sixth professional of the list.
  await expect(page.locator('[data-testid^="doctor-card-"]').first()).toContainText('Tunde Bakare');
  await page.getByTestId('page-2').click();
  await expect(page.locator('[data-testid^="doctor-card-"]').first()).toContainText(
    'Chiamaka Okeke',
  );
  // Moves on from page 2, so the first card has to change once more.
  await page.getByTestId('page-forward').click();
  await expect(page.locator('[data-testid^="doctor-card-"]').first()).toContainText(
    'Obinna Chukwu',
  );

  // The first card keeps the same name under this filter, so it is the title that proves the
  // filter took hold.
  await page.getByTestId('pill-Cardiology').click();
  await expect(page.getByTestId('doctor-list-title')).toHaveText('Cardiology');
  await expect(page.locator('[data-testid^="doctor-card-"]').first()).toContainText(
    'Obinna Chukwu',
  );

  // Lifts the specialty filter first, so that the search covers the whole list. Its single match
  // fits on one page, and the page buttons go away.
  await page.getByTestId('pill-All').click();
  await page.getByPlaceholder('Search doctors').fill('adaobi');
  await expect(page.locator('[data-testid^="doctor-card-"]')).toHaveCount(1);
  await expect(page.getByTestId('pagination')).toHaveCount(0);
});

test('a favourite added on the list shows on the Favorites screen and is removed there', async ({
  page,
  request,
}) => {
  // Collecting starts before anything is clicked, so the dialog that confirms the removal cannot
  // be missed.
  const dialogs = collectDialogs(page);
  await plantSession(page, request, SEED.patient);
  await page.goto('/screens/topDoctors');
  await expect(page.getByText('All top doctors')).toBeVisible();
  const heart = page.getByTestId('heart-665f00000000000000000065');
  await heart.click();
  await expect(page.getByText('Added to favorites!')).toBeVisible();
  const adds = (await standin(request).log()).filter(
    (r) => r.path === '/api/professionals/favourites/add',
  );
  expect(adds).toHaveLength(1);

  // Shows the favourite in the list already open, before any reload.
  await page.getByTestId('pill-Favorites').click();
  await expect(page.getByTestId('doctor-card-665f00000000000000000065')).toBeVisible();

  // A full page load: the favourite has to come from somewhere other than the memory of the page
  // before.
  await page.goto('/screens/Favorites');
  const card = page.getByTestId('favorite-665f00000000000000000065');
  await expect(card).toContainText('Funmilayo Adebayo');
  await expect(card).toContainText('General Practitioner');
  // This screen puts the currency sign after the number, unlike the other prices in these tests.
  await expect(card).toContainText('3500₦/30min');
  // A long press offers the removal.
  const box = (await card.boundingBox())!;
  // The mouse is driven by hand because the button has to stay down; the point is the middle of
  // the card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Has to outlast the app's long-press delay: let go too early, it would count as an ordinary
  // tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Remove from favorite ?')).toBeVisible();
  await page.getByText('Remove', { exact: true }).click();
  // A dialog is recorded as its title, a blank line and its message. It is polled because it may
  // come after the click has returned.
  await expect.poll(() => dialogs).toContain('Removed\n\nItem removed from favorites');
  await expect(card).toHaveCount(0);
});

test('five fast taps on a heart send one request', async ({ page, request }) => {
  await plantSession(page, request, SEED.patient);
  // The add takes a while to answer, as on a slow network.
  let release = () => {};
  // The promise runs its function at once, so `release` is the real resolver well before it is
  // called below.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the add until `release` is called. Later adds would then pass straight through and reach
  // the log, so a second one could not hide. Set before the page loads, so that it is in place for
  // the first tap.
  await page.route('**/api/professionals/favourites/add', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/screens/topDoctors');
  const heart = page.getByTestId('heart-665f00000000000000000065');
  await expect(heart).toBeVisible();
  // Measured once and clicked by position: a locator's click waits until the element is ready each
  // time, which could space the taps out.
  const box = (await heart.boundingBox())!;
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Comes after the fifth tap, so all five fall while the first request is still unanswered.
  release();
  await expect(page.getByText('Added to favorites!')).toBeVisible();
  // Leaves time for a surplus request to arrive; read at once, the log could show one and miss a
  // second.
  await page.waitForTimeout(500);
  const adds = (await standin(request).log()).filter(
    (r) => r.path === '/api/professionals/favourites/add',
  );
  expect(adds).toHaveLength(1);
});

test('the details show real prices, take a review at once, open a chat and lead to booking', async ({
  page,
  request,
}) => {
  await plantSession(page, request, SEED.patient);
  await openHome(page);
  // The button is sought inside this professional's card, as other cards may carry the same one.
  await page
    .getByTestId('top-doctor-665f00000000000000000002')
    .getByText('Make appointment')
    .click();
  await expect(page.getByTestId('doctor-details')).toBeVisible();
  await expect(page.getByText('₦2000/30mins')).toBeVisible();
  await expect(page.getByText('₦1500/30mins')).toBeVisible();
  await expect(page.getByText('₦3000/30mins')).toBeVisible();

  await page.getByRole('tab', { name: 'Ratings' }).click();
  await expect(page.getByTestId('review-count')).toHaveText('3 reviews');
  await page.getByText('Leave a review').click();
  await page.getByTestId('rate-4').click();
  await page.getByPlaceholder('Write your review...').fill('Clear advice, thank you.');
  await page.getByText('Submit Review').click();
  await expect(page.getByText('Review submitted successfully')).toBeVisible();
  // From 3 to 4 with no reload: the new review is counted on the open screen.
  await expect(page.getByTestId('review-count')).toHaveText('4 reviews');
  await expect(page.getByText('Clear advice, thank you.')).toBeVisible();

  // Starts the log afresh, so that the chat requests counted below come from the price tile's
  // click.
  await standin(request).clearLog();
  await page.getByTestId('price-chat').click();
  // The message is awaited before the log is read, so the request has been made by then.
  await expect(page.getByText('Chat created successfully')).toBeVisible();
  const chats = (await standin(request).log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/chats',
  );
  expect(chats).toHaveLength(1);
  // Checks who is who: the signed-in patient as `user`, the professional whose details are open as
  // `professional`. Other fields in the body are allowed.
  expect(chats[0].body).toMatchObject({
    user: '665f00000000000000000001',
    professional: '665f00000000000000000002',
  });

  await page.getByText('Schedule Appointment').click();
  await expect(page.getByText('Select Date')).toBeVisible();
  await expect(page).toHaveURL(/\/screens\/BookingDate\?/);
  // The booking screen is handed its data in the address: the professional's id as it is, the list
  // of patients as JSON text.
  const url = new URL(page.url());
  expect(url.searchParams.get('doctorId')).toBe('665f00000000000000000002');
  // The professional's patients as the seed lists them: the seed patient and three more.
  expect(JSON.parse(url.searchParams.get('doctorPatients') ?? '')).toEqual([
    '665f00000000000000000001',
    '665f00000000000000000041',
    '665f00000000000000000042',
    '665f00000000000000000043',
  ]);
});

test('a professional sees their own favourites on the same screen', async ({ page, request }) => {
  await plantSession(page, request, SEED.professional);
  await page.goto('/screens/Favorites');
  await expect(page.getByText('Professionals', { exact: true })).toBeVisible();
  await expect(page.getByTestId('favorite-665f00000000000000000065')).toContainText(
    'Funmilayo Adebayo',
  );
  const asked = (await standin(request).log()).filter(
    (r) => r.path === '/api/professionals/favourites',
  );
  // Comparing the whole list checks two things at once: a single request was made, and it carried
  // the professional's own id.
  expect(asked.map((r) => r.query.userId)).toEqual(['665f00000000000000000002']);
});

test('a 2,000-character name without blanks stays on the screen wherever it shows', async ({
  page,
  request,
}) => {
  // The word has 18 letters; 112 of them make 2,016 characters, cut down to exactly 2,000. With no
  // blanks in it, there is no natural place to break the line.
  const long = 'Oluwaseunfunmilayo'.repeat(112).slice(0, 2000);
  // Renames a user through the API with that user's own token. The path is a function of the id
  // because the two calls differ: the professional's leaves the id out, the patient's includes it.
  const rename = async (email: string, path: (id: string) => string) => {
    const { token, user } = await standin(request).session(email);
    const res = await request.put(`${STANDIN}/api${path(String(user._id))}`, {
      headers: { authorization: `Bearer ${token}` },
      data: { name: long },
    });
    expect(res.ok()).toBeTruthy();
  };
  await rename(SEED.professional, () => '/users/');
  await rename(SEED.patient, (id) => `/users/${id}`);
  // Planted after both renames, so that the session already carries the long name; the next check
  // shows it was not shortened on the way.
  const { user } = await plantSession(page, request, SEED.patient);
  expect(user.name).toBe(long);

  /** Every text that holds the name lies within the 412 px of the screen. */
  const withinScreen = async () => {
    // Reads whatever matches at this moment without waiting, so a screen has to be up before this
    // is called. `toJSON` turns each rectangle into a plain object that can be passed out of the
    // page.
    const boxes = await page
      .getByText(/Oluwaseunfunmilayo/)
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
    // With no match the loop below would check nothing and pass.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(412);
    }
  };

  await page.goto('/screens/topDoctors');
  await expect(page.getByText('All top doctors')).toBeVisible();
  await withinScreen();
  // The first tap makes the long-named professional a favourite; the second, on the filtered list,
  // asks whether to remove them.
  await page.getByTestId('heart-665f00000000000000000002').click();
  await page.getByTestId('pill-Favorites').click();
  await page.getByTestId('heart-665f00000000000000000002').click();
  await expect(page.getByTestId('removal-dialog')).toBeVisible();
  await withinScreen();
  // The dialog's buttons stay on the screen under the long text.
  await expect(page.getByTestId('confirm-remove')).toBeInViewport();
  // Cancelling keeps the favourite. The list stays filtered to favourites, so the first "Make
  // appointment" below belongs to the long-named professional.
  await page.getByText('Cancel', { exact: true }).click();

  await page.getByText('Make appointment').first().click();
  await expect(page.getByTestId('doctor-details')).toBeVisible();
  await withinScreen();
  // The name is measured again once Share has been pressed.
  await page.getByLabel('Share').click();
  await withinScreen();

  await page.goto('/');
  await page.getByText('Personal', { exact: true }).click();
  // The patient's email shows that the Personal screen is up, where the name measured is the
  // patient's own.
  await expect(page.getByText(SEED.patient)).toBeVisible();
  await withinScreen();
});
