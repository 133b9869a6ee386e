/*
 * Tests the live socket endpoint over real connections, while the test controls and chat history
 * are reached by injected requests on the same server. A test connects as one or two seeded users,
 * sends frames, and waits with `next` for the frame that matches a predicate, so unrelated frames
 * in between do not disturb it. To show that something was not sent, it waits with `settle` and
 * then looks through `pending`. Open sockets are dropped before the data is reset, ahead of each
 * test.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { SEED_CHAT_IDS, SEED_EMAILS, SEED_IDS } from './seed';
import { buildServer } from './server';
import { connectSocket, openSocket, settle, type Frame } from './socketTesting';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(async () => {
  // Sockets a test left open would count in the next one.
  await app.inject({ method: 'POST', url: '/__standin/sockets/drop' });
  // Closing takes effect asynchronously. The wait gives the server time to handle the dropped
  // sockets before the data is reset.
  await settle();
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

const tokenFor = async (email: string): Promise<string> =>
  (await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } })).json()
    .token;

const open = (path: string) => openSocket(origin + path);
const connect = (token: string) => connectSocket(`${origin}/ws?token=${encodeURIComponent(token)}`);

const isEvent = (event: string) => (frame: Frame) => frame.event === event;
/**
 * Matches the exact set of users in any order, by comparing sorted copies as text. An extra,
 * missing or repeated id does not match, so waiting for this also skips lists from before a
 * connect or disconnect.
 */
const online = (ids: string[]) => (frame: Frame) =>
  frame.event === 'online' &&
  Array.isArray(frame.data) &&
  [...(frame.data as string[])].sort().join() === [...ids].sort().join();

const counts = async (email: string) =>
  (await app.inject({ method: 'GET', url: `/__standin/sockets?email=${email}` })).json();

describe('accepting sockets', () => {
  it.each([
    ['no token', '/ws'],
    ['an unknown token', '/ws?token=nope'],
  ])('refuses %s', async (_name, path) => {
    await expect(open(path)).rejects.toThrow('refused: 401');
  });

  it('tells everyone who is online on each connect and disconnect', async () => {
    const patient = await connect(await tokenFor(SEED_EMAILS.patient));
    await patient.next(online([SEED_IDS.patient]));

    const pro = await connect(await tokenFor(SEED_EMAILS.professional));
    await pro.next(online([SEED_IDS.patient, SEED_IDS.professional]));
    await patient.next(online([SEED_IDS.patient, SEED_IDS.professional]));

    pro.close();
    await patient.next(online([SEED_IDS.patient]));
    patient.close();
  });
});

