import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { SEED, STANDIN, browserContexts, standin, standinSockets, tapOnSpot } from './support';

// The chat roads between a patient and a professional, each in a browser of their own, and the
// notification list.

const IDS = {
  patient: '665f00000000000000000001',
  professional: '665f00000000000000000002',
  otherPatient: '665f00000000000000000005',
  chatWithOtherPatient: '665f0000000000000000a003',
};

/**
 * Shared by the whole file: `openApp` and `rawSocket` both open through it, and the hook below
 * closes what they opened.
 */
const apps = browserContexts();

test.beforeEach(async ({ request }) => {
  await standin(request).reset();
});

// Runs after a failed test too, so contexts left open by it do not carry their sockets into the
// next one.
test.afterEach(async () => {
  await apps.closeAll();
});

/**
 * Sits between the app and the channel. While told to, it holds back the server's
 * acknowledgements until released, or lets the app's message frames go nowhere (as when the
 * connection dies with the frame still in the network); and it hands the app frames of its own.
 */
async function between(page: Page) {
  // Each entry is a function that delivers one acknowledgement to the connection it came in on, so
  // the order of arrival is kept.
  const held: (() => void)[] = [];
  // These switches live outside the route handler, so they stay as set when the app reconnects and
  // the handler runs again for the new socket.
  let holding = false;
  let swallowing = false;
  // Counts over the life of the page and is not set back when swallowing is turned off.
  let swallowed = 0;
  let toApp: ((text: string) => void) | undefined;
  await page.routeWebSocket(/\/ws\?token=/, (app) => {
    // Opens the real connection behind the intercepted one. Once a message handler is set on a
    // side, Playwright stops forwarding that side's frames by itself, so both handlers below have
    // to pass on what they do not keep.
    const server = app.connectToServer();
    // Overwritten at each new connection, so frames made by a test go to the latest socket.
    toApp = (text) => app.send(text);
    app.onMessage((message) => {
      // Only chat messages are dropped; other frames still pass, and the socket stays open. The
      // app gets no error, so from its side the message has been sent.
      if (swallowing && typeof message === 'string' && message.includes('"event":"message"')) {
        swallowed += 1;
        return;
      }
      server.send(message);
    });
    server.onMessage((message) => {
      const isAck = typeof message === 'string' && message.includes('"sent_ack"');
      // Only acknowledgements wait. Other frames from the server overtake them, so the peer's
      // messages still arrive while the own one looks pending.
      if (holding && isAck) held.push(() => app.send(message));
      else app.send(message);
    });
  });
  return {
    holdAcks: () => {
      holding = true;
    },
    held: () => held.length,
    release: () => {
      holding = false;
      // `splice(0)` empties the list and hands back its content in one go. With two held, both are
      // delivered in order, `held()` drops to 0, and a second release has nothing to repeat.
      held.splice(0).forEach((deliver) => deliver());
    },
    swallowSends: (on: boolean) => {
      swallowing = on;
    },
    swallowed: () => swallowed,
    // Does nothing as long as the page has not opened a socket, so callers first wait for a sign
    // that the connection is in use.
    toApp: (frame: unknown) => toApp?.(JSON.stringify(frame)),
  };
}

/** A signed-in app in a browser context of its own. */
const openApp = (
  browser: Browser,
  request: APIRequestContext,
  email: string,
  path = '/',
  before?: (page: Page) => Promise<void>,
) => apps.open(browser, request, email, path, { before });

/**
 * Matches part of a row's text, ignoring case, and the status line inside the row counts as text
 * too. Two messages with the same words both match, which the tests about doubles rely on.
 */
const rowOf = (page: Page, text: string) =>
  page.getByTestId('message-row').filter({ hasText: text });

