// What the user is told when a Google sign-in does not go through.
import { showAlert } from '@/utils/platform/alert';
import { GoogleSignInFailure } from '@/utils/platform/googleSignIn';
import { toast } from '@/utils/toast';

/**
 * A notice as plain data, told apart by its kind: a toast carries a level, an alert a title
 * instead. The wording functions build it and showNotice displays it, so the wording can be tested
 * without any UI.
 */
export type Notice =
  | { kind: 'toast'; level: 'warn' | 'error'; text: string }
  | { kind: 'alert'; title: string; message: string };

/** The account screen's wording. */
export function accountScreenNotice(error: unknown): Notice {
  // This check must come first: it narrows the unknown error, so that kind and message can be read
  // below. Anything else thrown, such as a plain Error, gets a general text and its own message is
  // not shown.
  if (!(error instanceof GoogleSignInFailure)) {
    return {
      kind: 'alert',
      title: 'Error',
      message: 'An unexpected error occurred during sign-in.',
    };
  }
  switch (error.kind) {
    case 'cancelled':
      return {
        kind: 'toast',
        level: 'warn',
        text: 'Cancelled, Sign-in was cancelled by the user.',
      };
    case 'inProgress':
      return { kind: 'toast', level: 'warn', text: 'In Progress, Sign-in is already in progress.' };
    case 'playServices':
      return {
        kind: 'toast',
        level: 'error',
        text: 'Play Services, Google Play Services is not available or outdated.',
      };
    // Takes in every kind without a case above, and is the one branch that shows the error's own
    // message.
    default:
      return { kind: 'toast', level: 'error', text: `Sign-in failed: ${error.message}` };
  }
}

/** The login screen's wording, shorter and always a toast. */
export function loginScreenNotice(error: unknown): Notice {
  if (!(error instanceof GoogleSignInFailure)) {
    return { kind: 'toast', level: 'error', text: 'An unexpected error occurred during sign-in.' };
  }
  switch (error.kind) {
    case 'cancelled':
      return { kind: 'toast', level: 'warn', text: 'Sign-in was cancelled by the user.' };
    case 'inProgress':
      return { kind: 'toast', level: 'warn', text: 'Sign-in is already in progress.' };
    case 'playServices':
      return {
        kind: 'toast',
        level: 'error',
        text: 'Google Play Services is not available or outdated.',
      };
    default:
      return { kind: 'toast', level: 'error', text: `Sign-in failed: ${error.message}` };
  }
}

/**
 * Displays a notice. Ruling out the alert first narrows the type, so that level and text can be
 * read in the other branches.
 */
export function showNotice(notice: Notice): void {
  if (notice.kind === 'alert') showAlert(notice.title, notice.message);
  else if (notice.level === 'warn') toast.warn(notice.text);
  else toast.error(notice.text);
}
