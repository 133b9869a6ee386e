// What our Google sign-in wrapper hands out, the same on every platform.

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  /** Picture address; absent for accounts without one. */
  photo: string | null;
}

export interface GoogleAccount {
  user: GoogleUser;
  /** Signed identity token for the backend to check; null when Google gave none. */
  idToken: string | null;
}

export type GoogleSignInResult =
  { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/** The three cases the screens tell apart, and the rest. */
export type GoogleFailureKind = 'cancelled' | 'inProgress' | 'playServices' | 'other';

/** An error of Google Sign-In that carried a status code. Errors without one pass through. */
export class GoogleSignInFailure extends Error {
  constructor(
    readonly kind: GoogleFailureKind,
    message: string,
    /** The library's own code, for the log. */
    readonly code: string,
  ) {
    super(message);
    this.name = 'GoogleSignInFailure';
  }
}
