// Test controls under /__standin/ (test mode only): reset, fault injection, the request log,
// planting a session, reading mailed codes and an outage of the whole backend.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from './context';
import { fieldsOf, textField } from './input';

export const CONTROL_PREFIX = '/__standin';

// ---------------------------------------------------------------------------------------------
// Faults

export const FAULT_KINDS = ['no-reply', 'non-json', 'fail', 'status', 'no-body'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** Upper-case method, or undefined for any method. */
  method?: string;
  /** Path as the app sends it, without the query (e.g. "/api/auth/me"). */
  path: string;
  kind: FaultKind;
  status?: number;
  message: string;
  /** How many more requests it applies to; null: no limit. */
  remaining: number | null;
  /** The route runs first and the fault replaces its reply: the backend acted, the reply is lost. */
  after: boolean;
}

const DEFAULT_FAULT_MESSAGE = 'Injected failure';
const NON_JSON_BODY = 'Service temporarily unavailable (stand-in: not JSON)';

/** The path of a URL without its query, without a trailing slash (except for "/"). */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

function parseFault(body: unknown, id: number): Fault | string {
  const fields = fieldsOf(body);
  const path = textField(fields, 'path');
  if (!path || !path.startsWith('/')) return 'path must be a path starting with "/"';
  const kind = fields.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const method = textField(fields, 'method');
  let status: number | undefined;
  if (kind === 'status') {
    status = Number(fields.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      return 'status must be a 4xx or 5xx code for kind "status"';
    }
  }
  if (kind === 'no-body') {
    status = fields.status === undefined ? 204 : Number(fields.status);
    if (!Number.isInteger(status) || status < 200 || status > 299) {
      return 'status must be a 2xx code for kind "no-body"';
    }
  }
  let remaining: number | null = null;
  if (fields.times !== undefined && fields.times !== null) {
    const times = Number(fields.times);
    if (!Number.isInteger(times) || times < 1) return 'times must be a whole number above 0';
    remaining = times;
  }
  const message = typeof fields.message === 'string' ? fields.message : DEFAULT_FAULT_MESSAGE;
  return {
    id,
    method: method && method !== '*' ? method.toUpperCase() : undefined,
    path: pathOf(path),
    kind: kind as FaultKind,
    status,
    message,
    remaining,
    after: fields.after === true,
  };
}

// ---------------------------------------------------------------------------------------------
// Request log

export interface LogEntry {
  time: string;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  /** Reply status, once sent; absent when the connection was dropped. */
  status?: number;
  /** The fault that answered instead of the route, if any. */
  fault?: FaultKind;
}

const MAX_LOG_ENTRIES = 2000;
const MASK = '***';
const MASKED_FIELDS = new Set(
  [
    'password',
    'newPassword',
    'confirmPassword',
    'token',
    'idToken',
    'pin',
    'nin',
    'bvn',
    'number',
    'idNumber',
    'code',
    'access_token',
    'cw_conversation',
  ].map((k) => k.toLowerCase()),
);

/** A copy with the secret fields (at any depth) replaced by "***". */
export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = MASKED_FIELDS.has(key.toLowerCase()) ? MASK : maskFields(v);
    }
    return out;
  }
  return value;
}

/** "Bearer abc…" keeps its first 10 characters. */
export function maskAuthorization(value: string): string {
  return value.length > 10 ? value.slice(0, 10) + MASK : value;
}

function maskHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] =
      key === 'authorization' && typeof value === 'string' ? maskAuthorization(value) : value;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

export class TestControls {
  faults: Fault[] = [];
  log: LogEntry[] = [];
  private nextFaultId = 1;
  private readonly entries = new WeakMap<FastifyRequest, LogEntry>();
  /** Requests whose route runs but whose success goes out without a body (kind "no-body"). */
  private readonly bodiless = new WeakMap<FastifyRequest, number>();
  /** While an outage runs: when it ends, and the timer that ends it. */
  private outage: { until: number; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly ctx: StandinContext,
    /** Puts the database back to the seed and runs the reset listeners (this one's included). */
    private readonly resetAll: () => void,
  ) {}

  clear(): void {
    this.faults = [];
    this.log = [];
    this.endOutage(false);
  }

  /**
   * The backend goes away for `ms`, as a stopped server would: the live sockets are cut, new
   * ones are turned away and every request outside the controls loses its connection without
   * an answer (preflights included). It comes back without the sessions it had, as after a
   * restart.
   */
  startOutage(ms: number): number {
    this.endOutage(false);
    const timer = setTimeout(() => this.endOutage(true), ms);
    timer.unref?.();
    this.outage = { until: Date.now() + ms, timer };
    this.ctx.sockets.refusing = true;
    this.ctx.sockets.dropAll();
    return this.outage.until;
  }

  private endOutage(restarted: boolean): void {
    if (!this.outage) return;
    clearTimeout(this.outage.timer);
    this.outage = null;
    this.ctx.sockets.refusing = false;
    if (restarted) this.ctx.holder.db.sessions.clear();
  }

