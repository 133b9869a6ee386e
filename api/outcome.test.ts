/*
 * Checks judge and listOr against hand-built results, without sending a request. Two builders make
 * the JSON and non-JSON results, and a table pairs a success rule and a result with the outcome
 * kind they must give. A second test covers what the kind leaves out: the message, the status and
 * the reading of data.
 */
import type { Envelope, HttpResult } from '@/api/http';

import { judge, listOr, type SuccessRule } from './outcome';

/**
 * Called without a body, this gives a result that is not JSON, so reply(502) is judged no-reply
 * rather than refused.
 */
const reply = (status: number, body?: unknown): HttpResult<Envelope> => ({
  reached: true,
  status,
  ok: status >= 200 && status < 300,
  body: body as Envelope,
  isJson: body !== undefined,
  text: body === undefined ? '<html>' : JSON.stringify(body),
});
/** A reply whose body is not JSON. */
const bare = (status: number, text: string): HttpResult<Envelope> => ({
  reached: true,
  status,
  ok: status >= 200 && status < 300,
  body: undefined,
  isJson: false,
  text,
});
/**
 * judge refuses when its reader gives undefined, so absent data becomes null here and a bare {
 * success: true } can still be ok.
 */
const readAll = (data: unknown) => data ?? null;

it.each<[SuccessRule, HttpResult<Envelope>, string]>([
  ['success', reply(400, { success: true, data: 1 }), 'ok'],
  ['success', reply(200, { success: 'yes' }), 'refused'],
  ['status-and-success', reply(400, { success: true }), 'refused'],
  ['status-and-success', reply(201, { success: true }), 'ok'],
  ['status', reply(200, { message: 'Deleted' }), 'ok'],
  ['status', reply(200, { success: true }), 'ok'],
  ['status', bare(204, ''), 'ok'],
  ['status', bare(200, ''), 'ok'],
  ['status', bare(200, 'Deleted'), 'ok'],
  ['status', reply(200, { success: false, message: 'No' }), 'refused'],
  ['status', reply(403, { message: 'Not yours' }), 'refused'],
  ['status', reply(502), 'no-reply'],
  ['success', reply(200), 'no-reply'],
  ['status-and-success', bare(204, ''), 'no-reply'],
  ['success', reply(502), 'no-reply'],
  ['success', { reached: false, error: new Error('offline') }, 'no-reply'],
])('under "%s" judges %j as %s', (rule, result, kind) => {
  expect(judge(result, rule, readAll).kind).toBe(kind);
});

it('keeps the reply’s message and refuses an accepted reply without the data it promised', () => {
  expect(judge(reply(403, { message: 'Not yours' }), 'status', readAll)).toEqual({
    kind: 'refused',
    message: 'Not yours',
    status: 403,
  });
  const list = (data: unknown) => listOr<number>(data, undefined);
  // { a: 1 } is neither absent nor an array, so listOr gives undefined and judge refuses despite
  // success being true.
  expect(judge(reply(200, { success: true, data: { a: 1 } }), 'success', list).kind).toBe(
    'refused',
  );
  expect(listOr(undefined)).toEqual([]);
});
