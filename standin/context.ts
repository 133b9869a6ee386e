// What every route module is handed: the database holder and a few facts about this run.
import type { FastifyInstance } from 'fastify';

import type { DbHolder } from './db';
import type { SocketHub } from './ws';

export interface StandinContext {
  /** Read `holder.db` at request time: a reset puts a new `Db` in its place. */
  readonly holder: DbHolder;
  /** Origin the stand-in is reached at, for addresses it hands out (pictures, uploads). */
  readonly origin: string;
  readonly testMode: boolean;
  /** The live sockets of the real-time channel, for requests that tell a user something. */
  readonly sockets: SocketHub;
  /** Registers work to do on a reset after the database is back to the seed. */
  onReset(listener: () => void): void;
}

/** Each file in `routes/` exports one of these. */
export interface RouteModule {
  register(app: FastifyInstance, ctx: StandinContext): void | Promise<void>;
  /** Routes outside `/api` (e.g. the image host), registered on the root instance. */
  registerRoot?(app: FastifyInstance, ctx: StandinContext): void | Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's context, for helpers that only get a request (e.g. `requireUser`). */
    standin: StandinContext;
  }
}
