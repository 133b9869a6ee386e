/*
 * Calls the profile form rules as plain functions: reading typed numbers, checking values before a
 * save, turning a user into form values and wording a refused save. The birthday and detail checks
 * receive one fixed clock, so their results do not depend on the day of the run. Two small
 * builders supply complete form values and HTTP replies, leaving each row to state just what
 * matters to it.
 */
import type { HttpResult } from '@/api/http';
import {
  INITIAL_FORM_VALUES,
  birthdayRefusal,
  checkDetails,
  checkRequiredPersonal,
  formValuesFromUser,
  parseLeadingNumber,
  partsFromBirthday,
  saveFailureText,
  validationAlertText,
  type ProfileFormValues,
} from '@/components/account/profileChecks';

/**
 * Months count from 0, so 5 is June. A birthday becomes local midnight, which puts 2025-06-10
 * before this noon and lets it pass, while 2025-06-11 lies after it.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0); // 10 June 2025, local noon

/**
 * The starting height of 1 would fail the detail check, which needs more than 20, so the base sets
 * passing measures. Overrides are spread last and win.
 */
const form = (over: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  ...INITIAL_FORM_VALUES,
  name: 'Amaka',
  gender: 'female',
  phone: '0803',
  address: 'Lekki',
  weight: 60,
  height: 170,
  ...over,
});