/**
 * Returns after the click and does not wait for delivery; the caller judges that by the row's
 * tick.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('message-input').fill(text);
  await page.getByTestId('send-button').click();
}

/** Opens the chat with that party from the "Consult" tab. */
/** A new chat of the seeded patient with the seeded professional, made through the API. */
async function newChat(request: APIRequestContext, patientToken: string): Promise<string> {
  // Made over HTTP before the app concerned is opened, or from outside it, so a test need not go
  // through the booking screens.
  const created = await (
    await request.post(`${STANDIN}/api/chats`, {
      headers: { authorization: `Bearer ${patientToken}` },
      data: { user: IDS.patient, professional: IDS.professional, date: new Date().toISOString() },
    })
  ).json();
  return String(created.data._id);
}

/**
 * A click needs exactly one match, so the name may belong to one chat row only. The final wait for
 * the peer's name means callers can type at once.
 */
async function openFromConsult(page: Page, peerName: string) {
  await page.getByRole('tab', { name: 'Consult' }).click();
  await expect(page.getByText(/^All chats \(\d+\)$/)).toBeVisible();
  await page
    .getByTestId(/^chat-row-/)
    .filter({ hasText: peerName })
    .click();
  await expect(page.getByTestId('peer-name')).toContainText(peerName);
}

/**
 * A socket with no app behind it: the test writes the frames itself and can speak for an account
 * whose screens are not open.
 */
const rawSocket = (browser: Browser, token: string) => apps.rawSocket(browser, token);

test('a chat opened from a doctor’s details carries messages both ways at once', async ({
  browser,
  request,
}) => {
  // The `!` tells TypeScript that the value is set before use. The assignment happens inside the
  // callback, where the compiler cannot follow it.
  let acks!: Awaited<ReturnType<typeof between>>;
  const patient = await openApp(browser, request, SEED.patient, '/', async (page) => {
    acks = await between(page);
    // Holding starts before the first socket opens, so the first acknowledgement is already
    // caught.
    acks.holdAcks();
  });
  await patient.page
    .getByTestId(`top-doctor-${IDS.professional}`)
    .getByText('Make appointment')
    .click();
  await patient.page.getByTestId('price-chat').click();
  await expect(patient.page.getByText('Chat created successfully')).toBeVisible();
  await patient.page.goBack();
  await openFromConsult(patient.page, 'Tunde Bakare');

  // The second app opens after the chat was made, so the chat is there when its list is first
  // loaded.
  const pro = await openApp(browser, request, SEED.professional);
  await openFromConsult(pro.page, 'Amaka Obi');
  // Each sees the other online.
  await expect(patient.page.getByTestId('conversation-header').getByText('Online')).toBeVisible();
  await expect(pro.page.getByTestId('conversation-header').getByText('Online')).toBeVisible();

  await send(patient.page, '  Good morning, doctor.  ');
  // The professional gets the message while the patient's acknowledgement is still held back,
  // since the interceptor sits in the patient's page alone. The short limit makes this a check of
  // live delivery.
  await expect(rowOf(pro.page, 'Good morning, doctor.')).toBeVisible({ timeout: 1000 });
  // On its way: the single grey tick, until the server's acknowledgement comes in.
  await expect(
    rowOf(patient.page, 'Good morning, doctor.').getByTestId('tick-checkmark'),
  ).toBeVisible();
  // The acknowledgement must really be in hand before the release; only then can the change of the
  // tick be put down to it.
  await expect.poll(() => acks.held()).toBe(1);
  acks.release();
  await expect(
    rowOf(patient.page, 'Good morning, doctor.').getByTestId('tick-checkmark-done'),
  ).toBeVisible({ timeout: 1000 });
  // Ticks belong to the sender's rows; the same message at the receiver's end has none.
  await expect(rowOf(pro.page, 'Good morning, doctor.').getByTestId(/^tick-/)).toHaveCount(0);

  await send(pro.page, 'Good morning. How can I help?');
  await expect(rowOf(patient.page, 'Good morning. How can I help?')).toBeVisible({
    timeout: 1000,
  });
  await expect(
    rowOf(pro.page, 'Good morning. How can I help?').getByTestId('tick-checkmark-done'),
  ).toBeVisible({ timeout: 1000 });

  // Both were kept: the patient's list shows the latest.
  await patient.page.getByLabel('Back').click();
  await expect(
    patient.page.getByTestId(/^chat-row-/).filter({ hasText: 'Tunde Bakare' }),
  ).toBeVisible();
  const chats = await (
    await request.get(`${STANDIN}/api/chats/${IDS.patient}`, {
      headers: { authorization: `Bearer ${patient.token}` },
    })
  ).json();
  // The list can hold chats with other professionals, so the right one is found by id and not by
  // position.
  const chat = chats.data.find(
    (c: { professional: { _id: string } }) => c.professional._id === IDS.professional,
  );
  // One message from each side makes the count 2, and the reply is the later of them.
  expect(chat).toMatchObject({
    messageCount: 2,
    lastMessage: { text: 'Good morning. How can I help?' },
  });
});

