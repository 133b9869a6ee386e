// Setting a new password with a token: the reset's one-time token, or the session's own on the
// earlier page. The screens differ only in what a refusal without a message says and where they
// go once the password is set.
import { accepted, changePassword, unreadable } from '@/api/auth';
import { replyMessage } from '@/api/http';
import { toast } from '@/utils/toast';

const NO_REPLY_TEXT = 'An error occurred. Please try again later.';

/** Sends the new password and toasts how it went; true once the backend has set it. */
export async function sendNewPassword(
  newPassword: string,
  token: string,
  refusedText: string,
): Promise<boolean> {
  const result = await changePassword(newPassword, token);
  if (accepted(result)) {
    toast.success('Password reset successfully. Please login');
    return true;
  }
  toast.error(unreadable(result) ? NO_REPLY_TEXT : (replyMessage(result) ?? refusedText));
  return false;
}
