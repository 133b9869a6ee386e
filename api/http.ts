import { API_BASE_URL } from '@/config';

/** The reply shape most of the backend's answers use. */
export interface Envelope<D = unknown> {
  success?: boolean;
  message?: string;
  data?: D;
  [key: string]: unknown;
}

/** A request that got an answer: its status, and its body read as JSON when it was JSON. */
export interface HttpReply<T> {
  reached: true;
  status: number;
  /** 2xx status. */
  ok: boolean;
  /** The parsed JSON body, or undefined when the body was not JSON. */
  body: T | undefined;
  /** Whether the body was JSON. */
  isJson: boolean;
  /** The raw body text. */
  text: string;
}

/** A request that got no answer at all (no network, connection dropped, bad address). */
export interface HttpNoReply {
  reached: false;
  error: unknown;
}

export type HttpResult<T> = HttpReply<T> | HttpNoReply;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RequestOptions {
  /** JSON-serialisable body, or a FormData for multipart posts. */
  body?: unknown;
  /**
   * Bearer token. Left out, the session's token is used; `null` sends no Authorization header
   * (requests before sign-in, and uploads to the image host).
   */
  token?: string | null;
  /**
   * A 401 to this request says nothing new about the session: the session check itself (its
   * reply is the answer), or a sign-in whose 401 means a wrong password. It starts no check.
   */
  skipSessionCheck?: boolean;
  /** Query parameters; empty-string values are kept (`?role=`), undefined ones dropped. */
  query?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
  /**
   * The JSON `Content-Type` header goes with a JSON body only. true: also on this request without
   * a body, for the few whose backend names the header for them; false (as left out): not without
   * a body.
   */
  jsonContentType?: boolean;
  /** Sent as the `Idempotency-Key` header: a repeat of the same write is answered, not redone. */
  idempotencyKey?: string;
  /** Gives up after this many ms: the request is aborted and counts as unanswered. */
  timeoutMs?: number;
}

let sessionToken: () => string | null | undefined = () => undefined;

/** The session store tells the helper where the current bearer token lives. */
export function setSessionTokenSource(source: () => string | null | undefined): void {
  sessionToken = source;
}

let sessionRefused: () => void = () => {};

/**
 * The session store tells the helper what to do when the backend answers 401 to a request sent
 * with the session's own bearer token: check the session (one check for any number of such
 * replies). Requests sent without it, or with another token (a reset token), never call it.
 */
export function setSessionRefusedHandler(handler: () => void): void {
  sessionRefused = handler;
}

/** Joins the API base URL and a path; absolute addresses are used as they are. */
export function apiUrl(path: string, query?: RequestOptions['query']): string {
  const base = /^https?:\/\//i.test(path)
    ? path
    : `${API_BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!query) return base;
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * Sends one request and reads the answer. Never throws: a missing answer comes back as
 * `{ reached: false }`. No retry, and no time-out unless `timeoutMs` asks for one; each caller
 * decides what success means.
 */
export async function request<T = Envelope>(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<HttpResult<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  const session = sessionToken();
  const token = options.token === undefined ? session : options.token;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  const withSession = !!token && token === session && options.skipSessionCheck !== true;

  let body: BodyInit | undefined;
  if (isFormData(options.body)) {
    body = options.body;
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  } else if (options.jsonContentType === true) {
    // A server may refuse a JSON content type with an empty body: only where it asks for one.
    headers['Content-Type'] = 'application/json';
  }

  const abort = options.timeoutMs === undefined ? undefined : new AbortController();
  const timer = abort && setTimeout(() => abort.abort(), options.timeoutMs);
  let response: Response;
  let text: string;
  try {
    const init: RequestInit = { method, headers, body };
    if (abort) init.signal = abort.signal;
    response = await fetch(apiUrl(path, options.query), init);
    text = await response.text();
  } catch (error) {
    return { reached: false, error };
  } finally {
    clearTimeout(timer);
  }

  // Only while the same session is still current: a late reply of an ended one changes nothing.
  if (response.status === 401 && withSession && sessionToken() === token) sessionRefused();

  let parsed: T | undefined;
  let isJson = false;
  if (text.length > 0) {
    try {
      parsed = JSON.parse(text) as T;
      isJson = true;
    } catch {
      parsed = undefined;
    }
  }
  return {
    reached: true,
    status: response.status,
    ok: response.status >= 200 && response.status < 300,
    body: parsed,
    isJson,
    text,
  };
}

export const http = {
  get: <T = Envelope>(path: string, options?: RequestOptions) => request<T>('GET', path, options),
  post: <T = Envelope>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('POST', path, { ...options, body }),
  put: <T = Envelope>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('PUT', path, { ...options, body }),
  del: <T = Envelope>(path: string, options?: RequestOptions) =>
    request<T>('DELETE', path, options),
};

/** The JSON body of a reply when there is one that is an object, else undefined. */
export function replyBody<T>(result: HttpResult<T>): T | undefined {
  if (!result.reached || !result.isJson) return undefined;
  const body = result.body;
  return body !== null && typeof body === 'object' ? body : undefined;
}

/** The envelope's `message` when the reply carried one as text. */
export function replyMessage(result: HttpResult<Envelope>): string | undefined {
  const message = replyBody(result)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The success test of the requests judged by their status: a 2xx reply, with any body or none
 * (204, empty, text), unless it is JSON saying `success: false`.
 */
export function isSuccessReply<T>(result: HttpResult<T>): boolean {
  if (!result.reached || !result.ok) return false;
  const body = replyBody(result) as Envelope | undefined;
  return body?.success !== false;
}
