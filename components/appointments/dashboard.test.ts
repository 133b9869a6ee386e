/*
 * Table-driven checks of which gate the dashboard shows, of the day's progress and of the
 * specialty text. The functions are pure, so nothing is rendered and the current time is passed in
 * as a fixed date. The day is compared through local date getters, so the cases near midnight hold
 * only when the tests run in Lagos time, one hour ahead of UTC.
 */
import type { Appointment } from '@/api/appointments';
import type { UserAccount } from '@/utils/types';

import { dashboardView, dayProgress, specialtyLine } from './dashboard';

/**
 * Only the id is preset, so a flag that a case does not name is really absent from the record and
 * not false.
 */
const record = (over: Partial<UserAccount>): UserAccount => ({ _id: 'pro-1', ...over });

// The order of the gates matters: a running refresh hides even a fully checked record, and a
// missing identity check wins over checked documents. An absent flag counts as unchecked because
// the view compares with true.
it.each([
  ['no record yet', 'loader', false, null],
  ['a refresh running', 'loader', true, record({ verified: true, professionalVerified: true })],
  [
    'identity unchecked, documents checked',
    'identity',
    false,
    record({ verified: false, professionalVerified: true }),
  ],
  ['identity flag absent', 'identity', false, record({ professionalVerified: true })],
  [
    'identity checked, documents not',
    'documents',
    false,
    record({ verified: true, professionalVerified: false }),
  ],
  ['documents flag absent', 'documents', false, record({ verified: true })],
  ['both checked', 'dashboard', false, record({ verified: true, professionalVerified: true })],
] as const)('%s → %s', (_case, view, loading, held) => {
  expect(dashboardView(loading, held)).toBe(view);
});

describe('day progress', () => {
  // Noon in Lagos on 10 March 2026.
  const now = new Date('2026-03-10T11:00:00.000Z');
  // Records built with the same date and status share an id; that does no harm here, since
  // progress counts entries and never looks at ids.
  const at = (date: string, status = 'pending'): Appointment =>
    ({
      _id: date + status,
      date,
      status,
      professional: { _id: 'p', name: '', profilePicture: '' },
    }) as Appointment;
  const completed = (n: number) =>
    Array.from({ length: n }, () => at('2026-03-10T09:00:00.000Z', 'completed'));
  const open = (n: number) => Array.from({ length: n }, () => at('2026-03-10T15:00:00.000Z'));

  // Percent is the floor of the share plus a half: 1 of 8 is 12.5, which gives 13, and 1 of 16 is
  // 6.25, which gives 6. The fill is that percent raised to at least 6, so 1 of 20 keeps percent 5
  // but fills 6.
  it.each([
    ['nothing loaded', [], { done: 0, total: 0, percent: 0, fill: 6 }],
    ['only pending today', open(3), { done: 0, total: 3, percent: 0, fill: 6 }],
    [
      'one of eight done rounds 12.5 up',
      [...completed(1), ...open(7)],
      { done: 1, total: 8, percent: 13, fill: 13 },
    ],
    [
      'one of three done',
      [...completed(1), ...open(2)],
      { done: 1, total: 3, percent: 33, fill: 33 },
    ],
    [
      'one of sixteen done stays above the sliver',
      [...completed(1), ...open(15)],
      { done: 1, total: 16, percent: 6, fill: 6 },
    ],
    [
      'one of twenty done is under the sliver',
      [...completed(1), ...open(19)],
      { done: 1, total: 20, percent: 5, fill: 6 },
    ],
    ['all done', completed(2), { done: 2, total: 2, percent: 100, fill: 100 }],
  ])('%s', (_case, list, expected) => {
    expect(dayProgress(list, now)).toEqual(expected);
  });

  it('counts only the appointments of the local day', () => {
    // Only the first entry falls on the local day, and it is completed, hence 1 of 1. The
    // unreadable date drops out of the total as well.
    const list = [
      // 23:30 UTC on the 9th is already 00:30 on the 10th in Lagos.
      at('2026-03-09T23:30:00.000Z', 'completed'),
      // 23:30 UTC on the 10th is the 11th in Lagos.
      at('2026-03-10T23:30:00.000Z'),
      at('2026-03-11T09:00:00.000Z'),
      at('not a date'),
    ];
    expect(dayProgress(list, now)).toEqual({ done: 1, total: 1, percent: 100, fill: 100 });
  });
});

// Blank text is trimmed to nothing before the fallback is chosen, so spaces alone give the same
// result as no specialty.
it.each([
  [{ specialty: 'Dentist, Cardiologist' }, 'Dentist, Cardiologist'],
  [{ specialty: ['Dentist', 'Urologist'] }, 'Dentist, Urologist'],
  [{ specialty: '  ' }, 'General'],
  [{}, 'General'],
])('the specialty line of %j is %s', (fields, line) => {
  expect(specialtyLine(record(fields))).toBe(line);
});
