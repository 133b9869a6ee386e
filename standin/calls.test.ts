import { SEED_CHAT_IDS, SEED_EMAILS } from './seed';
import { startTestStandin } from './testing';

const standin = startTestStandin();

const init = (authorization: string, body: unknown, prefix = '/api') =>
  standin.call('POST', `${prefix}/livekit/calls/init`, authorization, body);

describe('POST /livekit/calls/init', () => {
  it('gives each party of the chat a token of its own, outside the envelope', async () => {
    const pro = await standin.session(SEED_EMAILS.professional);
    const patient = await standin.session(SEED_EMAILS.incompleteProfile);
    const body = {
      roomName: SEED_CHAT_IDS.professional,
      participantName: 'Tunde Bakare',
      maxParticipants: 2,
    };
    const first = await init(pro, body);
    const second = await init(patient, body);
    for (const res of [first, second]) {
      expect(res.statusCode).toBe(200);
      expect(Object.keys(res.json())).toEqual(['token']);
      expect(res.json().token).toMatch(/^[0-9a-f]{48}$/);
    }
    expect(first.json().token).not.toBe(second.json().token);
  });

  it.each([
    ['no room', { participantName: 'A' }, 400, 'roomName is required'],
    ['no name', { roomName: SEED_CHAT_IDS.professional }, 400, 'participantName is required'],
    [
      'a room too large',
      { roomName: SEED_CHAT_IDS.professional, participantName: 'A', maxParticipants: 3 },
      400,
      'maxParticipants must be 1 to 2',
    ],
    ['an unknown chat', { roomName: 'nope', participantName: 'A' }, 404, 'Chat not found'],
    [
      'a chat of others',
      { roomName: SEED_CHAT_IDS.long, participantName: 'A' },
      403,
      'You are not part of this chat',
    ],
  ])('refuses %s', async (_, body, status, message) => {
    const res = await init(await standin.session(SEED_EMAILS.professional), body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('asks for a session', async () => {
    const res = await init('Bearer nope', { roomName: SEED_CHAT_IDS.professional });
    expect(res.statusCode).toBe(401);
  });
});

describe('the second API host', () => {
  it('serves the one-chat read and the call token under its own prefix', async () => {
    const pro = await standin.session(SEED_EMAILS.professional);
    const chat = await standin.call(
      'GET',
      `/second-api/chats/chat/${SEED_CHAT_IDS.professional}`,
      pro,
    );
    expect(chat.statusCode).toBe(200);
    expect(chat.json()).toMatchObject({ success: true, data: { _id: SEED_CHAT_IDS.professional } });
    expect(chat.json().data.messages).toHaveLength(4);

    const token = await init(
      pro,
      { roomName: SEED_CHAT_IDS.professional, participantName: 'Tunde', maxParticipants: 2 },
      '/second-api',
    );
    expect(token.statusCode).toBe(200);
    expect(typeof token.json().token).toBe('string');
  });

  it('serves nothing else there', async () => {
    const pro = await standin.session(SEED_EMAILS.professional);
    const res = await standin.call('GET', '/second-api/professionals/', pro);
    expect(res.statusCode).toBe(404);
  });
});