test('a message typed while the connection is down is shown as not sent', async ({
  browser,
  request,
}) => {
  const sockets = standinSockets(request);
  const patient = await openApp(browser, request, SEED.patient);
  await openFromConsult(patient.page, 'Funmilayo Adebayo');
  await expect(rowOf(patient.page, 'Send me an update tomorrow.')).toBeVisible();
  // Waits until the app is really connected, so that the cut below ends a live socket.
  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(1);

  // Refusing comes before dropping. The other way round, the app could reconnect in the gap and
  // the message would go out after all.
  await sockets.refuse(true);
  await sockets.dropAll();
  await expect.poll(async () => (await sockets.count(SEED.patient)).live).toBe(0);
  await send(patient.page, 'He is better today.');
  const row = rowOf(patient.page, 'He is better today.');
  await expect(row.getByText('Not sent · tap to send again')).toBeVisible();
  await expect(row.getByTestId('tick-alert-circle')).toBeVisible();
  await expect(patient.page.getByText(/Message not sent/)).toBeVisible();

  // Once the channel is back, the next message goes through.
  await sockets.refuse(false);
  // The app reconnects by itself after some delay, so this wait is longer than the others in the
  // test.
  await expect
    .poll(async () => (await sockets.count(SEED.patient)).live, { timeout: 8000 })
    .toBe(1);
  await send(patient.page, 'Sending again.');
  await expect(
    rowOf(patient.page, 'Sending again.').getByTestId('tick-checkmark-done'),
  ).toBeVisible();
  // The earlier row is still marked: reconnecting does not send a failed message again without a
  // tap.
  await expect(row.getByText('Not sent · tap to send again')).toBeVisible();
});

