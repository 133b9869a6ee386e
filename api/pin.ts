// The 4-digit payment PIN: the check before a payment, and setting it. The PIN travels only in
// these bodies; it is never logged or kept.
import { http, replyBody, type Envelope, type HttpResult } from '@/api/http';

/** The backend's exact refusal when the user has no payment PIN yet. */
export const PIN_NOT_SET = 'Pin not set';

/** Accepted, refused with the reply's message, or no usable reply. */
export type PinOutcome =
  { kind: 'ok'; message?: string } | { kind: 'refused'; message?: string } | { kind: 'no-reply' };

/** Judged by `success` exactly true; the status is not looked at. */
function judge(result: HttpResult<Envelope>): PinOutcome {
  if (!result.reached || !result.isJson) return { kind: 'no-reply' };
  const body = replyBody(result);
  const message =
    typeof body?.message === 'string' && body.message !== '' ? body.message : undefined;
  return body?.success === true ? { kind: 'ok', message } : { kind: 'refused', message };
}

/** POST /auth/validate-pin: whether these four digits are the user's payment PIN. */
export async function checkPin(pin: string): Promise<PinOutcome> {
  return judge(await http.post<Envelope>('/auth/validate-pin', { pin }));
}

/** PUT /auth/pin: makes these four digits the user's payment PIN. */
export async function setPaymentPin(pin: string): Promise<PinOutcome> {
  return judge(await http.put<Envelope>('/auth/pin', { pin }));
}
