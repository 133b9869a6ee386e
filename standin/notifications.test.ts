/*
 * Exercises the notification list, its create, mark-read and delete requests, and the preference
 * switches, over one server shared by the whole run. Each test begins with a reset followed by
 * fresh sessions for two users, so the counts can be exact: 21 notifications for the patient and 4
 * for the professional. Changes are checked by fetching the list or the user's record again, not
 * only by the reply.
 */
import type { FastifyInstance } from 'fastify';

import { PREFERENCE_KEYS } from './routes/notifications';
import { SEED_EMAILS, SEED_IDS } from './seed';
import { buildServer } from './server';

let app: FastifyInstance;
let patient: string;
let professional: string;

/**
 * Gets a token by email alone through the test controls, which is why the server is built with
 * `testMode: true`. The result is a complete `authorization` header value.
 */
const session = async (email: string) => {
  const res = await app.inject({ method: 'POST', url: '/__standin/session', payload: { email } });
  return `Bearer ${res.json().token as string}`;
};

// Every notification request is made with a JSON content type, bodiless ones too.
const call = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  authorization = patient,
  payload?: unknown,
) =>
  app.inject({
    method,
    url,
    headers: { authorization, 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });

/**
 * Pages count from 1 and hold ten entries, so the patient's 21 fill pages 1 and 2 and leave one on
 * page 3.
 */
const page = async (n: number, authorization = patient) =>
  (
    await call('GET', `/api/notifications/?page=${n}&limit=10&sort=-updatedAt`, authorization)
  ).json();

beforeAll(async () => {
  app = await buildServer({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes before the sessions, so both tokens are issued against the restored data.
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  patient = await session(SEED_EMAILS.patient);
  professional = await session(SEED_EMAILS.professional);
});

describe('GET /api/notifications/', () => {
  it('serves one page in data and the paging in meta, newest first', async () => {
    const first = await page(1);
    expect(first).toMatchObject({ success: true, meta: { limit: 10, page: 1, total: 21 } });
    expect(first.data).toHaveLength(10);
    const third = await page(3);
    expect(third.data).toHaveLength(1);
    // Joins all three pages, so an order that breaks between one page and the next is caught as
    // well.
    const times = [...first.data, ...(await page(2)).data, ...third.data].map(
      (n: { updatedAt: string }) => n.updatedAt,
    );
    // ISO times sort as text in time order. The copy matters because `sort` and `reverse` change
    // the array in place and would alter the very list being compared.
    expect([...times].sort().reverse()).toEqual(times);
    // A page past the end is an empty list, not an error.
    expect((await page(4)).data).toEqual([]);
  });

  it('lists only the bearer’s own', async () => {
    const pro = await page(1, professional);
    expect(pro.meta.total).toBe(4);
    expect(pro.data.every((n: { user: string }) => n.user === SEED_IDS.professional)).toBe(true);
  });
});

describe('POST /api/notifications/', () => {
  it('records a notification for the bearer, first in the list', async () => {
    const created = await call('POST', '/api/notifications/', patient, {
      title: 'First',
      message: 'Body',
      type: 'success',
      icon: 'check',
    });
    expect(created.statusCode).toBe(201);
    // `read` was not sent: a new notification starts out unread.
    expect(created.json()).toMatchObject({
      success: true,
      data: { title: 'First', type: 'success', icon: 'check', read: false },
    });
    expect((await page(1)).data[0].title).toBe('First');
    expect((await page(1)).meta.total).toBe(22);
  });

  it('refuses a notification without a title', async () => {
    const res = await call('POST', '/api/notifications/', patient, { message: 'Body' });
    expect(res.statusCode).toBe(400);
  });
});

describe('marking read and deleting', () => {
  it('marks the bearer’s notification read, without a body', async () => {
    // Picks an unread one so that `read: true` in the reply shows a change.
    const unread = (await page(1)).data.find((n: { read: boolean }) => !n.read);
    const res = await call('PUT', `/api/notifications/mark-read/${unread._id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, data: { _id: unread._id, read: true } });
    // Its last change is now: it leads the list.
    expect((await page(1)).data[0]).toMatchObject({ _id: unread._id, read: true });
  });

  it('deletes the bearer’s notification, without a body', async () => {
    // Page 3 holds only the 21st entry. Deleting it leaves 20, which fit on two pages, so page 3
    // must then be empty.
    const target = (await page(3)).data[0];
    const res = await call('DELETE', `/api/notifications/${target._id}`);
    expect(res.json()).toMatchObject({ success: true });
    const after = await page(3);
    expect(after.data).toEqual([]);
    expect(after.meta.total).toBe(20);
  });

  it.each(['PUT', 'DELETE'] as const)('%s refuses another user’s notification', async (method) => {
    const theirs = (await page(1, professional)).data[0];
    const url =
      method === 'PUT'
        ? `/api/notifications/mark-read/${theirs._id}`
        : `/api/notifications/${theirs._id}`;
    const res = await call(method, url);
    // Another user's notification is answered like one that does not exist. The list is then read
    // with the professional's own token to see that the entry is still there with its `read` value
    // unchanged.
    expect(res.statusCode).toBe(404);
    expect((await page(1, professional)).data[0]).toMatchObject({
      _id: theirs._id,
      read: theirs.read,
    });
  });
});

describe('PUT /api/users/notification-preference', () => {
  // Builds the full set from the route's own key list, so a switch added there is sent here too.
  const all = (value: boolean) => Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, value]));

  it('keeps the eleven switches on the user’s record', async () => {
    // Two switches are off, so the test also shows that false is stored as a value and not
    // dropped.
    const body = { ...all(true), doNotDisturb: false, smsNotifications: false };
    const res = await call('PUT', '/api/users/notification-preference', patient, body);
    expect(res.json()).toMatchObject({ success: true, data: body });
    const record = (await call('GET', `/api/users/${SEED_IDS.patient}`)).json().data;
    // `toEqual` fails on a switch the body did not have, which `toMatchObject` above would let
    // through.
    expect(record.notificationPreferences).toEqual(body);
  });

  // `JSON.stringify` drops a key whose value is undefined, so in the first row `doNotDisturb` is
  // truly missing from the request.
  it.each([
    ['a switch left out', () => ({ ...all(true), doNotDisturb: undefined })],
    ['a switch that is not true or false', () => ({ ...all(true), specialOffer: 'yes' })],
  ])('refuses %s and keeps what was there', async (_name, body) => {
    const res = await call('PUT', '/api/users/notification-preference', patient, body());
    expect(res.statusCode).toBe(400);
    const record = (await call('GET', `/api/users/${SEED_IDS.patient}`)).json().data;
    // The patient has no preferences after a reset, so undefined shows that the valid switches in
    // a refused body were not stored either.
    expect(record.notificationPreferences).toBeUndefined();
  });
});
