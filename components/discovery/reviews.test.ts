/*
 * Checks that a review record with missing or empty fields still becomes a complete display row,
 * with a name, a key and a date text.
 */
import { longDate, toReviewRow } from './reviews';

describe('review rows', () => {
  it('names the patient, or "Anonymous" without one', () => {
    expect(toReviewRow({ id: 'r1', patient: { name: 'Amaka' }, rating: 4 }, 0).name).toBe('Amaka');
    expect(toReviewRow({ id: 'r1', patient: { name: '' } }, 0).name).toBe('Anonymous');
    expect(toReviewRow({ id: 'r1', patient: null }, 0).name).toBe('Anonymous');
    expect(toReviewRow({ id: 'r1' }, 0).name).toBe('Anonymous');
  });

  it('keys a row by id, else _id, else its place', () => {
    // The place 3 shows only in the last case, where neither id exists and the key becomes
    // 'review-3'.
    expect(toReviewRow({ id: 'a', _id: 'b' }, 3).id).toBe('a');
    expect(toReviewRow({ _id: 'b' }, 3).id).toBe('b');
    expect(toReviewRow({}, 3).id).toBe('review-3');
  });

  it('writes createdAt, else date, as a long US date; nothing for neither', () => {
    expect(toReviewRow({ createdAt: '2025-03-07T12:00:00' }, 0).date).toBe('March 7, 2025');
    expect(toReviewRow({ date: '2024-12-25T08:00:00' }, 0).date).toBe('December 25, 2024');
    expect(toReviewRow({}, 0).date).toBe('');
    // This text is not empty but parses to no date, so it takes a different path to '' than the
    // missing date above.
    expect(longDate('yesterday')).toBe('');
  });
});