// The pattern is anchored at the start and ignores what follows the number: "-3kg" matches "-3",
// and "1e3" is taken whole with its exponent. Without a match the result is 0.
describe('number fields keep the leading decimal number of the text', () => {
  it.each([
    ['70', 70],
    ['70.', 70],
    ['007', 7],
    ['0.5', 0.5],
    ['-3kg', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['  12', 12],
  ])('%j holds %p', (typed, held) => {
    expect(parseLeadingNumber(typed)).toBe(held);
  });
});

describe('required personal fields', () => {
  // Comparing the whole object shows that a failing name does not cut the other tests short.
  // Gender is given as the empty text because it is compared untrimmed, unlike the other three.
  it('tests all four at once, and blanks count as empty', () => {
    expect(
      checkRequiredPersonal(form({ name: '   ', gender: '', phone: ' ', address: '' })),
    ).toEqual({
      name: 'Name is required',
      gender: 'Gender is required',
      phone: 'Phone number is required',
      address: 'Address is required',
    });
  });

  it('takes a name with blanks around it', () => {
    expect(checkRequiredPersonal(form({ name: '  Amaka  ' })).name).toBe('');
  });
});

// The order of the checks decides the text: 2026-01-01 fails the year range before the future test
// is reached. 1990-02-31 rolls over to 3 March, so its month no longer matches. Parts are read by
// their leading digits, which is why " 1990-4-8" passes unpadded.
describe('birthday check', () => {
  it.each([
    ['', null],
    ['1990/04/18', 'Birthday must be in YYYY-MM-DD format.'],
    ['1990-04', 'Birthday must be in YYYY-MM-DD format.'],
    ['1990-xx-18', 'Birthday contains invalid numbers.'],
    ['1899-12-31', 'Birthday year must be between 1900 and 2025.'],
    ['2026-01-01', 'Birthday year must be between 1900 and 2025.'],
    ['1990-02-31', 'Birthday is not a valid date.'],
    ['1990-13-01', 'Birthday is not a valid date.'],
    ['2023-02-29', 'Birthday is not a valid date.'],
    ['2024-02-29', null],
    ['2025-06-11', 'Birthday cannot be in the future.'],
    ['2025-06-10', null],
    [' 1990-4-8', null],
  ])('%j gives %p', (birthday, refusal) => {
    expect(birthdayRefusal(birthday, NOW)).toBe(refusal);
  });
});

// The first refusal wins. A weight of 0 with a height of 1 reports the weight, and a bad birthday
// hides both. The lower height limit is exclusive, so 20 fails and 20.5 passes.
describe('checks after the required fields, in order', () => {
  it.each<[Partial<ProfileFormValues>, ReturnType<typeof checkDetails>]>([
    [{}, null],
    [{ weight: 0.5 }, null],
    [{ weight: 700 }, null],
    [{ weight: 700.5 }, { toast: 'Please enter a valid weight (1-700 kg).' }],
    [{ weight: 0 }, { toast: 'Please enter a valid weight (1-700 kg).' }],
    [{ height: 20 }, { toast: 'Please enter a valid height (21-300 cm).' }],
    [{ height: 20.5 }, null],
    [{ height: 300 }, null],
    [{ height: 1 }, { toast: 'Please enter a valid height (21-300 cm).' }],
    [{ weight: 0, height: 1 }, { toast: 'Please enter a valid weight (1-700 kg).' }],
    [
      { birthday: '2030-01-01', weight: 0 },
      { alert: 'Birthday year must be between 1900 and 2025.' },
    ],
  ])('%j gives %j', (over, refusal) => {
    expect(checkDetails(form(over), NOW)).toEqual(refusal);
  });
});

describe('form values from the session user', () => {
  it('lower-cases the gender and puts 1 for a missing or zero weight and height', () => {
    expect(formValuesFromUser({ gender: 'MALE', weight: 0, name: undefined })).toMatchObject({
      gender: 'male',
      weight: 1,
      height: 1,
      name: '',
      location: { address: '', latitude: 1, longitude: 1 },
    });
  });
});

// A month of "00" reads as 0 and keeps the remembered 1, and "20T10:00" still gives day 20. The
// empty text splits into one part instead of three, so the remembered parts come back unchanged.
describe('birthday parts remembered for the pickers', () => {
  const remembered = { year: 1990, month: 1, day: 1 };
  it.each([
    ['1985-07-20', { year: 1985, month: 7, day: 20 }],
    ['1985-00-20', { year: 1985, month: 1, day: 20 }],
    ['x-7-y', { year: 1990, month: 7, day: 1 }],
    ['1985-07-20T10:00', { year: 1985, month: 7, day: 20 }],
    ['', remembered],
  ])('%j gives %j', (held, parts) => {
    expect(partsFromBirthday(held, remembered)).toEqual(parts);
  });
});

describe('the text of a refused save', () => {
  // Whether the text parses decides `isJson`: "Bad gateway" and the empty text both throw, leaving
  // the body undefined.
  const reply = (status: number, text: string): HttpResult<unknown> => {
    let body: unknown;
    let isJson = false;
    try {
      body = JSON.parse(text);
      isJson = true;
    } catch {
      body = undefined;
    }
    return { reached: true, status, ok: status < 300, body, isJson, text };
  };

  // The rows step down the fallbacks: message, then errors as JSON, then the raw text, then the
  // status. An `errors` of 0 counts as not set, so that reply shows its raw text.
  it.each([
    [reply(400, '{"success":false,"message":"Phone taken"}'), 'Phone taken'],
    [reply(422, '{"success":false,"message":"","errors":{"phone":"bad"}}'), '{"phone":"bad"}'],
    [reply(400, '{"success":false,"errors":0}'), '{"success":false,"errors":0}'],
    [reply(502, 'Bad gateway'), 'Bad gateway'],
    [reply(500, ''), 'Failed to update profile (status 500)'],
  ])('%#: %s', (result, text) => {
    expect(saveFailureText(result)).toBe(text);
  });

  // A JSON string is shown without its quotes, and an object is serialised whole, with no message
  // picked out of it.
  it.each([
    [
      reply(422, '{"success":false,"message":"Validation failed"}'),
      '{"success":false,"message":"Validation failed"}',
    ],
    [reply(422, '"name too long"'), 'name too long'],
    [reply(422, 'Unprocessable'), 'Unprocessable'],
    [reply(422, ''), 'status 422'],
  ])('the 422 alert %#: %s', (result, text) => {
    expect(validationAlertText(result)).toBe(text);
  });
});
