// Calls: the room token of POST /livekit/calls/init, a small media-room server at /media/rtc
// that the app's test room talks to (no real media: it tells each side who joined and which
// tracks they published), and the ring tone under /static.
import type { WebSocket } from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { AccessToken, TokenVerifier } from 'livekit-server-sdk';

import type { StandinContext } from '../context';
import { CONTROL_PREFIX } from '../controls';
import { fail } from '../envelope';
import { fieldsOf, textField } from '../input';
import { requireUser } from '../session';

/** The media server's API key and secret; the app never sees them, only the tokens. */
export const MEDIA_API_KEY = process.env.STANDIN_MEDIA_API_KEY || 'standin-media-key';
export const MEDIA_API_SECRET =
  process.env.STANDIN_MEDIA_API_SECRET || 'standin-media-secret-not-for-production-use';

/** How long a room token is good for. */
const TOKEN_TTL = '2h';
/** A room holds the two parties of its chat. */
export const MAX_ROOM_PARTICIPANTS = 2;

export const MEDIA_PATH = '/media/rtc';
export const RING_TONE_PATH = '/static/ringtone.wav';

const OPEN = 1;

export interface PublishedTrack {
  sid: string;
  kind: 'audio' | 'video';
  source: string;
}

interface Participant {
  identity: string;
  name: string;
  socket: WebSocket;
  tracks: PublishedTrack[];
}

/** The rooms of the media server: who is in each, and what they publish. */
export class MediaRooms {
  private readonly rooms = new Map<string, Map<string, Participant>>();
  private readonly limits = new Map<string, number>();

  setLimit(room: string, max: number): void {
    this.limits.set(room, max);
  }

  limitOf(room: string): number {
    return this.limits.get(room) ?? MAX_ROOM_PARTICIPANTS;
  }

  /** Whether one more participant (other than `identity`, who would take its own place) fits. */
  hasRoomFor(room: string, identity: string): boolean {
    const members = this.rooms.get(room);
    if (!members) return true;
    const others = [...members.keys()].filter((id) => id !== identity).length;
    return others < this.limitOf(room);
  }

  private send(socket: WebSocket, frame: Record<string, unknown>): void {
    if (socket.readyState === OPEN) socket.send(JSON.stringify(frame));
  }

  private others(room: string, identity: string): Participant[] {
    return [...(this.rooms.get(room)?.values() ?? [])].filter((p) => p.identity !== identity);
  }

  join(room: string, identity: string, name: string, socket: WebSocket): void {
    let members = this.rooms.get(room);
    if (!members) {
      members = new Map();
      this.rooms.set(room, members);
    }
    // The same identity joining again takes the place of its earlier connection.
    const earlier = members.get(identity);
    if (earlier) {
      members.delete(identity);
      earlier.socket.close(4409, 'Joined elsewhere');
      for (const other of this.others(room, identity)) {
        this.send(other.socket, { type: 'participant_left', identity });
      }
    }
    const present = this.others(room, identity).map((p) => ({
      identity: p.identity,
      name: p.name,
      tracks: p.tracks,
    }));
    members.set(identity, { identity, name, socket, tracks: [] });
    this.send(socket, { type: 'joined', room, identity, participants: present });
    for (const other of this.others(room, identity)) {
      this.send(other.socket, { type: 'participant_joined', identity, name });
    }
  }

  /** A frame from a participant: publishing or unpublishing a track. */
  handle(room: string, identity: string, socket: WebSocket, raw: string): void {
    const me = this.rooms.get(room)?.get(identity);
    if (!me || me.socket !== socket) return;
    let frame: Record<string, unknown>;
    try {
      frame = fieldsOf(JSON.parse(raw));
    } catch {
      return;
    }
    const sid = textField(frame, 'sid');
    if (!sid) return;
    if (frame.type === 'publish') {
      const kind = frame.kind === 'video' || frame.kind === 'audio' ? frame.kind : undefined;
      if (!kind || me.tracks.some((t) => t.sid === sid)) return;
      const track: PublishedTrack = { sid, kind, source: textField(frame, 'source') ?? kind };
      me.tracks.push(track);
      for (const other of this.others(room, identity)) {
        this.send(other.socket, { type: 'track_published', identity, track });
      }
    } else if (frame.type === 'unpublish') {
      const before = me.tracks.length;
      me.tracks = me.tracks.filter((t) => t.sid !== sid);
      if (me.tracks.length === before) return;
      for (const other of this.others(room, identity)) {
        this.send(other.socket, { type: 'track_unpublished', identity, sid });
      }
    }
  }

  leave(room: string, identity: string, socket: WebSocket): void {
    const members = this.rooms.get(room);
    const me = members?.get(identity);
    if (!members || !me || me.socket !== socket) return;
    members.delete(identity);
    if (members.size === 0) this.rooms.delete(room);
    for (const other of this.others(room, identity)) {
      this.send(other.socket, { type: 'participant_left', identity });
    }
  }

  /** Who is in which room, for the test controls. */
  list(): Record<string, string[]> {
    return Object.fromEntries([...this.rooms].map(([room, m]) => [room, [...m.keys()]]));
  }

