// The stand-in backend: the REST API under /api, pictures under /static, and in test mode the
// test controls under /__standin. Everything lives in memory, from one seed.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { StandinContext } from './context';
import { CONTROL_PREFIX, pathOf, TestControls } from './controls';
import { DbHolder, DEFAULT_ORIGIN } from './db';
import { fail } from './envelope';
import { idempotencyHooks } from './idempotency';
import { routeModules, secondHostModules } from './routes';
import { registerStatic } from './static';
import { registerRealtime, SocketHub } from './ws';

export const API_PREFIX = '/api';
/** Where the second API host's requests are served (the app's second base URL). */
export const SECOND_API_PREFIX = '/second-api';

export interface BuildOptions {
  /** Adds the test controls under /__standin (404 otherwise). */
  testMode: boolean;
  /** One console line per request: method, path (no query), status and time. */
  logRequests?: boolean;
  /** Origin the stand-in is reached at, for the addresses it hands out. */
  origin?: string;
}

export async function buildServer(opts: BuildOptions): Promise<FastifyInstance> {
  const origin = opts.origin ?? DEFAULT_ORIGIN;
  const app = Fastify({
    logger: false,
    // The app writes some collection paths with a trailing slash ("/professionals/") and some
    // without; one route serves both.
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: true,
  });

  const resetListeners: (() => void)[] = [];
  const ctx: StandinContext = {
    holder: new DbHolder({ origin }),
    origin,
    testMode: opts.testMode,
    sockets: new SocketHub(),
    onReset: (listener) => {
      resetListeners.push(listener);
    },
  };
  app.decorate('standin', ctx);

  // Around the test controls' hooks: a repeated key is replayed after a fault that answers in
  // the route's place, and the first reply is kept before a fault that replaces it.
  const idempotency = idempotencyHooks(ctx);
  idempotency.record(app);

  // Before CORS: an outage of the controls takes the preflights down too.
  let controls: TestControls | undefined;
  if (opts.testMode) {
    const resetAll = (): void => {
      ctx.holder.reset();
      for (const listener of resetListeners) listener();
    };
    controls = new TestControls(ctx, resetAll);
    controls.addHooks(app);
    ctx.onReset(() => controls?.clear());
  }
  idempotency.replay(app);

  // A local development server: any page may call it.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5 } });
  await app.register(websocket);

  if (opts.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      // Path only: queries and bodies may carry tokens and personal data.
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(`stand-in: ${request.method} ${pathOf(request.url)} failed:`, error);
      return fail(reply, status, 'Internal server error');
    }
    return fail(reply, status, error.message);
  });

  app.setNotFoundHandler((request, reply) =>
    fail(reply, 404, `Cannot ${request.method} ${pathOf(request.url)}`),
  );

  await app.register(
    async (api) => {
      for (const mod of routeModules) await mod.register(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  await app.register(
    async (api) => {
      for (const mod of secondHostModules) await mod.register(api, ctx);
    },
    { prefix: SECOND_API_PREFIX },
  );

  for (const mod of routeModules) if (mod.registerRoot) await mod.registerRoot(app, ctx);

  registerStatic(app);
  await registerRealtime(app, ctx);

  if (controls) {
    const testControls = controls;
    await app.register(async (scope) => testControls.registerRoutes(scope), {
      prefix: CONTROL_PREFIX,
    });
  }

  return app;
}
