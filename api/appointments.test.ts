/*
 * Checks the exact requests the appointment calls send: method, path, query text, headers and
 * body. Each test sets up a fake API with a canned reply, makes one call and reads the first
 * request recorded in `sent`; the replies themselves are not asserted on. The sign-in before each
 * test matters because the requests take their bearer from the session.
 */
import { fakeApi, ok } from '@/utils/testing/fetch';
import { patient, signIn } from '@/utils/testing/session';

import {
  appointmentBody,
  confirmAppointment,
  createAppointment,
  getAppointments,
  type AppointmentDetails,
} from './appointments';

beforeEach(() => signIn(patient()));

/**
 * `Date.UTC` counts months from 0, so 7 is August. The lower-case gender shows the upper-casing,
 * and the blank `locationData` must arrive untrimmed.
 */
const details: AppointmentDetails = {
  type: 'video',
  date: new Date(Date.UTC(2025, 7, 1, 12, 0, 0)),
  patient: 'me',
  professional: 'p1',
  gender: 'female',
  age: 7,
  schedulingFor: 'Child',
  locationData: '  ',
  contact: '0803 123 45',
  reason: 'Fever',
};

it('sends the creation body in the backend’s order with the fixed fields', async () => {
  const api = fakeApi(() => ok({}, 'Appointment created'));
  await createAppointment(appointmentBody(details));
  const sent = api.sent[0];
  expect([sent.method, sent.path]).toEqual(['POST', '/appointments/']);
  expect(sent.headers['Content-Type']).toBe('application/json');
  // Pairs are compared instead of the object because `toEqual` ignores key order in objects but
  // not the order of an array.
  expect(Object.entries(sent.body as object)).toEqual([
    ['type', 'video'],
    ['date', '2025-08-01T12:00:00.000Z'],
    ['patient', 'me'],
    ['professional', 'p1'],
    ['status', 'pending'],
    ['gender', 'FEMALE'],
    ['age', 7],
    ['schedulingFor', 'Child'],
    ['locationData', '  '],
    ['contact', '0803 123 45'],
    ['duration', 30],
    ['reason', 'Fever'],
    ['notes', ''],
  ]);
});

it.each([
  ['patient', 'pending'],
  ['professional', 'confirmed'],
] as const)(
  'lists by %s with the query keys in order and upcoming=false',
  async (party, status) => {
    const api = fakeApi(() => ok([]));
    await getAppointments(party, 'u 1', status);
    expect(api.sent[0].path).toBe('/appointments/');
    expect(api.sent[0].search).toBe(`${party}=u 1&status=${status}&upcoming=false`);
    expect(api.sent[0].body).toBeUndefined();
  },
);

it('confirms with Accept and the bearer, without a body or a content type', async () => {
  const api = fakeApi(() => ok(undefined, 'Appointment confirmed'));
  await confirmAppointment('a1');
  const sent = api.sent[0];
  expect([sent.method, sent.path]).toEqual(['POST', '/appointments/a1/confirm']);
  expect(sent.body).toBeUndefined();
  // Comparing the whole header object also fails on a stray `Content-Type`.
  expect(sent.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
});