  /** The server ends every connection (as a restart would); returns how many. */
  dropAll(): number {
    let dropped = 0;
    for (const members of this.rooms.values()) {
      for (const p of members.values()) {
        p.socket.close(4500, 'Server shut down');
        dropped += 1;
      }
    }
    this.rooms.clear();
    return dropped;
  }

  reset(): void {
    this.dropAll();
    this.limits.clear();
  }
}

/** A short ring pattern (two tones, 0.4 s on, 0.2 s off, twice, then 1 s of silence) as WAV. */
export function ringToneWav(): Buffer {
  const rate = 8000;
  const seconds = 2.2;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const ringing = t < 0.4 || (t >= 0.6 && t < 1.0);
    const value = ringing
      ? 0.25 * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t))
      : 0;
    data[i] = Math.round(128 + 127 * value);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** What a valid room token allows: its room and the participant's identity and name. */
export interface RoomGrant {
  room: string;
  identity: string;
  name: string;
}

export async function verifyRoomToken(token: string | undefined): Promise<RoomGrant | undefined> {
  if (!token) return undefined;
  try {
    const claims = await new TokenVerifier(MEDIA_API_KEY, MEDIA_API_SECRET).verify(token);
    const room = claims.video?.room;
    if (!claims.video?.roomJoin || !room || !claims.sub) return undefined;
    return { room, identity: claims.sub, name: claims.name ?? claims.sub };
  } catch {
    return undefined;
  }
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // A room token for one of the two parties of the chat the room is named after. The reply is
  // `{ token }` on its own, outside the envelope; refusals use the envelope.
  app.post('/livekit/calls/init', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = fieldsOf(request.body);
    const roomName = textField(body, 'roomName');
    if (!roomName) return fail(reply, 400, 'roomName is required');
    const participantName = textField(body, 'participantName');
    if (!participantName) return fail(reply, 400, 'participantName is required');
    const wanted = body.maxParticipants;
    if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isInteger(wanted))) {
      return fail(reply, 400, 'maxParticipants must be a whole number');
    }
    if (typeof wanted === 'number' && (wanted < 1 || wanted > MAX_ROOM_PARTICIPANTS)) {
      return fail(reply, 400, `maxParticipants must be 1 to ${MAX_ROOM_PARTICIPANTS}`);
    }
    const chat = ctx.holder.db.chats.find((c) => c._id === roomName);
    if (!chat) return fail(reply, 404, 'Chat not found');
    if (chat.user !== user._id && chat.professional !== user._id) {
      return fail(reply, 403, 'You are not part of this chat');
    }
    mediaRooms(ctx).setLimit(roomName, typeof wanted === 'number' ? wanted : MAX_ROOM_PARTICIPANTS);
    const token = new AccessToken(MEDIA_API_KEY, MEDIA_API_SECRET, {
      identity: user._id,
      name: participantName,
      ttl: TOKEN_TTL,
    });
    token.addGrant({ roomJoin: true, room: roomName, canPublish: true, canSubscribe: true });
    return reply
      .code(200)
      .type('application/json')
      .send({ token: await token.toJwt() });
  });
}

const roomsByContext = new WeakMap<StandinContext, MediaRooms>();

/** The media rooms of one stand-in. */
export function mediaRooms(ctx: StandinContext): MediaRooms {
  let rooms = roomsByContext.get(ctx);
  if (!rooms) {
    rooms = new MediaRooms();
    roomsByContext.set(ctx, rooms);
    const made = rooms;
    ctx.onReset(() => made.reset());
  }
  return rooms;
}

export async function registerRoot(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const rooms = mediaRooms(ctx);
  let ringTone: Buffer | undefined;

  app.get(RING_TONE_PATH, async (_request, reply) => {
    ringTone ??= ringToneWav();
    return reply
      .code(200)
      .header('Content-Type', 'audio/wav')
      .header('Cache-Control', 'public, max-age=3600')
      .send(ringTone);
  });

  const grants = new WeakMap<object, RoomGrant>();
  app.get(
    MEDIA_PATH,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        const grant = await verifyRoomToken(textField(fieldsOf(request.query), 'access_token'));
        if (!grant) return reply.code(401).send({ success: false, message: 'Invalid token' });
        if (!rooms.hasRoomFor(grant.room, grant.identity)) {
          return reply.code(403).send({ success: false, message: 'Room is full' });
        }
        grants.set(request, grant);
      },
    },
    (socket, request) => {
      const grant = grants.get(request);
      if (!grant) {
        socket.close(4401, 'Invalid token');
        return;
      }
      const { room, identity, name } = grant;
      rooms.join(room, identity, name, socket);
      socket.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
        if (isBinary) return;
        const text = Array.isArray(data)
          ? Buffer.concat(data).toString('utf8')
          : Buffer.from(data as ArrayBuffer).toString('utf8');
        rooms.handle(room, identity, socket, text);
      });
      socket.on('close', () => rooms.leave(room, identity, socket));
    },
  );

  if (!ctx.testMode) return;
  await app.register(
    async (scope) => {
      scope.get('/media/rooms', async () => ({ rooms: rooms.list() }));
      scope.post('/media/drop', async () => ({ ok: true, dropped: rooms.dropAll() }));
    },
    { prefix: CONTROL_PREFIX },
  );
}
