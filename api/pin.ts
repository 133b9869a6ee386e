// The 4-digit payment PIN: the check before a payment, and setting it. The PIN travels only in
// these bodies; it is never logged or kept. Both are judged by `success` exactly true, whatever
// the status.
import { http, type Envelope } from '@/api/http';
import { ignoreData, judge, type Outcome } from '@/api/outcome';

/** The backend's exact refusal when the user has no payment PIN yet. */
export const PIN_NOT_SET = 'Pin not set';

/** POST /auth/validate-pin: whether these four digits are the user's payment PIN. */
export async function checkPin(pin: string): Promise<Outcome<null>> {
  return judge(await http.post<Envelope>('/auth/validate-pin', { pin }), 'success', ignoreData);
}

/** PUT /auth/pin: makes these four digits the user's payment PIN. */
export async function setPaymentPin(pin: string): Promise<Outcome<null>> {
  return judge(await http.put<Envelope>('/auth/pin', { pin }), 'success', ignoreData);
}