test('a message the cut socket never carried is marked failed, and a tap sends it once', async ({
  browser,
  request,
}) => {
  // Two apps are opened and two reconnections may take up to ten seconds each, so the test gets a
  // full minute.
  test.setTimeout(60_000);
  const sockets = standinSockets(request);
  const { token: patientToken } = await standin(request).session(SEED.patient);
  const chatId = await newChat(request, patientToken);

  let socket!: Awaited<ReturnType<typeof between>>;
  const patient = await openApp(browser, request, SEED.patient, '/', async (page) => {
    socket = await between(page);
  });
  await openFromConsult(patient.page, 'Tunde Bakare');
  const pro = await openApp(browser, request, SEED.professional);
  await openFromConsult(pro.page, 'Amaka Obi');
  await expect(patient.page.getByTestId('conversation-header').getByText('Online')).toBeVisible();

  socket.swallowSends(true);
  await send(patient.page, 'Are you there, doctor?');
  const row = rowOf(patient.page, 'Are you there, doctor?');
  // The app has handed the frame to an open socket and cannot know that it went nowhere, so the
  // row still shows the single tick.
  await expect(row.getByTestId('tick-checkmark')).toBeVisible();
  // The cut must come after the frame has left the app. Cutting sooner would test a message typed
  // without a connection, which is another case.
  await expect.poll(() => socket.swallowed()).toBe(1);
  // The stand-in cuts every socket before any acknowledgement: the row says it was not sent.
  await sockets.dropAll();
  await expect(row.getByText('Not sent · tap to send again')).toBeVisible({ timeout: 2000 });
  await expect(row.getByTestId('tick-alert-circle')).toBeVisible();
  await patient.page.screenshot({ path: test.info().outputPath('failed-row.png') });

  // Both apps reconnect on their own; then a tap sends the message again.
  socket.swallowSends(false);
  // Both sides must be back before the tap: the patient to send, the professional to receive the
  // message live.
  await expect
    .poll(async () => (await sockets.count(SEED.patient)).live, { timeout: 10_000 })
    .toBe(1);
  await expect
    .poll(async () => (await sockets.count(SEED.professional)).live, { timeout: 10_000 })
    .toBe(1);
  await row.click();
  await expect(row.getByTestId('tick-checkmark-done')).toBeVisible({ timeout: 3000 });
  // Counting rows, and not just looking for a visible one, would also catch a message that was
  // delivered twice.
  await expect(rowOf(pro.page, 'Are you there, doctor?')).toHaveCount(1, { timeout: 3000 });
  await expect(rowOf(patient.page, 'Are you there, doctor?')).toHaveCount(1);
  await patient.page.screenshot({ path: test.info().outputPath('sent-again.png') });

  // The backend holds it once.
  const history = await (
    await request.get(`${STANDIN}/api/chats/chat/${chatId}`, {
      headers: { authorization: `Bearer ${patientToken}` },
    })
  ).json();
  const texts = JSON.stringify(history.data);
  // Splitting at the text gives one piece more than there are occurrences: stored once gives 2 - 1
  // = 1, stored twice would give 3 - 1 = 2.
  expect(texts.split('Are you there, doctor?').length - 1).toBe(1);
  // After the reload the rows come from the history, so a double that the live screen had merged
  // would show here.
  await pro.page.reload();
  await expect(rowOf(pro.page, 'Are you there, doctor?')).toHaveCount(1);
});

