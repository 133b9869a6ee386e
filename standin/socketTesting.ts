// Jest helpers for the stand-in's sockets: a client over a real connection (closing handshakes
// need one) that keeps every frame it receives until a test takes it.

export type Frame = Record<string, unknown>;

export interface TestSocket {
  send(frame: unknown): void;
  close(): void;
  /** The next frame received that matches, waiting for it when needed. */
  next(match?: (frame: Frame) => boolean): Promise<Frame>;
  /** Frames received and not yet taken. */
  pending: Frame[];
  closed: Promise<number>;
}

export interface ClientSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'open', listener: () => void): void;
  on(
    event: 'unexpected-response',
    listener: (req: unknown, res: { statusCode: number }) => void,
  ): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(data: string): void;
  close(): void;
}

// The same `ws` package the server uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocketClient = require(
  require.resolve('ws', { paths: [require.resolve('@fastify/websocket')] }),
) as new (url: string) => ClientSocket;

/** Lets frames already sent arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Opens a socket; fails with the status of a refused upgrade. */
export function openSocket(url: string, init?: (ws: ClientSocket) => void): Promise<ClientSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocketClient(url);
    init?.(ws);
    ws.on('open', () => resolve(ws));
    ws.on('unexpected-response', (_req, res) => reject(new Error(`refused: ${res.statusCode}`)));
    ws.on('error', reject);
  });
}

/** A socket that listens from the start (the server may speak first). */
export async function connectSocket(url: string): Promise<TestSocket> {
  const pending: Frame[] = [];
  const waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  let closedResolve!: (code: number) => void;
  const closed = new Promise<number>((resolve) => (closedResolve = resolve));
  const ws = await openSocket(url, (socket) => {
    socket.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString()) as Frame;
      const i = waiters.findIndex((w) => w.match(frame));
      if (i === -1) pending.push(frame);
      else waiters.splice(i, 1)[0].resolve(frame);
    });
    socket.on('close', (code: number) => closedResolve(code));
  });
  return {
    pending,
    closed,
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    close: () => ws.close(),
    next: (match = () => true) => {
      const i = pending.findIndex(match);
      if (i !== -1) return Promise.resolve(pending.splice(i, 1)[0]);
      return new Promise((resolve) => waiters.push({ match, resolve }));
    },
  };
}
