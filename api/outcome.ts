// A request's result as a screen reads it: accepted with its data, refused with the reply's own
// message, or no usable reply at all. Each request names its own success rule.
import { isSuccessReply, replyBody, type Envelope, type HttpResult } from '@/api/http';

export type Outcome<T> =
  | { kind: 'ok'; data: T; message?: string }
  | { kind: 'refused'; message?: string; status?: number }
  | { kind: 'no-reply' };

/**
 * "success": `success` exactly true, whatever the status. "status-and-success": a 2xx status as
 * well. "status": a 2xx status, whatever its body, unless it is JSON saying `success: false`.
 */
export type SuccessRule = 'success' | 'status-and-success' | 'status';

/**
 * Judges a reply by its rule; `read` takes the accepted reply's `data` (undefined refuses the
 * reply: it lacks what it promised). No reply, or a body that is not JSON, is `no-reply`, except
 * that under "status" a 2xx counts with any body or none (204, empty, text).
 */
export function judge<T>(
  result: HttpResult<Envelope>,
  rule: SuccessRule,
  read: (data: unknown) => T | undefined,
): Outcome<T> {
  if (!result.reached) return { kind: 'no-reply' };
  const accepted =
    rule === 'status'
      ? isSuccessReply(result)
      : result.isJson && replyBody(result)?.success === true && (rule === 'success' || result.ok);
  if (!accepted && !result.isJson) return { kind: 'no-reply' };
  const body = replyBody(result);
  const message =
    typeof body?.message === 'string' && body.message !== '' ? body.message : undefined;
  if (!accepted) return { kind: 'refused', message, status: result.status };
  const data = read(body?.data);
  if (data === undefined) return { kind: 'refused', message, status: result.status };
  return { kind: 'ok', data, message };
}

/** For replies whose `data` nobody reads. */
export const ignoreData = (): null => null;

/** A list, or an absent `data` as an empty one; anything else is not a list. */
export function listOr<T>(data: unknown, fallback: T[] | undefined = []): T[] | undefined {
  if (data === undefined || data === null) return fallback;
  return Array.isArray(data) ? (data as T[]) : undefined;
}
