/*
 * Checks how a tab's cards are chosen and how one record is turned into display text and route
 * parameters. The list cases follow the order filter, sort, page, and compare ids or dates because
 * these reveal the resulting order. Small builders make the records, with dates derived from a
 * running number. The long-date cases depend on the tests running in Lagos time.
 */
import type { Appointment } from '@/api/appointments';

import { getTypeColor, getTypeIcon, visibleAppointments } from './lists';
import { appointmentDetailsParams, longDate } from './records';

/**
 * The day is n modulo 28 plus 1, so it stays between 1 and 28 and is valid for every n: 0 gives 1
 * January, 27 gives the 28th and 28 starts again at the 1st.
 */
const appt = (n: number, status: string, over: Partial<Appointment> = {}): Appointment => ({
  _id: `a${n}`,
  status,
  date: `2026-01-${String((n % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
  professional: { _id: 'p', name: `Dr ${n}`, profilePicture: '' },
  ...over,
});
/**
 * The start number keeps the ids of two batches apart when they are joined in one list.
 */
const many = (n: number, status: string, from = 0) =>
  Array.from({ length: n }, (_, i) => appt(from + i, status));
const ids = (list: Appointment[]) => list.map((a) => a._id);

describe('the cards of a tab', () => {
  it('keeps only the records of the selected status, in the reply’s order', () => {
    const list = [
      appt(1, 'cancelled'),
      appt(2, 'pending'),
      appt(3, 'cancelled'),
      appt(4, 'upcoming'),
    ];
    expect(ids(visibleAppointments(list, 'cancelled', null).shown)).toEqual(['a1', 'a3']);
  });

  // 25 cancelled and 40 pending records: the pages shown stay when the tab changes.
  const list = [...many(25, 'cancelled'), ...many(40, 'pending', 100)];
  // The limit is pages times 10, applied after the filter. Three pages of 25 cancelled records
  // allow 30, so all 25 show and none are left; four pages of 40 pending ones reach the limit
  // exactly, and that counts as no more.
  it.each([
    ['cancelled', 1, 10, true],
    ['cancelled', 2, 20, true],
    ['cancelled', 3, 25, false],
    ['pending', 3, 30, true],
    ['pending', 4, 40, false],
    ['completed', 1, 0, false],
  ])('%s on %i page(s): %i cards, more left: %s', (status, pages, count, more) => {
    const shown = visibleAppointments(list, status, null, pages);
    expect(shown.shown).toHaveLength(count);
    expect(shown.more).toBe(more);
  });

  it('pages after sorting, so page one holds the newest', () => {
    // The 25 records run from 1 to 25 January in ascending order, so the first page must hold the
    // 25th down to the 16th. Cutting the page before sorting would give the 10th down to the 1st
    // instead.
    const shown = visibleAppointments(many(25, 'cancelled'), 'cancelled', 'date', 1).shown;
    expect(shown[0].date > shown[9].date).toBe(true);
    // ISO texts of one fixed format sort as text in the same order as in time, so the expected
    // page is built without the date parsing under test.
    expect(shown.map((a) => a.date)).toEqual(
      [...many(25, 'cancelled')]
        .map((a) => a.date)
        .sort()
        .reverse()
        .slice(0, 10),
    );
  });

  it('sorts by date, newest first, and a record without a date last', () => {
    // The text "soon" has no readable time and is valued at minus infinity, which puts it last
    // when the newest come first. The two records of 1 March differ only in the hour, so the time
    // of day must count too.
    const list = [
      appt(1, 'pending', { date: '2026-01-02T10:00:00.000Z' }),
      appt(2, 'pending', { date: 'soon' }),
      appt(3, 'pending', { date: '2026-03-01T08:00:00.000Z' }),
      appt(4, 'pending', { date: '2026-03-01T09:00:00.000Z' }),
    ];
    expect(ids(visibleAppointments(list, 'pending', 'date').shown)).toEqual([
      'a4',
      'a3',
      'a1',
      'a2',
    ]);
    // The fetched list itself keeps the backend's order.
    expect(ids(list)).toEqual(['a1', 'a2', 'a3', 'a4']);
  });

  it('sorts by the professional’s name with the locale’s collation', () => {
    // The lower-case "emeka" is deliberate: a plain comparison of character codes would put it
    // after "Zainab", while the locale's collation places it between Ade and Femi.
    const named = (n: number, name: string) =>
      appt(n, 'pending', { professional: { _id: 'p', name, profilePicture: '' } });
    const list = [
      named(1, 'Zainab Lawal'),
      named(2, 'emeka Nwosu'),
      named(3, 'Ade Bello'),
      named(4, 'Femi Ojo'),
    ];
    expect(ids(visibleAppointments(list, 'pending', 'alphabetical').shown)).toEqual([
      'a3',
      'a2',
      'a4',
      'a1',
    ]);
  });
});

// Chat has no case of its own; it shares the default with a missing type.
it.each([
  ['voice', 'account-tie-voice', '#4ECDC4'],
  ['video', 'video-account', '#45B7D1'],
  ['in-person', 'account', '#2E8B57'],
  ['chat', 'chat-processing-outline', '#666'],
  [undefined, 'chat-processing-outline', '#666'],
])('a %s card has the icon %s on %s', (type, icon, colour) => {
  expect(getTypeIcon(type)).toBe(icon);
  expect(getTypeColor(type)).toBe(colour);
});

it.each([
  ['2025-08-01T12:00:00.000Z', 'Friday, August 1, 2025'],
  // Late evening UTC is already the next day in Lagos.
  ['2025-07-31T23:30:00.000Z', 'Friday, August 1, 2025'],
  ['next week', 'next week'],
  [undefined, ''],
])('the long date of %s is %s', (date, text) => {
  // Text that cannot be read as a date comes back unchanged, while a value that is not text gives
  // an empty string.
  expect(longDate(date)).toBe(text);
});

describe('the details parameters', () => {
  it('are the nine texts of the record and its embedded patient', () => {
    // The age is a number here and has to come out as text, since route parameters carry only
    // strings.
    const record = appt(1, 'pending', {
      _id: 'ap-9',
      type: 'video',
      age: 34,
      reason: 'Fever',
      locationData: 'Yaba, Lagos',
      schedulingFor: 'Child',
      date: '2026-09-14T09:00:00.000Z',
      patient: { _id: 'pat-1', name: 'ada eze', profilePicture: 'https://img.test/ada.png' },
    });
    expect(appointmentDetailsParams(record)).toEqual({
      address: 'Yaba, Lagos',
      age: '34',
      name: 'ada eze',
      date: '2026-09-14T09:00:00.000Z',
      type: 'video',
      reason: 'Fever',
      id: 'ap-9',
      profilePicture: 'https://img.test/ada.png',
      schedulingFor: 'Child',
    });
  });

  it('leave out what the record lacks, an unembedded patient included', () => {
    // The patient is a bare id, so there is no embedded user to take a name or picture from. The
    // empty date stays because an empty string is still text; only values that are neither text
    // nor a finite number are left out.
    const record = {
      _id: 'ap-1',
      status: 'pending',
      date: '',
      patient: 'pat-1',
    } as unknown as Appointment;
    expect(appointmentDetailsParams(record)).toEqual({ id: 'ap-1', date: '' });
  });
});