describe('relaying', () => {
  // The seeded professional's chat with a second patient.
  const CHAT = SEED_CHAT_IDS.professional;
  const PATIENT = SEED_IDS.incompleteProfile;

  // Returns once the patient has been told that both are online, so a message sent next finds its
  // receiver connected. The professional's own "online" frames are not taken here, which is why
  // later checks filter `pending` by event instead of expecting it to be empty.
  async function pair() {
    const patient = await connect(await tokenFor(SEED_EMAILS.incompleteProfile));
    const pro = await connect(await tokenFor(SEED_EMAILS.professional));
    await patient.next(online([PATIENT, SEED_IDS.professional]));
    return { patient, pro };
  }

  // `extra` is spread last and replaces whole top-level fields: a new `message` has to bring its
  // own chatId. The chat is named twice, in the frame and inside the message.
  const messageFrame = (content: string, extra: Frame = {}) => ({
    event: 'message',
    message: { content, chatId: CHAT, type: 'text' },
    to: SEED_IDS.professional,
    chatId: CHAT,
    ...extra,
  });

  // Reading the history is not neutral: for the server this user now has the chat open. Messages
  // waiting for them become "received" and the sender is told, so it matters whose e-mail is
  // passed.
  const history = async (email: string) => {
    const token = await tokenFor(email);
    const res = await app.inject({
      method: 'GET',
      url: `/api/chats/chat/${CHAT}`,
      headers: { authorization: `Bearer ${token}` },
    });
    return res.json().data.messages as Frame[];
  };

  it('keeps a chat message, hands it to the receiver and acknowledges it to the sender', async () => {
    const { patient, pro } = await pair();
    // The frame claims another sender, yet the stored record must name the user whose token opened
    // the socket.
    patient.send(messageFrame('Good morning', { from: 'someone-else' }));
    const received = await pro.next(isEvent('new_message'));
    expect(received.data).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      chat: CHAT,
      sender: PATIENT,
      receiver: SEED_IDS.professional,
      content: 'Good morning',
      type: 'text',
      sentAt: expect.any(String),
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      status: 'sent',
    });
    const ack = await patient.next(isEvent('sent_ack'));
    const record = received.data as Frame;
    expect(ack.data).toEqual({ ...record, id: record._id });

    // Read as the sender on purpose. Reading as the professional would count as opening the chat
    // and turn the status "sent" in `record` into "received".
    const kept = await history(SEED_EMAILS.incompleteProfile);
    expect(kept[kept.length - 1]).toEqual(record);
    patient.close();
    pro.close();
  });

  it('acknowledges a message to a user who is away, and keeps it for later', async () => {
    const patient = await connect(await tokenFor(SEED_EMAILS.incompleteProfile));
    // localId is the sender's own mark for the message. It comes back beside the data of the
    // acknowledgement, so the sender can tell which message was stored.
    patient.send(messageFrame('Are you there?', { localId: 'L1' }));
    const ack = await patient.next(isEvent('sent_ack'));
    expect(ack).toMatchObject({
      localId: 'L1',
      data: { status: 'sent', content: 'Are you there?' },
    });
    const kept = await history(SEED_EMAILS.professional);
    expect(kept[kept.length - 1]).toMatchObject({ content: 'Are you there?' });
    patient.close();
  });

  it('a receiver with the chat open gets it as received; opening it later tells the sender', async () => {
    const { patient, pro } = await pair();
    patient.send(messageFrame('Before'));
    // Both frames are awaited before the chat is opened, so "Before" is certain to have been
    // delivered while the professional did not have it open.
    await patient.next(isEvent('sent_ack'));
    await pro.next(isEvent('new_message'));

    // The professional opens the chat: the sender hears that "Before" has been received.
    await history(SEED_EMAILS.professional);
    const status = await patient.next(isEvent('message_status'));
    expect(status.data).toMatchObject({ chat: CHAT, status: 'received' });

    patient.send(messageFrame('While open'));
    // The professional requests nothing further: the history read above still counts as an open
    // chat, so the acknowledgement already says "received".
    const ack = await patient.next(isEvent('sent_ack'));
    expect(ack.data).toMatchObject({ content: 'While open', status: 'received' });
    patient.close();
    pro.close();
  });

  it.each([
    [
      'a chat that does not exist',
      { chatId: 'nope', message: { content: 'x', chatId: 'nope' } },
      'Chat not found',
    ],
    [
      'a chat of other users',
      { chatId: SEED_CHAT_IDS.long, message: { content: 'x', chatId: SEED_CHAT_IDS.long } },
      'You are not part of this chat',
    ],
    [
      'a recipient outside the chat',
      { to: SEED_IDS.patient },
      'Recipient is not part of this chat',
    ],
    ['an empty text', { message: { content: '   ', chatId: CHAT } }, 'Message content is required'],
    ['no recipient', { to: undefined }, 'Recipient is required'],
  ])('refuses a message with %s, keeping nothing', async (_name, change, text) => {
    const { patient, pro } = await pair();
    const before = (await history(SEED_EMAILS.professional)).length;
    // `change` replaces top-level fields of a valid frame. JSON leaves out undefined values, so
    // the last row sends a frame with no "to" at all. The localId comes back inside the error's
    // data, unlike in an acknowledgement.
    patient.send({ ...messageFrame('x'), ...change, localId: 'L9' });
    expect(await patient.next(isEvent('error'))).toEqual({
      event: 'error',
      data: { message: text, localId: 'L9' },
    });
    // There is no frame to wait for when none should come, so this gives a wrongly relayed message
    // time to arrive before the check.
    await settle();
    expect(pro.pending.filter(isEvent('new_message'))).toEqual([]);
    expect(await history(SEED_EMAILS.professional)).toHaveLength(before);
    patient.close();
    pro.close();
  });

  it.each(['incoming_call', 'call_accepted', 'call_rejected', 'call_busy', 'call_ended'])(
    'relays "%s" to its "to"',
    async (event) => {
      const { patient, pro } = await pair();
      pro.send({ event, to: PATIENT, roomName: 'chat-1' });
      // The comparison is exact: the frame passes through with its roomName untouched, and the
      // server adds `from`, which was not sent.
      expect(await patient.next(isEvent(event))).toEqual({
        event,
        to: PATIENT,
        roomName: 'chat-1',
        from: SEED_IDS.professional,
      });
      patient.close();
      pro.close();
    },
  );

  it('puts the sender in "from", whatever the frame claims', async () => {
    const { patient, pro } = await pair();
    pro.send({ event: 'call_ended', to: PATIENT, from: 'someone-else' });
    expect(await patient.next(isEvent('call_ended'))).toMatchObject({
      from: SEED_IDS.professional,
    });
    patient.close();
    pro.close();
  });

  it('relays call signals exactly as sent once told to, until a reset', async () => {
    const relay = (value: unknown) =>
      app.inject({
        method: 'POST',
        url: '/__standin/sockets/relay',
        payload: { stampSender: value },
      });
    // The switch takes a real boolean; a text such as "no" is refused instead of being read as
    // true or false.
    expect((await relay('no')).statusCode).toBe(400);
    expect((await relay(false)).json()).toEqual({ ok: true, stampSender: false });
    const { patient, pro } = await pair();
    pro.send({ event: 'call_ended', to: PATIENT });
    // With stamping off no `from` is added, and the next frame shows that a claimed one is passed
    // on as it is.
    expect(await patient.next(isEvent('call_ended'))).toEqual({ event: 'call_ended', to: PATIENT });
    pro.send({ event: 'call_busy', to: PATIENT, from: 'someone-else' });
    expect(await patient.next(isEvent('call_busy'))).toMatchObject({ from: 'someone-else' });

    // The reset turns stamping back on but leaves the sockets connected, as the same pair goes on
    // talking below.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    pro.send({ event: 'call_ended', to: PATIENT });
    expect(await patient.next(isEvent('call_ended'))).toMatchObject({
      from: SEED_IDS.professional,
    });
    patient.close();
    pro.close();
  });

  it('answers "User not available" for a call to someone offline', async () => {
    const pro = await connect(await tokenFor(SEED_EMAILS.professional));
    // Nobody is connected as this patient, since sockets are dropped before each test. A call to
    // someone absent fails at once, whereas a chat message is kept for later.
    pro.send({ event: 'incoming_call', to: SEED_IDS.patient, from: SEED_IDS.professional });
    expect(await pro.next(isEvent('error'))).toMatchObject({
      data: { message: 'User not available' },
    });
    pro.close();
  });

  it('ignores pings and frames that are not JSON', async () => {
    const patient = await connect(await tokenFor(SEED_EMAILS.patient));
    // The list sent on connecting is taken first, so whatever is pending at the end would be an
    // answer to the ping or to the broken frame.
    await patient.next(isEvent('online'));
    patient.send({ type: 'ping' });
    patient.send('not json');
    await settle();
    expect(patient.pending).toEqual([]);
    patient.close();
  });
});

