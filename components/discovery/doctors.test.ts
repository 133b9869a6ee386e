/*
 * Checks the doctor lists' pure rules with small hand-made records, without rendering anything.
 * Tables of inputs and results cover narrowing, paging, specialty matching, stars and counts. The
 * last group follows one full professional through the different routes to the details screen and
 * compares which parameters each route passes on.
 */
import type { Professional } from '@/api/professionals';

import {
  detailsParamsFromFavourite,
  detailsParamsFromItem,
  detailsParamsFromProfessional,
  doctorsOfSpecialty,
  pageCountOf,
  pageOf,
  patientCount,
  reviewWord,
  searchIndexOf,
  shownEntries,
  starShapes,
  toDoctorListItem,
  toFavouriteEntry,
  wholeStars,
} from './doctors';

/**
 * Builds the least the narrowing functions need; an entry without a name gets the id 'x'.
 */
const doc = (name: string | undefined, specialty?: string) => ({
  id: name ?? 'x',
  name,
  specialty,
});

describe('the doctor list: source, then search, then pill', () => {
  // The last two entries lack a specialty and a name in turn, so each filter meets an absent
  // field.
  const doctors = [
    doc('Dr. Ada Cole', 'Cardiologist'),
    doc('Dr. Bayo Ade', 'Dentist, Cardiologist'),
    doc('Dr. Chi Obi', 'General Practitioner'),
    doc('Dr. Dayo Ojo'),
    doc(undefined, 'Dentist'),
  ];
  // Dr. Eze Uba is missing from the doctors, so finding him proves that "Favorites" switches the
  // source rather than filtering it.
  const favourites = [doc('Dr. Bayo Ade', 'Dentist, Cardiologist'), doc('Dr. Eze Uba', 'Dentist')];
  const names = (list: { name?: string }[]) => list.map((d) => d.name);

  // Blank search text counts as no search, but other text is matched untrimmed: 'ade ' finds
  // nobody because the name ends at "Ade", while 'bayo ' matches the space inside the name. The
  // Cardiology and General Practice pills search for "cardiologist" and "general practitioner", as
  // their own labels occur in no specialty here.
  it.each([
    ['All', '', ['Dr. Ada Cole', 'Dr. Bayo Ade', 'Dr. Chi Obi', 'Dr. Dayo Ojo', undefined]],
    ['Favorites', '', ['Dr. Bayo Ade', 'Dr. Eze Uba']],
    ['Favorites', 'eze', ['Dr. Eze Uba']],
    ['All', 'ADE', ['Dr. Bayo Ade']],
    ['All', '   ', ['Dr. Ada Cole', 'Dr. Bayo Ade', 'Dr. Chi Obi', 'Dr. Dayo Ojo', undefined]],
    ['All', 'ade ', []],
    ['All', 'bayo ', ['Dr. Bayo Ade']],
    ['Dentist', '', ['Dr. Bayo Ade', undefined]],
    ['Dentist', 'bayo', ['Dr. Bayo Ade']],
    ['Cardiology', '', ['Dr. Ada Cole', 'Dr. Bayo Ade']],
    ['General Practice', '', ['Dr. Chi Obi']],
    ['Pediatrics', '', []],
    ['Ortho', '', []],
  ])('pill %p, search %p', (pill, search, expected) => {
    expect(names(shownEntries(doctors, favourites, search, pill))).toEqual(expected);
  });

  it('lower-cases each entry once, however often its list grows', () => {
    const ada = doc('Dr. ADA Cole', 'Cardiologist');
    const first = searchIndexOf([ada]);
    const grown = searchIndexOf([ada, doc(undefined)]);
    // Compares identity, not content: the index record is cached by the entry object, so the same
    // object must give back the same record from a longer list.
    expect(grown[0]).toBe(first[0]);
    expect(grown.map(({ name, specialty }) => [name, specialty])).toEqual([
      ['dr. ada cole', 'cardiologist'],
      ['', ''],
    ]);
  });

  it.each([
    [0, 0],
    [5, 1],
    [6, 2],
    [11, 3],
  ])('%i entries make %i pages of five', (length, pages) => {
    expect(pageCountOf(length)).toBe(pages);
  });

  // With 11 entries, page 3 is the slice from 10 to 15, which holds one entry. Blank text still
  // pages; real search text ignores the page number.
  it('lists a page of five, the last one shorter, or everything while searching', () => {
    const list = Array.from({ length: 11 }, (_, i) => i);
    expect(pageOf(list, 1, '')).toEqual([0, 1, 2, 3, 4]);
    expect(pageOf(list, 3, '')).toEqual([10]);
    expect(pageOf(list, 3, '  ')).toEqual([10]);
    expect(pageOf(list, 3, 'a')).toHaveLength(11);
  });
});

describe('the specialty list', () => {
  const doctors = [
    doc('a', 'Dentist'),
    doc('b', 'Cardiologist, dentist'),
    doc('c', 'General Practitioner'),
    doc('d'),
  ];
  // The parameter is trimmed and lower-cased, and exactly "general" returns even the doctor
  // without a specialty. "General practice" finds nobody because this list does not translate pill
  // labels, and "general practitioner" does not contain it.
  it.each([
    ['Dentist', ['a', 'b']],
    [' GENERAL ', ['a', 'b', 'c', 'd']],
    ['General practice', []],
    ['general practitioner', ['c']],
    ['dermatologist', []],
    ['', []],
    [undefined, []],
  ])('%p shows %p', (param, expected) => {
    expect(doctorsOfSpecialty(doctors, param).map((d) => d.name)).toEqual(expected);
  });

  it('shows nobody before the doctors are loaded, even for "general"', () => {
    expect(doctorsOfSpecialty([], 'general')).toEqual([]);
  });
});

