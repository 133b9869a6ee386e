// The checks of the sign-up and forgot-password forms.
import { DISPOSABLE_MAIL_DOMAINS } from '@/config';

/**
 * One or more characters other than blanks and "@", then "@", then one or more such
 * characters, a ".", and one or more such characters, with nothing else.
 */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailForm = (email: string): boolean => EMAIL_FORM.test(email);

/** The domain exactly as written after the "@" is on the block list (sub-domains pass). */
export function isDisposableAddress(
  email: string,
  blockList: readonly string[] = DISPOSABLE_MAIL_DOMAINS,
): boolean {
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  return blockList.includes(email.slice(at + 1).toLowerCase());
}

export interface SignupForm {
  name: string;
  email: string;
  password: string;
  termsAccepted: boolean;
}

/** The first refusal of the sign-up form, in the order the user is told, or null. */
export function signupProblem(
  form: SignupForm,
  blockList: readonly string[] = DISPOSABLE_MAIL_DOMAINS,
): string | null {
  const { name, email, password, termsAccepted } = form;
  if (name.trim() === '') return 'Name is required.';
  if (!isEmailForm(email)) return 'Please enter a valid email address.';
  if (isDisposableAddress(email, blockList)) return 'Temporary email addresses are not allowed.';
  if (password.length < 8) return 'Password must be at least 8 characters long.';
  if (!/[A-Z]/.test(password)) return 'Password must include at least one uppercase letter.';
  if (!/[a-z]/.test(password)) return 'Password must include at least one lowercase letter.';
  // Anything but an ASCII letter or digit counts: an underscore, a blank, "é" ...
  if (!/[^A-Za-z0-9]/.test(password)) {
    return 'Password must include at least one special character.';
  }
  if (!termsAccepted) return 'You must accept the terms and privacy policy.';
  return null;
}