/** The texts of a chat as the backend holds them. */
async function storedTexts(request: APIRequestContext, token: string, chatId: string) {
  const history = await (
    await request.get(`${STANDIN}/api/chats/chat/${chatId}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  // Order and repeats are kept, so `['ok', 'ok']` and `['ok']` can be told apart.
  return (history.data.messages as { content: string }[]).map((m) => m.content);
}

test('a failed "ok" after a delivered "ok" survives the reconnect, and a tap sends it', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const sockets = standinSockets(request);
  const { token } = await standin(request).session(SEED.patient);
  const chatId = await newChat(request, token);
  let socket!: Awaited<ReturnType<typeof between>>;
  const patient = await openApp(browser, request, SEED.patient, '/', async (page) => {
    socket = await between(page);
  });
  await openFromConsult(patient.page, 'Tunde Bakare');
  // Matches both messages, since they have the same text. The narrower locator below picks the one
  // marked as not sent; both are looked up anew at each check, so their counts follow the screen.
  const rows = rowOf(patient.page, 'ok');
  const failed = rows.filter({ hasText: 'Not sent · tap to send again' });

  await send(patient.page, 'ok');
  // The first message must be acknowledged before swallowing starts, or there would be no
  // delivered twin to confuse with the failed one.
  await expect(rows.getByTestId('tick-checkmark-done')).toBeVisible();
  // The second goes nowhere, and the connection dies before any answer.
  socket.swallowSends(true);
  await send(patient.page, 'ok');
  await expect.poll(() => socket.swallowed()).toBe(1);
  // The wait is set up before the cut and awaited later. Started after the cut, it could miss a
  // response that came in quickly.
  const reread = patient.page.waitForResponse((r) => r.url().includes(`/chats/chat/${chatId}`));
  await sockets.dropAll();
  await expect(failed).toHaveCount(1, { timeout: 2000 });
  socket.swallowSends(false);

  // Back on a new socket, the conversation reads its history again: the server's one "ok"
  // stays the delivered row, and the failed one stays failed.
  await expect
    .poll(async () => (await sockets.count(SEED.patient)).live, { timeout: 10_000 })
    .toBe(1);
  // Without this the counts below could pass on the old rows, before the history was read and
  // merged.
  await reread;
  // The server knows one "ok" and the screen has two. Matching by text alone could drop the failed
  // row or mark it as delivered; both rows must remain, one in each state.
  await expect(rows).toHaveCount(2);
  await expect(failed).toHaveCount(1);
  await expect(rows.getByTestId('tick-checkmark-done')).toHaveCount(1);
  await patient.page.screenshot({ path: test.info().outputPath('failed-twin.png') });
  expect(await storedTexts(request, token, chatId)).toEqual(['ok']);

  await failed.click();
  await expect(rows.getByTestId('tick-checkmark-done')).toHaveCount(2, { timeout: 3000 });
  await expect(failed).toHaveCount(0);
  // The tap stored a second message with the same text, so equal words are not taken for a repeat
  // of the first.
  expect(await storedTexts(request, token, chatId)).toEqual(['ok', 'ok']);
});

test('a refusal that names no message is undone by the acknowledgement after it', async ({
  browser,
  request,
}) => {
  const { token } = await standin(request).session(SEED.patient);
  const chatId = await newChat(request, token);
  let socket!: Awaited<ReturnType<typeof between>>;
  const patient = await openApp(browser, request, SEED.patient, '/', async (page) => {
    socket = await between(page);
    socket.holdAcks();
  });
  await openFromConsult(patient.page, 'Tunde Bakare');

  await send(patient.page, 'Are you free at noon?');
  const row = rowOf(patient.page, 'Are you free at noon?');
  // A held acknowledgement proves that the server has already taken the message, so the error that
  // follows contradicts what the backend holds.
  await expect.poll(() => socket.held()).toBe(1);
  // The frame carries a reason but no reference to a message, so the app has to settle on the row
  // that is still waiting.
  socket.toApp({ event: 'error', data: { message: 'Something went wrong' } });
  await expect(row.getByText('Not sent · tap to send again')).toBeVisible();
  await expect(row.getByTestId('refusal-reason')).toHaveText('Something went wrong');

  socket.release();
  await expect(row.getByTestId('tick-checkmark-done')).toBeVisible({ timeout: 1000 });
  await expect(row.getByText('Not sent · tap to send again')).toHaveCount(0);
  await expect(row.getByTestId('refusal-reason')).toHaveCount(0);
  // One stored message shows that the row recovered through the acknowledgement and was not sent a
  // second time.
  expect(await storedTexts(request, token, chatId)).toEqual(['Are you free at noon?']);
});

test('a message the server refuses says why on its row', async ({ browser, request }) => {
  const { token } = await standin(request).session(SEED.patient);
  const chatId = await newChat(request, token);
  const patient = await openApp(browser, request, SEED.patient);
  await openFromConsult(patient.page, 'Tunde Bakare');

  // Longer than the channel takes.
  const story = `My story, from the start. ${'It went on. '.repeat(420)}`;
  // The opening has 26 characters and the repeated sentence 12, so the text is 26 + 420 × 12 =
  // 5,066 characters long. The row is found by its opening alone.
  await send(patient.page, story);
  const row = rowOf(patient.page, 'My story, from the start.');
  await expect(row.getByText('Not sent · tap to send again')).toBeVisible();
  await expect(row.getByTestId('refusal-reason')).toHaveText('Message is too long');
  await patient.page.screenshot({ path: test.info().outputPath('refused-row.png') });

  // A short one after it goes through, and the refused one keeps its reason.
  await send(patient.page, 'In short: I am unwell.');
  await expect(
    rowOf(patient.page, 'In short: I am unwell.').getByTestId('tick-checkmark-done'),
  ).toBeVisible();
  // The acknowledgement of the short message belongs to another row and must not clear the reason
  // shown here.
  await expect(row.getByTestId('refusal-reason')).toHaveText('Message is too long');
  expect(await storedTexts(request, token, chatId)).toEqual(['In short: I am unwell.']);
});

test('an open conversation shows the messages of its own chat only', async ({
  browser,
  request,
}) => {
  const pro = await openApp(browser, request, SEED.professional);
  await openFromConsult(pro.page, 'Ngozi Uche');
  await expect(rowOf(pro.page, 'Avoid scratching it.')).toBeVisible();

  // The seeded patient opens a chat of her own with the same professional and writes in it.
  const { token: patientToken } = await standin(request).session(SEED.patient);
  // This chat has the same professional but another patient, so the receiving account alone cannot
  // tell the app where a message belongs.
  const chatId = await newChat(request, patientToken);
  const patient = await rawSocket(browser, patientToken);
  await patient.send({
    event: 'message',
    message: { content: 'A message for another chat', chatId, type: 'text' },
    to: IDS.professional,
    chatId,
  });

  const { token: otherToken } = await standin(request).session(SEED.incompleteProfile);
  const other = await rawSocket(browser, otherToken);
  // Sent after the other message and into the chat that is open, so it serves as the signal to
  // look.
  await other.send({
    event: 'message',
    message: { content: 'No new soap, no.', chatId: IDS.chatWithOtherPatient, type: 'text' },
    to: IDS.professional,
    chatId: IDS.chatWithOtherPatient,
  });

  await expect(rowOf(pro.page, 'No new soap, no.')).toBeVisible({ timeout: 1000 });
  // The message sent later is already on screen, which gave the earlier one time to arrive; a
  // count of zero taken sooner would prove little.
  await expect(rowOf(pro.page, 'A message for another chat')).toHaveCount(0);
});

test('the history of 1,000 messages opens at its end without drawing them all', async ({
  browser,
  request,
}) => {
  const patient = await openApp(browser, request, SEED.patient);
  // The clock covers the whole way from the tab to the last message in view, not just the drawing
  // of the list.
  const opened = Date.now();
  await openFromConsult(patient.page, 'Aisha Bello');
  const last = rowOf(patient.page, 'See you at the follow-up on Friday.');
  await expect(last).toBeInViewport();
  expect(Date.now() - opened).toBeLessThan(10_000);
  // Between 10 and 199 rows for 1,000 messages means that the list draws a window around the
  // visible part and not the full history.
  const drawn = await patient.page.getByTestId('message-row').count();
  expect(drawn).toBeGreaterThanOrEqual(10);
  expect(drawn).toBeLessThan(200);
  // The closing bracket matters: without it the text would also match `(#10)` or `(#100)`.
  await expect(rowOf(patient.page, '(#1)')).toHaveCount(0);

  // Scrolling back brings older messages in.
  const list = patient.page.getByTestId('message-list');
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list.
  await list.hover();
  for (let i = 0; i < 8; i += 1) await patient.page.mouse.wheel(0, -1500);
  await expect(last).not.toBeInViewport();
  // The open bracket and the 9 match numbers such as 95 or 950, since where the scrolling ends is
  // not fixed. Several rows can match, so the first is taken.
  await expect(rowOf(patient.page, '(#9').first()).toBeVisible();
});

test('notifications page by ten, are marked read and deleted', async ({ browser, request }) => {
  const { page } = await openApp(browser, request, SEED.patient);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  await expect(page.getByTestId(/^notification-665f/)).toHaveCount(10);

  // The newest one is unread; marking it read clears its dot.
  const first = page.getByTestId(/^notification-665f/).first();
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await first.click();
  await page.getByText('Mark as Read').click();
  await expect(page.getByText('Notification marked as read')).toBeVisible();
  await expect(
    page
      .getByTestId(/^notification-665f/)
      .first()
      .getByTestId('unread-dot'),
  ).toHaveCount(0);

  await page.getByText('Next').click();
  await expect(page.getByText('Page 2 of 3')).toBeVisible();
  await page.getByText('Next').click();
  await expect(page.getByText('Page 3 of 3')).toBeVisible();
  // Two full pages of ten and this one make 21 notifications. Deleting it leaves 20, which fill
  // exactly two pages, so page 3 no longer exists.
  await expect(page.getByTestId(/^notification-665f/)).toHaveCount(1);

  // Deleting the only one of the last page goes back to the page before.
  await page
    .getByTestId(/^notification-665f/)
    .first()
    .click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Page 2 of 2')).toBeVisible();
  await expect(page.getByText('Notification deleted')).toBeVisible();
  await expect(page.getByTestId(/^notification-665f/)).toHaveCount(10);
});

/** What each action of the sheet sends, and the toast that says it was done. */
const SHEET_ACTIONS = [
  { action: 'Delete', method: 'DELETE', done: 'Notification deleted' },
  { action: 'Mark as Read', method: 'PUT', done: 'Notification marked as read' },
] as const;

// A finger tapping on in its rhythm after the sheet has closed: the row that comes up under it
// and the sheet that row would open are not what the user saw.
for (const { action, method, done } of SHEET_ACTIONS) {
  // Two actions and four rhythms make eight tests. Five taps have four gaps between them, so they
  // spread over 400 ms at the fastest and 1,600 ms at the slowest.
  for (const gap of [100, 200, 300, 400]) {
    test(`five taps ${gap} ms apart on "${action}" act on the one notification chosen`, async ({
      browser,
      request,
    }) => {
      const { page } = await openApp(browser, request, SEED.patient);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByText('Page 1 of 3')).toBeVisible();
      const rows = page.getByTestId(/^notification-665f/);
      // Read before the taps, because after a deletion the first row is a different notification.
      const ids = await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')));
      await rows.first().click();
      const button = page.getByTestId('notification-sheet').getByText(action, { exact: true });
      // Cleared with the sheet already open, so the log holds what the taps and their aftermath
      // sent.
      await standin(request).clearLog();
      await tapOnSpot(page, button, gap);
      await expect(page.getByText(done)).toBeVisible();
      // Time for whatever a late tap would still have opened or sent.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: test.info().outputPath('after-five-taps.png') });
      // Filtering by method leaves out requests of other kinds. The list must then hold one path
      // with the id of the chosen row; a late tap that hit the next row would add a second.
      const sent = (await standin(request).log()).filter((r) => r.method === method);
      expect(sent.map((r) => r.path)).toEqual([
        expect.stringContaining(ids[0]!.replace('notification-', '')),
      ]);
      await expect(page.getByTestId('notification-sheet')).toHaveCount(0);
      if (action === 'Delete') {
        await expect(page.getByTestId(ids[0]!)).toHaveCount(0);
        // The row that moved up into the place of the deleted one must survive the remaining taps.
        // With 20 of 21 left, the footer reads two pages.
        await expect(page.getByTestId(ids[1]!)).toBeVisible();
        await expect(page.getByText('Page 1 of 2')).toBeVisible();
      } else {
        await expect(page.getByTestId(ids[0]!).getByTestId('unread-dot')).toHaveCount(0);
      }
    });
  }
}

test('a tap on "Delete" while its sheet is still opening deletes nothing', async ({
  browser,
  request,
}) => {
  const { page } = await openApp(browser, request, SEED.patient);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const row = page.getByTestId(/^notification-665f/).first();
  await row.click();
  const sheet = page.getByTestId('notification-sheet');
  const button = sheet.getByText('Delete', { exact: true });
  // Where "Delete" comes to rest.
  await button.click({ trial: true });
  // The trial click above waits until the button has stopped moving, without pressing it, so this
  // box is its final place.
  const box = (await button.boundingBox())!;
  // The place was measured in a first opening, because in the second the tap has to land before
  // the button gets there.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await standin(request).clearLog();
  await row.click();
  await page.waitForTimeout(100);
  // A bare mouse click at the centre of the measured box. Clicking through the locator would wait
  // for the button to stand still and so never meet the opening sheet.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1200);
  // Nothing visible marks a request that was not made, so a fixed pause comes before this check.
  // The sheet must also still be open, so the early tap did not close it either.
  expect((await standin(request).log()).filter((r) => r.method === 'DELETE')).toEqual([]);
  await expect(sheet).toBeVisible();
  // At rest, it takes the tap.
  await button.click();
  await expect(page.getByText('Notification deleted')).toBeVisible();
});

// Here the switch itself is clicked, and in the next test its label. If both the switch and the
// row around it reacted to one click, the value would flip twice and look unchanged.
test('a tap on a notification switch itself flips it once', async ({ browser, request }) => {
  const { page } = await openApp(browser, request, SEED.patient, '/screens/NotificationsSettings');
  const mute = page.getByRole('switch', { name: 'Mute All Notifications' });
  const sms = page.getByRole('switch', { name: 'SMS Notifications' });
  await expect(mute).toBeChecked();
  await expect(sms).toBeChecked();
  await mute.click();
  await expect(mute).not.toBeChecked();
  await sms.click();
  await expect(sms).not.toBeChecked();
  // Turned off and on again, so that the saved settings differ: "Mute All" off and "SMS" on. After
  // the reload neither can pass for the other.
  await sms.click();
  await expect(sms).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('switches.png') });
  await page.getByText('Save preferences').click();
  await expect(page.getByText('Notification preferences updated successfully')).toBeVisible();
  // The reload discards the switches' state in the page, so the positions below come from what was
  // saved.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Mute All Notifications' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'SMS Notifications' })).toBeChecked();
});

