// Jest helpers for the stand-in's own tests: one server per test file, back to the seed before
// each test, and requests made as a seeded user.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from './server';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TestStandin {
  /** The server; set once `beforeAll` has run. */
  readonly app: FastifyInstance;
  /** "Bearer <token>" of a fresh session for a seeded address. */
  session(email: string): Promise<string>;
  /** A request with that authorization, and a JSON body when one is given. */
  call(
    method: Method,
    url: string,
    authorization: string,
    payload?: unknown,
  ): Promise<LightMyRequestResponse>;
}

/** Starts a test-mode stand-in for this file and resets it before each test. */
export function startTestStandin(): TestStandin {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await server().inject({ method: 'POST', url: '/__standin/reset' });
  });
  const server = (): FastifyInstance => {
    if (!app) throw new Error('the stand-in starts in beforeAll');
    return app;
  };
  return {
    get app() {
      return server();
    },
    async session(email) {
      const res = await server().inject({
        method: 'POST',
        url: '/__standin/session',
        payload: { email },
      });
      return `Bearer ${res.json().token as string}`;
    },
    call(method, url, authorization, payload) {
      const options: InjectOptions = { method, url, headers: { authorization } };
      if (payload !== undefined) options.payload = payload as InjectOptions['payload'];
      return server().inject(options);
    },
  };
}
