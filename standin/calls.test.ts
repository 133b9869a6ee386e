import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { AccessToken } from 'livekit-server-sdk';

import {
  MEDIA_API_KEY,
  MEDIA_API_SECRET,
  MEDIA_PATH,
  RING_TONE_PATH,
  verifyRoomToken,
} from './routes/calls';
import { SEED_CHAT_IDS, SEED_EMAILS, SEED_IDS } from './seed';
import { buildServer } from './server';
import { connectSocket, openSocket, settle, type Frame, type TestSocket } from './socketTesting';

let app: FastifyInstance;
let origin: string;

// Port 0 has the system pick a free port, so `origin` can only be built once `listen` has
// resolved. Test mode is needed because the `/__standin` controls answer 404 without it.
beforeAll(async () => {
  app = await buildServer({ testMode: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  await settle();
});

// The seeded professional's chat with a second patient.
const CHAT = SEED_CHAT_IDS.professional;

/**
 * Signs in through the session control, without a password. The token is fetched anew for each
 * request, since a reset throws away the sessions.
 */
const bearer = async (email: string) =>
  `Bearer ${(await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } })).json().token}`;

const init = async (email: string, body: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/api/livekit/calls/init',
    headers: { authorization: await bearer(email) },
    payload: body,
  });

/**
 * Call it for a party of the chat only: a refusal's body is `{ success, message }` and has no
 * token to return.
 */
const roomToken = async (email: string, roomName = CHAT) =>
  (await init(email, { roomName, participantName: 'Someone', maxParticipants: 2 })).json()
    .token as string;

const join = (token: string) =>
  connectSocket(`ws://${origin}${MEDIA_PATH}?access_token=${encodeURIComponent(token)}`);

const ofType = (type: string) => (frame: Frame) => frame.type === type;

describe('POST /api/livekit/calls/init', () => {
  it('gives each party of the chat a token for the room named after it', async () => {
    for (const [email, id] of [
      [SEED_EMAILS.incompleteProfile, SEED_IDS.incompleteProfile],
      [SEED_EMAILS.professional, SEED_IDS.professional],
    ]) {
      const res = await init(email, {
        roomName: CHAT,
        participantName: 'Ada',
        maxParticipants: 2,
      });
      expect(res.statusCode).toBe(200);
      // `{ token }` alone, outside the envelope.
      expect(Object.keys(res.json())).toEqual(['token']);
      // Both parties send the name 'Ada' and no id, so the differing identity has to come from the
      // session.
      expect(await verifyRoomToken(res.json().token)).toEqual({
        room: CHAT,
        identity: id,
        name: 'Ada',
      });
    }
  });

  // Each row breaks one rule. The last two leave `maxParticipants` out and still get as far as the
  // chat lookup, so the field is optional.
  it.each([
    ['no room', SEED_EMAILS.professional, { participantName: 'A' }, 400, 'roomName is required'],
    ['no name', SEED_EMAILS.professional, { roomName: CHAT }, 400, 'participantName is required'],
    [
      'a room too large',
      SEED_EMAILS.professional,
      { roomName: CHAT, participantName: 'A', maxParticipants: 3 },
      400,
      'maxParticipants must be 1 to 2',
    ],
    [
      'a room that is no chat',
      SEED_EMAILS.professional,
      { roomName: 'nope', participantName: 'A' },
      404,
      'Chat not found',
    ],
    [
      'someone outside the chat',
      SEED_EMAILS.patient,
      { roomName: CHAT, participantName: 'A' },
      403,
      'You are not part of this chat',
    ],
  ])('refuses %s', async (_case, email, body, status, message) => {
    const res = await init(email, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  // The body lacks `participantName`, which would earn a 400 with a session; the 401 shows that
  // the session is checked first.
  it('refuses a request without a session', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/livekit/calls/init',
      payload: { roomName: CHAT },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('the media rooms', () => {
  const sockets: TestSocket[] = [];
  // `splice(0)` empties the list as it hands the sockets over, so none is closed a second time
  // after the next test.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));
  const enter = async (email: string) => {
    const socket = await join(await roomToken(email));
    sockets.push(socket);
    return socket;
  };

  it('tells each side who is there and what the other publishes, and who leaves', async () => {
    const patient = await enter(SEED_EMAILS.incompleteProfile);
    expect(await patient.next(ofType('joined'))).toMatchObject({ room: CHAT, participants: [] });
    patient.send({ type: 'publish', sid: 'a1', kind: 'audio', source: 'microphone' });
    // Gives the server time to take in the track; without the wait the second party could join
    // before it and miss it in its `joined` frame.
    await settle();

    const pro = await enter(SEED_EMAILS.professional);
    // A late joiner learns of the tracks already there.
    expect(await pro.next(ofType('joined'))).toMatchObject({
      participants: [
        {
          identity: SEED_IDS.incompleteProfile,
          tracks: [{ sid: 'a1', kind: 'audio', source: 'microphone' }],
        },
      ],
    });
    expect(await patient.next(ofType('participant_joined'))).toMatchObject({
      identity: SEED_IDS.professional,
    });
    pro.send({ type: 'publish', sid: 'v1', kind: 'video', source: 'camera' });
    expect(await patient.next(ofType('track_published'))).toMatchObject({
      identity: SEED_IDS.professional,
      track: { sid: 'v1', kind: 'video', source: 'camera' },
    });
    const rooms = (await app.inject({ method: 'GET', url: '/__standin/media/rooms' })).json();
    expect(rooms.rooms[CHAT]).toHaveLength(2);

    pro.close();
    expect(await patient.next(ofType('participant_left'))).toMatchObject({
      identity: SEED_IDS.professional,
    });
  });

  it('turns away a bad token and a third participant, but takes a rejoin', async () => {
    await expect(openSocket(`ws://${origin}${MEDIA_PATH}?access_token=forged`)).rejects.toThrow(
      'refused: 401',
    );
    await enter(SEED_EMAILS.incompleteProfile);
    await enter(SEED_EMAILS.professional);
    await settle();
    // Signed with the real key, so it gets past the 401 given to 'forged' and is refused by the
    // room itself, where both places are taken.
    const third = new AccessToken(MEDIA_API_KEY, MEDIA_API_SECRET, { identity: 'intruder' });
    third.addGrant({ roomJoin: true, room: CHAT });
    await expect(join(await third.toJwt())).rejects.toThrow('refused: 403');
    // The same user joining again takes its own place.
    const again = await enter(SEED_EMAILS.professional);
    expect(await again.next(ofType('joined'))).toMatchObject({ room: CHAT });
  });

  it('ends every connection when told to, as a restart of the media server would', async () => {
    const patient = await enter(SEED_EMAILS.incompleteProfile);
    // Waiting for `joined` makes sure the connection is in the room before the drop counts it.
    await patient.next(ofType('joined'));
    const res = await app.inject({ method: 'POST', url: '/__standin/media/drop' });
    expect(res.json()).toEqual({ ok: true, dropped: 1 });
    // Close codes from 4000 to 4999 are left to applications, so 4500 can't be mistaken for a
    // normal close, which is 1000.
    expect(await patient.closed).toBe(4500);
  });
});

it('serves the ring tone as a WAV sound', async () => {
  const res = await app.inject({ method: 'GET', url: RING_TONE_PATH });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('audio/wav');
  expect(res.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
  // A RIFF file starts with its tag and a four-byte size, so the format name stands at bytes 8 to
  // 11.
  expect(res.rawPayload.subarray(8, 12).toString()).toBe('WAVE');
});

describe('the second API host', () => {
  it('serves the one-chat read and the call token under its own prefix', async () => {
    const pro = await bearer(SEED_EMAILS.professional);
    const chat = await app.inject({
      method: 'GET',
      url: `/second-api/chats/chat/${CHAT}`,
      headers: { authorization: pro },
    });
    expect(chat.statusCode).toBe(200);
    expect(chat.json()).toMatchObject({ success: true, data: { _id: CHAT } });
    expect(chat.json().data.messages).toHaveLength(4);

    const token = await app.inject({
      method: 'POST',
      url: '/second-api/livekit/calls/init',
      headers: { authorization: pro },
      payload: { roomName: CHAT, participantName: 'Tunde', maxParticipants: 2 },
    });
    expect(token.statusCode).toBe(200);
    expect(await verifyRoomToken(token.json().token)).toMatchObject({ room: CHAT });
  });

  it('serves nothing else there', async () => {
    // A valid session goes along, so the 404 is about the path and not about who asks.
    const res = await app.inject({
      method: 'GET',
      url: '/second-api/professionals/',
      headers: { authorization: await bearer(SEED_EMAILS.professional) },
    });
    expect(res.statusCode).toBe(404);
  });
});
