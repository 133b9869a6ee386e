// Sign-in requests. None carries the session: the signed-out screens have none yet, and the
// password change carries the token that authorises it (a reset's, or a fresh login's).
import {
  http,
  replyBody,
  type Envelope,
  type HttpNoReply,
  type HttpReply,
  type HttpResult,
} from '@/api/http';
import type { UserAccount } from '@/utils/types';

export interface SignupBody {
  name: string;
  email: string;
  password: string;
  role: string;
}

export interface SocialLoginBody {
  email: string;
  name: string;
  socialId: string;
  socialType: 'google';
  image: string | undefined;
  /** Lets the backend check with Google who signed in. */
  idToken: string | undefined;
}

export interface SocialLoginReply extends Envelope<{ token?: string; user?: UserAccount }> {
  isFirstTime?: boolean;
  accountType?: string;
}

const signedOut = { token: null } as const;

/**
 * The earlier sign-in page's login: the same request, sent from inside a session and so with
 * that session's bearer header. Its 401 is a wrong password, not a refused session.
 */
export const loginFromSession = (email: string, password: string) =>
  http.post<Envelope<{ token?: unknown; user?: UserAccount }>>(
    '/auth/login',
    { email, password },
    { skipSessionCheck: true },
  );

export const signup = (body: SignupBody) => http.post('/auth/signup', body, signedOut);

export const sendVerificationEmail = (email: string) =>
  http.post('/auth/send-verification-email', { email }, signedOut);

/** The backend names the code `token` here. */
export const verifyEmail = (code: string) =>
  http.post('/auth/verify-email', { token: code }, signedOut);

export const forgotPassword = (email: string) =>
  http.post('/auth/forgot-password', { email, reason: 'password' }, signedOut);

/** Exchanges a reset code for the one-time token of the password change. */
export const loginByCode = (code: string) =>
  http.post<Envelope<{ token?: string }>>('/auth/login-by-code', { code }, signedOut);

/**
 * Sets a new password. The bearer is the one-time token of a reset, or the session token of a
 * fresh login with the current password (the signed-in change).
 */
export const changePassword = (newPassword: string, token: string) =>
  http.put('/auth/change-password', { newPassword }, { token });

/**
 * The password login alone, without touching the session store: the signed-in password change
 * proves the current password with it.
 */
export const passwordLogin = (email: string, password: string) =>
  http.post<Envelope<{ token?: string; user?: UserAccount }>>(
    '/auth/login',
    { email, password },
    signedOut,
  );

export const socialLogin = (body: SocialLoginBody) =>
  http.post<SocialLoginReply>('/auth/social-login', body, signedOut);

/** Status 2xx and `success` true: the rule every signed-out request is judged by. */
export function accepted<T extends Envelope>(result: HttpResult<T>): boolean {
  return result.reached && result.ok && replyBody(result)?.success === true;
}

/** No answer at all, or one that is not JSON. */
export function unreadable<T>(
  result: HttpResult<T>,
): result is HttpNoReply | (HttpReply<T> & { isJson: false }) {
  return !result.reached || !result.isJson;
}