test('notification settings are saved and shown again at the next opening', async ({
  browser,
  request,
}) => {
  const { page } = await openApp(browser, request, SEED.patient, '/screens/NotificationsSettings');
  const mute = page.getByRole('switch', { name: 'Mute All Notifications' });
  await expect(mute).toBeChecked();
  await page.getByText('Mute All Notifications').click();
  await expect(mute).not.toBeChecked();
  await page.getByText('Save preferences').click();
  await expect(page.getByText('Notification preferences updated successfully')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Mute All Notifications' })).not.toBeChecked();
  // This switch was not touched, so saving the other one must leave it on.
  await expect(page.getByRole('switch', { name: 'SMS Notifications' })).toBeChecked();
});

test('a message swiped to the left is answered; a short drag is not', async ({
  browser,
  request,
}) => {
  const patient = await openApp(browser, request, SEED.patient);
  await openFromConsult(patient.page, 'Aisha Bello');
  const text = 'See you at the follow-up on Friday.';
  const row = rowOf(patient.page, text);
  // The mouse works in viewport coordinates, so the row has to be in view before its box is used.
  await expect(row).toBeInViewport();
  const box = await row.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here is clearer than a
  // failure inside the arithmetic below.
  if (!box) throw new Error('the row has no box');
  // Starts 20 pixels inside the right edge, at half height, and drags left in eight moves, so the
  // gesture sees a path and not one jump. A distance of 200 gives moves of 25 pixels, one of 40
  // moves of 5.
  const swipe = async (distance: number) => {
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 20;
    await patient.page.mouse.move(x, y);
    await patient.page.mouse.down();
    await patient.page.mouse.move(x - distance, y, { steps: 8 });
    await patient.page.mouse.up();
  };
  const preview = patient.page.getByTestId('reply-preview');

  // The short drag comes first, while no reply is open; after the long one the preview would
  // already be there and prove nothing.
  await swipe(40);
  await expect(patient.page.getByRole('button', { name: 'Reply', exact: true })).toBeHidden();
  await expect(preview).toHaveCount(0);

  await swipe(200);
  await expect(preview).toContainText(text);
  // The row closes again by itself, its action out of sight.
  await expect(row).toBeInViewport({ ratio: 1 });
  await expect(patient.page.getByRole('button', { name: 'Reply', exact: true })).toBeHidden();
});
