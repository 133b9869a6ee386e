/*
 * Tests the sign-up rules by starting from one valid form and changing a field or two per row,
 * then tests the two address checks by themselves. The expected texts are exact, so a reworded
 * refusal must be changed here too.
 */
import { DISPOSABLE_MAIL_DOMAINS } from '@/config';

import { isDisposableAddress, isEmailForm, signupProblem, type SignupForm } from './rules';

/**
 * Passes every check, so a refusal in a row below comes from that row's change alone.
 */
const good: SignupForm = {
  name: 'Ada Obi',
  email: 'ada@example.com',
  password: 'Secret#123',
  termsAccepted: true,
};
/**
 * Handed to signupProblem in place of the configured list, so these rows do not depend on the
 * configuration.
 */
const blocked = ['mailinator.com', 'yopmail.com'];

describe('signupProblem', () => {
  // The order of the checks matters as well as their texts: "abcdefg" lacks a capital and a
  // special character and comes with the terms refused, yet the expected answer is the length,
  // because the first failing check wins.
  it.each<[string, Partial<SignupForm>, string | null]>([
    ['a complete form', {}, null],
    ['a blank name', { name: '   ' }, 'Name is required.'],
    ['a name with blanks around it', { name: '  Ada  ' }, null],
    ['an address without a dot', { email: 'ada@example' }, 'Please enter a valid email address.'],
    [
      'an address with a blank',
      { email: 'ada obi@example.com' },
      'Please enter a valid email address.',
    ],
    [
      'an address with two "@"',
      { email: 'a@b@example.com' },
      'Please enter a valid email address.',
    ],
    [
      'an address with blanks around it',
      { email: ' ada@example.com' },
      'Please enter a valid email address.',
    ],
    [
      'a blocked domain',
      { email: 'ada@mailinator.com' },
      'Temporary email addresses are not allowed.',
    ],
    [
      'a blocked domain in capitals',
      { email: 'ada@MAILINATOR.COM' },
      'Temporary email addresses are not allowed.',
    ],
    ['a sub-domain of a blocked domain', { email: 'ada@eu.mailinator.com' }, null],
    [
      '7 characters that break every rule',
      { password: 'abcdefg', termsAccepted: false },
      'Password must be at least 8 characters long.',
    ],
    [
      'no capital letter',
      { password: 'secret#123' },
      'Password must include at least one uppercase letter.',
    ],
    [
      'no small letter',
      { password: 'SECRET#123' },
      'Password must include at least one lowercase letter.',
    ],
    [
      'only letters and digits',
      { password: 'Secret1234' },
      'Password must include at least one special character.',
    ],
    ['an underscore as the special character', { password: 'Secret_123' }, null],
    ['a blank as the special character', { password: 'Secret 123' }, null],
    ['a non-ASCII letter as the special character', { password: 'Secrét1234' }, null],
    [
      'the terms not accepted',
      { termsAccepted: false },
      'You must accept the terms and privacy policy.',
    ],
  ])('%s', (_case, change, expected) => {
    // The later spread wins, so the row's fields replace the good ones and an empty change leaves
    // the form valid.
    expect(signupProblem({ ...good, ...change }, blocked)).toBe(expected);
  });

  // "A" and "a" count one unit each and the three emoji two each: 2 + 6 = 8, exactly the minimum.
  it('counts the length in UTF-16 units', () => {
    // Four emoji are eight units: long enough, and special characters.
    expect(signupProblem({ ...good, password: 'Aa😀😀😀' }, blocked)).toBeNull();
  });
});

describe('isEmailForm and isDisposableAddress', () => {
  it.each([
    ['a@b.c', true],
    ['first.last@sub.example.org', true],
    ['@example.com', false],
    ['ada@.', false],
    ['ada@example.', false],
    ['', false],
  ])('%s has the e-mail form: %s', (email, expected) => {
    expect(isEmailForm(email)).toBe(expected);
  });

  it('uses the twelve configured domains by default', () => {
    // Pins the size of the configured list, so adding or removing a domain there means changing
    // this number.
    expect(DISPOSABLE_MAIL_DOMAINS).toHaveLength(12);
    expect(isDisposableAddress(`x@${DISPOSABLE_MAIL_DOMAINS[0]}`)).toBe(true);
    expect(isDisposableAddress('x@example.com')).toBe(false);
  });
});
