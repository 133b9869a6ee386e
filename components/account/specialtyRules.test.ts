/*
 * Checks how stored specialties, experience and rates of loosely typed origin become editor
 * values, and which list a save sends. The functions are pure, so each table row is an input with
 * its exact result, including the order of the names.
 */
import {
  experienceFrom,
  parseSpecialtyNames,
  rateFrom,
  specialtiesToSend,
  specialtyStart,
  storedSpecialties,
} from '@/components/account/specialtyRules';

describe('stored specialties', () => {
  // Names are trimmed before they are compared, so " Dentist" in a list counts as a repeat and the
  // first occurrence keeps its place.
  it.each<[unknown, string[]]>([
    ['Dentist, Cardiologist', ['Dentist', 'Cardiologist']],
    [' Dentist ,, , Cardiologist ,', ['Dentist', 'Cardiologist']],
    [
      ['Dentist', 'Cardiologist'],
      ['Dentist', 'Cardiologist'],
    ],
    [
      ['Dentist', ' Dentist', 'Urologist'],
      ['Dentist', 'Urologist'],
    ],
    ['Dentist, Dentist', ['Dentist']],
    ['', []],
    [[], []],
    [42, []],
    [null, []],
  ])('%j gives %j', (value, names) => {
    expect(parseSpecialtyNames(value)).toEqual(names);
  });

  // Absent means undefined here: an empty list is still a value, so it hides the older-style text
  // beside it.
  it('reads `specialties` first, and `specialty` only while that is absent', () => {
    expect(storedSpecialties({ specialties: [], specialty: 'Dentist' })).toEqual([]);
    expect(storedSpecialties({ specialty: 'Dentist' })).toEqual(['Dentist']);
  });
});

describe('how the specialty group starts', () => {
  it.each([
    [[], { chips: [], text: '', editing: true }],
    [['Dentist'], { chips: [], text: 'Dentist', editing: false }],
    [['Dentist', 'Urologist'], { chips: ['Dentist', 'Urologist'], text: '', editing: false }],
  ])('%j', (names, start) => {
    expect(specialtyStart(names)).toEqual(start);
  });
});

// The text is trimmed before the lookup among the chips, so "  Dentist " adds nothing to a list
// that holds "Dentist".
describe('the specialties a save sends', () => {
  it.each([
    [['Dentist', 'Urologist'], 'Cardiologist', ['Dentist', 'Urologist', 'Cardiologist']],
    [['Dentist'], 'Dentist', ['Dentist']],
    [['Dentist'], '  Dentist ', ['Dentist']],
    [[], '  Cardiologist ', ['Cardiologist']],
    [['Dentist'], '   ', ['Dentist']],
  ])('chips %j and text %j send %j', (chips, text, sent) => {
    expect(specialtiesToSend(chips, text)).toEqual(sent);
  });
});

// Zero is treated differently: 0 years stays 0, but a rate of 0 becomes 1000. Experience takes
// leading digits, so 7.9 gives 7 and "about 5" falls back to 1.
describe('experience and rates from the session user', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12 years', 12],
    ['about 5', 1],
    [undefined, 1],
    [0, 0],
    [7.9, 7],
  ])('experience %j starts at %p', (stored, years) => {
    expect(experienceFrom(stored)).toBe(years);
  });

  it.each<[unknown, number]>([
    [2500, 2500],
    [0, 1000],
    [undefined, 1000],
    ['', 1000],
    ['3000', 3000],
  ])('rate %j starts at %p', (stored, rate) => {
    expect(rateFrom(stored)).toBe(rate);
  });
});