describe('test controls', () => {
  it('counts live and accepted sockets per user', async () => {
    const token = await tokenFor(SEED_EMAILS.patient);
    const a = await connect(token);
    const b = await connect(token);
    expect(await counts(SEED_EMAILS.patient)).toEqual({
      userId: SEED_IDS.patient,
      live: 2,
      opened: 2,
    });
    a.close();
    // `closed` reports the end as this side sees it. The wait after it lets the server handle the
    // closing too, before its count is read.
    await a.closed;
    await settle();
    // `live` falls when a socket closes, while `opened` goes on counting those accepted so far.
    // The `total` below adds up live sockets only, hence 1.
    expect(await counts(SEED_EMAILS.patient)).toMatchObject({ live: 1, opened: 2 });
    const all = (await app.inject({ method: 'GET', url: '/__standin/sockets' })).json();
    expect(all).toEqual({ total: 1, users: { [SEED_IDS.patient]: { live: 1, opened: 2 } } });
    b.close();
  });

  it('drops every socket', async () => {
    const patient = await connect(await tokenFor(SEED_EMAILS.patient));
    const pro = await connect(await tokenFor(SEED_EMAILS.professional));
    const res = await app.inject({ method: 'POST', url: '/__standin/sockets/drop' });
    expect(res.json()).toEqual({ ok: true, dropped: 2 });
    // 1006 is what a client reports when the connection ends without a close frame, so the sockets
    // are cut off as in a lost connection and not closed politely.
    expect(await patient.closed).toBe(1006);
    expect(await pro.closed).toBe(1006);
    await settle();
    expect(await counts(SEED_EMAILS.patient)).toMatchObject({ live: 0 });
  });

  it('refuses new sockets until told otherwise or reset', async () => {
    const token = await tokenFor(SEED_EMAILS.patient);
    const refuse = (value: unknown) =>
      app.inject({ method: 'POST', url: '/__standin/sockets/refuse', payload: { refuse: value } });
    expect((await refuse('yes')).statusCode).toBe(400);
    await refuse(true);
    // The token is valid, so the 503 comes from the switch; a bad token would get 401.
    await expect(open(`/ws?token=${token}`)).rejects.toThrow('refused: 503');
    await refuse(false);
    (await connect(token)).close();

    await refuse(true);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    // A new session is opened after the reset, so the test does not depend on the earlier token
    // outliving it.
    const fresh = await tokenFor(SEED_EMAILS.patient);
    (await connect(fresh)).close();
  });
});
