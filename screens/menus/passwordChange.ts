import { accepted, changePassword, passwordLogin, unreadable } from '@/api/auth';
import { replyBody, replyMessage, type Envelope, type HttpResult } from '@/api/http';

export const MIN_PASSWORD_LENGTH = 6;

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

/**
 * The form can be sent when both passwords have at least 6 characters (UTF-16 units, nothing
 * trimmed), the confirmation repeats the new one exactly and the new one differs from the
 * current one.
 */
export function isPasswordFormValid({ current, next, confirm }: PasswordForm): boolean {
  return (
    current.length >= MIN_PASSWORD_LENGTH &&
    next.length >= MIN_PASSWORD_LENGTH &&
    confirm === next &&
    next !== current
  );
}

export const NO_REPLY_TEXT = 'An error occurred. Please try again later.';
const CHECK_REFUSED_TEXT = 'Your current password is not correct';
const CHANGE_REFUSED_TEXT = 'Password update failed';

export type PasswordChangeOutcome = { ok: true } | { ok: false; message: string };

const refusal = (result: HttpResult<Envelope>, fallback: string): PasswordChangeOutcome => ({
  ok: false,
  message: unreadable(result) ? NO_REPLY_TEXT : (replyMessage(result) ?? fallback),
});

/**
 * Changes the signed-in user's password in two steps: a login with the current password proves
 * it and yields a token, and that token authorises the change to the new one. The session on
 * the phone is left as it is.
 */
export async function changeOwnPassword(
  email: string,
  current: string,
  next: string,
): Promise<PasswordChangeOutcome> {
  const login = await passwordLogin(email, current);
  if (!accepted(login)) return refusal(login, CHECK_REFUSED_TEXT);
  const token = replyBody(login)?.data?.token;
  if (typeof token !== 'string' || token === '') return { ok: false, message: NO_REPLY_TEXT };

  const change = await changePassword(next, token);
  if (!accepted(change)) return refusal(change, CHANGE_REFUSED_TEXT);
  return { ok: true };
}