describe('stars, counts and words', () => {
  // Text ratings are read as numbers, fractions are cut off (3.9 gives 3), and the result is
  // capped at 5.
  it.each([
    [4.5, 4],
    ['4.5', 4],
    [3.9, 3],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    [7, 5],
  ])('a rating of %p gives %i gold stars', (rating, gold) => {
    expect(wholeStars(rating)).toBe(gold);
  });

  // Star k is full from k and half from k - 0.5, so 4.5 makes the fifth star a half one.
  it.each([
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [2, ['star', 'star', 'star-outline', 'star-outline', 'star-outline']],
    [undefined, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('a rating of %p is drawn %p', (rating, shapes) => {
    expect(starShapes(rating)).toEqual(shapes);
  });

  it.each([
    ['0', 'review'],
    ['1', 'review'],
    ['12', 'reviews'],
    [undefined, 'review'],
  ])('%p is followed by %p', (count, word) => {
    expect(reviewWord(count)).toBe(word);
  });

  // Valid JSON that is not a list counts 0, just like text that cannot be parsed.
  it.each([
    ['["a","b","c"]', 3],
    ['[]', 0],
    ['', 0],
    [undefined, 0],
    ['{"a":1}', 0],
    ['not json', 0],
  ])('patients %p count %i', (json, n) => {
    expect(patientCount(json)).toBe(n);
  });
});

describe('details parameters', () => {
  // Fills every field the parameters are read from, so a parameter missing from a result was left
  // out by the function under test.
  const pro: Professional = {
    _id: 'p1',
    name: 'Dr. Ada',
    specialty: 'Dentist',
    specialtyDescription: 'Teeth',
    rating: 4.5,
    totalReviews: 12,
    profilePicture: 'http://x/p.png',
    address: '1 Road',
    experience: 9,
    description: 'Kind',
    patients: ['u1', 'u2'],
    callRate: 2000,
    videoCallRate: 3000,
    chatRate: 1500,
    languageSpoken: ['English', 'Igbo'],
  };

  // The review count appears twice, as doctorReviews and doctorTotalReviews, both taken from
  // totalReviews.
  it('passes all sixteen from a list entry, as text', () => {
    expect(detailsParamsFromItem(toDoctorListItem(pro))).toEqual({
      doctorId: 'p1',
      doctorName: 'Dr. Ada',
      doctorSpecialty: 'Dentist',
      doctorSpecialtyDescription: 'Teeth',
      doctorImage: 'http://x/p.png',
      doctorRating: '4.5',
      doctorReviews: '12',
      doctorExperience: '9',
      doctorAddress: '1 Road',
      doctorDescription: 'Kind',
      doctorTotalReviews: '12',
      doctorPatients: '["u1","u2"]',
      doctorCallRate: '2000',
      doctorVideoCallRate: '3000',
      doctorChatRate: '1500',
      doctorLanguageSpoken: '["English","Igbo"]',
    });
  });

  it('leaves absent fields out, and the languages when asked', () => {
    const params = detailsParamsFromItem(toDoctorListItem({ _id: 'p2', name: 'B' }), {
      languages: false,
    });
    expect(params).toEqual({ doctorId: 'p2', doctorName: 'B' });
  });

  it('passes the prices but no languages from the home, and the description from search only', () => {
    const fromSearch = detailsParamsFromProfessional(pro, { specialtyDescription: true });
    const fromRow = detailsParamsFromProfessional(pro, { specialtyDescription: false });
    for (const params of [fromSearch, fromRow]) {
      expect(params).toMatchObject({
        doctorCallRate: '2000',
        doctorVideoCallRate: '3000',
        doctorChatRate: '1500',
        doctorPatients: '["u1","u2"]',
      });
      expect(params.doctorLanguageSpoken).toBeUndefined();
    }
    expect(fromSearch.doctorSpecialtyDescription).toBe('Teeth');
    expect(fromRow.doctorSpecialtyDescription).toBeUndefined();
    // Fifteen is the full sixteen less the languages; the row also drops the specialty
    // description, leaving 14.
    expect(Object.keys(fromSearch)).toHaveLength(15);
    expect(Object.keys(fromRow)).toHaveLength(14);
    // A professional without prices passes none: the details show their own fallback.
    const bare = detailsParamsFromProfessional({ _id: 'p9' }, { specialtyDescription: true });
    expect(bare).toEqual({ doctorId: 'p9' });
  });

  it('makes a favourite entry with its defaults, which opens six parameters', () => {
    const entry = toFavouriteEntry({ _id: 'p3', name: 'C', specialty: '', rating: 0 });
    // A rating of 0 is replaced by 4.5 just as an absent one would be, while missing reviews
    // become 0.
    expect(entry).toEqual({
      id: 'p3',
      name: 'C',
      specialty: undefined,
      rating: 4.5,
      reviews: 0,
      image: expect.stringContaining('80x80'),
    });
    // Five keys, not six: the empty specialty became undefined and is dropped on the way to text.
    // The comparison also fixes the key order, which follows the order in
    // detailsParamsFromFavourite.
    expect(Object.keys(detailsParamsFromFavourite(entry))).toEqual([
      'doctorId',
      'doctorName',
      'doctorImage',
      'doctorRating',
      'doctorReviews',
    ]);
  });
});