  /** Hooks on the root instance: they see every request, also those no route serves. */
  addHooks(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      // The socket path is turned away by the channel itself while `refusing` is on.
      if (!this.outage || this.isControl(request) || pathOf(request.url) === '/ws') return;
      reply.hijack();
      reply.raw.destroy();
      return reply;
    });

    app.addHook('onRequest', async (request) => {
      if (!this.watched(request)) return;
      const entry: LogEntry = {
        time: new Date().toISOString(),
        method: request.method,
        path: pathOf(request.url),
        query: maskFields(request.query),
        headers: maskHeaders(request.headers),
        body: null,
      };
      this.entries.set(request, entry);
      this.log.push(entry);
      if (this.log.length > MAX_LOG_ENTRIES) this.log.splice(0, this.log.length - MAX_LOG_ENTRIES);
    });

    app.addHook('preValidation', async (request) => {
      const entry = this.entries.get(request);
      if (entry) entry.body = maskFields(request.body ?? null);
    });

    app.addHook('preHandler', async (request, reply) => {
      if (!this.watched(request)) return;
      const fault = this.takeFault(request, false);
      if (!fault) return;
      const entry = this.entries.get(request);
      if (entry) entry.fault = fault.kind;
      if (fault.kind === 'no-body') {
        this.bodiless.set(request, fault.status ?? 204);
        return;
      }
      return this.applyFault(fault, reply);
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const status = this.bodiless.get(request);
      if (status !== undefined) {
        if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
        return this.withoutBody(reply, status);
      }
      if (!this.watched(request)) return payload;
      const fault = this.takeFault(request, true);
      if (!fault) return payload;
      const entry = this.entries.get(request);
      if (entry) entry.fault = fault.kind;
      return this.replaceReply(fault, reply, payload);
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = this.entries.get(request);
      if (entry) entry.status = reply.statusCode;
    });
  }

  /** Requests that the log records and faults apply to. */
  private watched(request: FastifyRequest): boolean {
    return request.method !== 'OPTIONS' && !this.isControl(request);
  }

  private isControl(request: FastifyRequest): boolean {
    const path = pathOf(request.url);
    return path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/');
  }

  private takeFault(request: FastifyRequest, after: boolean): Fault | undefined {
    const path = pathOf(request.url);
    const index = this.faults.findIndex(
      (f) =>
        f.after === after &&
        f.path === path &&
        (f.method === undefined || f.method === request.method),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  private applyFault(fault: Fault, reply: FastifyReply): FastifyReply {
    switch (fault.kind) {
      case 'no-reply':
        // Drop the connection without a byte of answer.
        reply.hijack();
        reply.raw.destroy();
        return reply;
      case 'non-json':
        return reply.code(200).type('text/plain; charset=utf-8').send(NON_JSON_BODY);
      case 'fail':
        return reply.code(200).send({ success: false, message: fault.message });
      case 'status':
        return reply.code(fault.status ?? 500).send({ success: false, message: fault.message });
      case 'no-body':
        // Applied once the route has answered (onSend).
        return reply;
    }
  }

  /** A fault after the route: the reply it wrote is dropped, or replaced by the fault's. */
  private replaceReply(fault: Fault, reply: FastifyReply, payload: unknown): unknown {
    switch (fault.kind) {
      case 'no-reply':
        reply.raw.destroy();
        return payload;
      case 'non-json':
        reply.code(200).type('text/plain; charset=utf-8');
        return NON_JSON_BODY;
      case 'fail':
        reply.code(200).type('application/json');
        return JSON.stringify({ success: false, message: fault.message });
      case 'status':
        reply.code(fault.status ?? 500).type('application/json');
        return JSON.stringify({ success: false, message: fault.message });
      case 'no-body':
        if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
        return this.withoutBody(reply, fault.status ?? 204);
    }
  }

  /** The route's success sent on with this 2xx status and no body. */
  private withoutBody(reply: FastifyReply, status: number): string {
    reply.code(status);
    reply.removeHeader('content-type');
    return '';
  }

  /** The control routes; registered with the prefix /__standin. */
  registerRoutes(app: FastifyInstance): void {
    const ctx = this.ctx;
    const refuse = (reply: FastifyReply, status: number, error: string): FastifyReply =>
      reply.code(status).send({ error });

    app.post('/reset', async () => {
      this.resetAll();
      return { ok: true };
    });

    app.get('/faults', async () => this.faults);

    app.post('/faults', async (request, reply) => {
      const fault = parseFault(request.body, this.nextFaultId);
      if (typeof fault === 'string') return refuse(reply, 400, fault);
      this.nextFaultId += 1;
      this.faults.push(fault);
      return { ok: true, fault };
    });

    app.delete('/faults', async () => {
      this.faults = [];
      return { ok: true };
    });

    app.get('/log', async () => this.log);

    app.delete('/log', async () => {
      this.log = [];
      return { ok: true };
    });

    app.post('/session', async (request, reply) => {
      const email = textField(fieldsOf(request.body), 'email');
      if (!email) return refuse(reply, 400, 'email is required');
      const db = ctx.holder.db;
      const user = db.findUserByEmail(email);
      if (!user) return refuse(reply, 404, `no user ${email}`);
      return { token: db.createSession(user._id), user };
    });

    // Every bearer token stops working at once, as after a restart of the backend. Sockets
    // already open stay open (`/sockets/drop` cuts them).
    app.post('/sessions/drop', async () => {
      const sessions = ctx.holder.db.sessions;
      const dropped = sessions.size;
      sessions.clear();
      return { ok: true, dropped };
    });

    // { ms }: the backend is gone for that long and comes back without its sessions.
    app.post('/outage', async (request, reply) => {
      const ms = fieldsOf(request.body).ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 600_000) {
        return refuse(reply, 400, 'ms must be a whole number of milliseconds, 1 to 600000');
      }
      const until = this.startOutage(ms);
      return { ok: true, until: new Date(until).toISOString() };
    });

    app.get('/mail', async (request, reply) => {
      const email = textField(fieldsOf(request.query), 'email');
      if (!email) return refuse(reply, 400, 'email is required');
      const mailed = ctx.holder.db.lastMailedCode(email);
      if (!mailed) return refuse(reply, 404, `nothing mailed to ${email}`);
      return { email, ...mailed };
    });
  }
}
