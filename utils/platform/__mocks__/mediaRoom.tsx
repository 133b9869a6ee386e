// The media room under jest: the test room over a link each test drives by hand. Every room
// made is kept in `__rooms` with its link: `admit()` lets the participant in, `refuse()` fails
// the join, `frame()` delivers what the media server says, `drop()` ends the connection.
import { FakeMediaRoom, type FakeLinkHandlers } from '@/utils/platform/fakeMediaRoom';
import FakeVideoView from '@/utils/platform/FakeVideoView';

export interface MockLink {
  url: string;
  token: string;
  sent: Record<string, unknown>[];
  closed: boolean;
  admit(participants?: unknown[]): void;
  refuse(error?: Error): void;
  frame(frame: Record<string, unknown>): void;
  drop(): void;
}

export interface MockRoom {
  room: FakeMediaRoom;
  link: MockLink | null;
}

export const __rooms: MockRoom[] = [];

/** Whether rooms let their participant in by themselves (default) or wait for `admit()`. */
export const __joining = { automatic: true };

export const createMediaRoom = jest.fn(async () => {
  const entry: MockRoom = { room: null as unknown as FakeMediaRoom, link: null };
  entry.room = new FakeMediaRoom(
    (url, token, handlers: FakeLinkHandlers) =>
      new Promise((resolve, reject) => {
        const link: MockLink = {
          url,
          token,
          sent: [],
          closed: false,
          admit: (participants = []) => {
            handlers.onFrame({ type: 'joined', participants });
            resolve({
              send: (frame) => link.sent.push(frame),
              close: () => {
                link.closed = true;
              },
            });
          },
          refuse: (error = new Error('Could not join the room')) => reject(error),
          frame: (frame) => handlers.onFrame(frame),
          drop: () => {
            link.closed = true;
            handlers.onClose();
          },
        };
        entry.link = link;
        if (__joining.automatic) link.admit();
      }),
  );
  __rooms.push(entry);
  return entry.room;
});

export const VideoTrackView = FakeVideoView;
