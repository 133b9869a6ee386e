/*
 * Checks the pure rules of the earlier doctor list with hand-made records and replies, without
 * rendering or network. Most cases are table rows that pair an input with its expected result, so
 * a new case is usually one more row.
 */
import type { HttpResult } from '@/api/http';
import type { ProfessionalsReply } from '@/api/professionals';
import { placeholderPortrait } from '@/config';

import {
  distanceOf,
  locationText,
  pageButtonsAfter,
  readDoctorPage,
  shownDoctors,
  toDoctorPageEntry,
  type DoctorPageEntry,
} from './doctorPages';

describe('toDoctorPageEntry', () => {
  it.each([
    [
      'a full record',
      {
        _id: 'p1',
        name: 'Kemi',
        specialty: 'Dentist',
        totalReviews: 4,
        profilePicture: 'http://x',
      },
      { id: 'p1', name: 'Kemi', specialty: 'Dentist', reviews: 4, image: 'http://x' },
    ],
    [
      'missing and empty fields',
      { id: 7, name: '', fullName: 'Full Name', specialty: '', totalReviews: 0 },
      { id: '7', name: 'Full Name', specialty: 'General', reviews: 0 },
    ],
    ['no name at all', { _id: 'p2' }, { name: 'Unknown', reviews: 0, location: undefined }],
  ])('%s', (_, record, expected) => {
    // toMatchObject compares only the listed fields, so the second row says nothing about the
    // picture. That row also shows a numeric id becoming the text "7" and an empty name giving way
    // to fullName.
    expect(toDoctorPageEntry(record)).toMatchObject(expected);
  });

  it('gives a doctor without a picture the stock portrait of its id', () => {
    expect(toDoctorPageEntry({ _id: 'p9' }).image).toBe(placeholderPortrait(150, { u: 'p9' }));
    // Pins the end of the address itself; the comparison above would pass whatever
    // placeholderPortrait returned.
    expect(placeholderPortrait(150, { u: 'p9' })).toMatch(/\/150\?u=p9$/);
  });
});

describe('readDoctorPage', () => {
  // Builds a reply that reached the server. ok follows from the status, and text that does not
  // parse leaves body undefined with isJson false.
  const reply = (status: number, text: string): HttpResult<ProfessionalsReply> => {
    let body: ProfessionalsReply | undefined;
    let isJson = true;
    try {
      body = JSON.parse(text);
    } catch {
      isJson = false;
    }
    return { reached: true, status, ok: status >= 200 && status < 300, text, isJson, body };
  };

  // The 500 row has valid JSON, so its status alone fails it; the plain-text row has status 200
  // and fails on its body. A missing users list still succeeds, with no entries.
  it.each([
    [
      'no reply',
      { reached: false, error: new Error('x') } as HttpResult<ProfessionalsReply>,
      false,
    ],
    ['a refused status', reply(500, '{"success":false}'), false],
    ['a body that is not JSON', reply(200, 'Service unavailable'), false],
    ['no users list', reply(200, '{"success":true,"data":{}}'), true],
  ])('%s', (_, result, ok) => {
    const outcome = readDoctorPage(result);
    expect(outcome.ok).toBe(ok);
    // The check narrows the union, since entries exists only on a successful outcome.
    if (outcome.ok) expect(outcome.entries).toEqual([]);
  });
});

describe('shownDoctors', () => {
  const entry = (id: string, name: string, specialty: string): DoctorPageEntry => ({
    id,
    name,
    specialty,
    reviews: 0,
    image: '',
    location: undefined,
  });
  const loaded = [
    entry('1', 'Kemi Alade', 'Dentist'),
    entry('2', 'Tunde Bakare', 'General Practitioner'),
    entry('3', 'Ada Obi', 'Cardiologist'),
  ];
  // Keeps the list's order, so the cases check order as well as membership.
  const ids = (list: DoctorPageEntry[]) => list.map((e) => e.id);

  // The pill "Dentist" with "general" finds the general practitioner, because shownDoctors does
  // not filter by a specialty pill. One blank matches each name here, two blanks match none. In
  // the favourites row 1 is marked false and 9 is not loaded, which leaves 3.
  it.each([
    ['All without search', 'All', '', {}, ['1', '2', '3']],
    ['a name in any case', 'All', 'KEMI', {}, ['1']],
    ['a specialty', 'Dentist', 'general', {}, ['2']],
    ['blanks, as typed', 'All', ' ', {}, ['1', '2', '3']],
    ['a blank that no name holds', 'All', '  ', {}, []],
    ['favourites only, search aside', 'Favorites', 'zzz', { 3: true, 1: false, 9: true }, ['3']],
    ['no favourites marked', 'Favorites', '', {}, []],
  ])('%s', (_, pill, search, favorites, expected) => {
    expect(ids(shownDoctors(loaded, pill, search, favorites))).toEqual(expected);
  });
});

// Two more than the page, but never fewer than before: page 2 turns 3 buttons into max(3, 4) = 4
// and leaves 6 at 6. Without more pages the count stays.
it.each([
  [3, 1, true, 3],
  [3, 2, true, 4],
  [6, 2, true, 6],
  [3, 5, false, 3],
])('page buttons: %i after a move to page %i (more pages: %s) become %i', (b, n, more, out) => {
  expect(pageButtonsAfter(b, n, more)).toBe(out);
});

// Number("") is 0 by itself, while "abc" gives NaN and is turned into 0.
it.each([
  ['12', 12],
  ['12.', 12],
  ['', 0],
  ['abc', 0],
  ['0', 0],
  ['2.5', 2.5],
])('the distance field %j reads as %d', (typed, km) => {
  expect(distanceOf(typed)).toBe(km);
});

// An empty address falls through to the coordinates; an object with neither reads "Unknown".
it.each([
  ['Lagos', 'Lagos'],
  [undefined, 'Unknown'],
  [{ address: '1 Marina, Lagos', latitude: 6.4, longitude: 3.4 }, '1 Marina, Lagos'],
  [{ address: '', latitude: 6.4, longitude: 3.4 }, '6.4, 3.4'],
  [{ type: 'Point' }, 'Unknown'],
])('a location %j is written %j', (location, text) => {
  expect(locationText(location)).toBe(text);
});
