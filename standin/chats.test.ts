/*
 * Checks how chats are opened, listed and read, with requests injected into one server that never
 * opens a port. Two bearer tokens, one for a patient and one for a professional, are kept in
 * shared variables; `get` and `post` act as the patient unless another token is passed. Reading a
 * chat can change the status of its messages, so the tests depend on the reset that runs before
 * each of them.
 */
import type { FastifyInstance } from 'fastify';

import { SEED_CHAT_IDS, SEED_EMAILS, SEED_IDS } from './seed';
import { LONG_CHAT_MESSAGES } from './seedMessaging';
import { buildServer } from './server';

let app: FastifyInstance;
let patient: string;
let professional: string;

const session = async (email: string) => {
  const res = await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
  return `Bearer ${res.json().token as string}`;
};
/**
 * The default is evaluated at each call, so it picks up the token from the latest `beforeEach` and
 * not the unset value of load time.
 */
const get = (url: string, authorization = patient) =>
  app.inject({ method: 'GET', url, headers: { authorization } });
const post = (url: string, payload: Record<string, unknown>, authorization = patient) =>
  app.inject({ method: 'POST', url, headers: { authorization }, payload });

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
// The reset has to come first: it clears the sessions, so tokens fetched before it would be
// refused with 401.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  patient = await session(SEED_EMAILS.patient);
  professional = await session(SEED_EMAILS.professional);
});

type ListedChat = {
  _id: string;
  user: { _id: string; name: string };
  professional: { _id: string; name: string };
  messageCount: number;
  lastMessage?: { text: string };
  updatedAt: string;
};

describe('POST /api/chats', () => {
  it('opens a chat once per pair and lists it for both sides', async () => {
    const body = {
      user: SEED_IDS.patient,
      professional: SEED_IDS.professional,
      date: new Date().toISOString(),
    };
    const first = await post('/api/chats', body);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({ success: true, message: 'Chat created successfully' });
    const id = first.json().data._id;
    // Same pair, same body: the existing chat comes back under its first id and no second one is
    // made.
    const second = await post('/api/chats', body);
    expect(second.json()).toMatchObject({ success: true, message: 'Chat already exists' });
    expect(second.json().data._id).toBe(id);

    const mine: ListedChat[] = (await get(`/api/chats/${SEED_IDS.patient}`)).json().data;
    // The professional's own token is needed here, since asking for another user's list is refused
    // with 403.
    const theirs: ListedChat[] = (
      await get(`/api/chats/${SEED_IDS.professional}`, professional)
    ).json().data;
    for (const list of [mine, theirs]) {
      expect(list.find((c) => c._id === id)).toMatchObject({
        user: { _id: SEED_IDS.patient },
        professional: { _id: SEED_IDS.professional },
        messageCount: 0,
      });
    }
    // Without messages the field is absent; a null would fail this check.
    expect(mine.find((c) => c._id === id)?.lastMessage).toBeUndefined();
  });

  it('refuses another user’s chats and a chat in another user’s name', async () => {
    expect((await get(`/api/chats/${SEED_IDS.professional}`)).statusCode).toBe(403);
    const res = await post('/api/chats', {
      user: SEED_IDS.professional,
      professional: SEED_IDS.professional,
      date: new Date().toISOString(),
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('GET /api/chats/{userId}', () => {
  it('lists the user’s chats of both sides, latest activity first, with count and last message', async () => {
    const mine: ListedChat[] = (await get(`/api/chats/${SEED_IDS.patient}`)).json().data;
    // Comparing the whole list of ids pins the order and also shows that no chat of other users
    // slips in.
    expect(mine.map((c) => c._id)).toEqual([
      SEED_CHAT_IDS.pending,
      SEED_CHAT_IDS.long,
      SEED_CHAT_IDS.withFirstProfessional,
    ]);
    const long = mine.find((c) => c._id === SEED_CHAT_IDS.long)!;
    expect(long.messageCount).toBe(LONG_CHAT_MESSAGES);
    // The summary calls the message body `text`, while the full chat calls it `content`. It is
    // still 'sent' because its receiver has not read the chat since the reset.
    expect(long.lastMessage).toEqual({
      text: 'See you at the follow-up on Friday.',
      type: 'text',
      sentAt: expect.any(String),
      status: 'sent',
    });
    expect(mine.every((c) => c.user._id === SEED_IDS.patient)).toBe(true);

    const theirs: ListedChat[] = (
      await get(`/api/chats/${SEED_IDS.professional}`, professional)
    ).json().data;
    expect(theirs.map((c) => c._id)).toEqual([SEED_CHAT_IDS.professional]);
  });
});

describe('GET /api/chats/chat/{chatId}', () => {
  it('gives the chat with its messages oldest first', async () => {
    const res = await get(`/api/chats/chat/${SEED_CHAT_IDS.long}`);
    expect(res.statusCode).toBe(200);
    const chat = res.json().data;
    expect(chat).toMatchObject({
      _id: SEED_CHAT_IDS.long,
      user: { _id: SEED_IDS.patient, name: 'Amaka Obi' },
      status: 'active',
      isPaid: true,
      sessionStartedAt: expect.any(String),
      sessionEndsAt: expect.any(String),
    });
    expect(chat.messages).toHaveLength(LONG_CHAT_MESSAGES);
    const times = chat.messages.map((m: { sentAt: string }) => m.sentAt);
    // `sort` works in place, so it is given a copy; sorting `times` itself would compare the array
    // with itself and pass in whatever order.
    expect([...times].sort()).toEqual(times);
    expect(chat.messages[LONG_CHAT_MESSAGES - 1].content).toBe(
      'See you at the follow-up on Friday.',
    );
    // `toEqual` fixes the exact set of fields, so a field added to the answer makes this fail as
    // well.
    for (const m of chat.messages.slice(0, 3)) {
      expect(m).toEqual({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        chat: SEED_CHAT_IDS.long,
        sender: expect.any(String),
        receiver: expect.any(String),
        content: expect.any(String),
        type: 'text',
        status: 'received',
        sentAt: expect.any(String),
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      });
    }
  });

  it.each([
    ['a chat of other users', SEED_CHAT_IDS.professional, 403],
    ['an unknown chat', '665f000000000000000fffff', 404],
  ])('refuses %s', async (_name, id, status) => {
    const res = await get(`/api/chats/chat/${id}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('a pending chat comes with its status and no messages', async () => {
    const chat = (await get(`/api/chats/chat/${SEED_CHAT_IDS.pending}`)).json().data;
    expect(chat).toMatchObject({ status: 'pending', isPaid: false, messages: [] });
  });

  it('reading a chat marks the reader’s messages received, and only the reader’s', async () => {
    // Each call is itself a read, with the side effect under test, so the order of the calls below
    // matters.
    const sentBy = async (authorization: string) =>
      (await get(`/api/chats/chat/${SEED_CHAT_IDS.long}`, authorization)).json().data.messages;
    const unread = (await sentBy(patient)).filter((m: { status: string }) => m.status === 'sent');
    // The patient's own latest ones: reading them herself changes nothing.
    expect(unread.length).toBeGreaterThan(0);
    expect(unread.every((m: { sender: string }) => m.sender === SEED_IDS.patient)).toBe(true);

    const peer = app.standin.holder.db.userById(unread[0].receiver)!;
    // The returned messages are of no interest here; the peer's read is what turns the patient's
    // messages to 'received'.
    await sentBy(await session(peer.email));
    const after = await sentBy(patient);
    expect(after.filter((m: { status: string }) => m.status === 'sent')).toEqual([]);
  });
});
