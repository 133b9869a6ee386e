// Requests on user records, the identity-number check and a professional's own settings.
import { http, replyBody, type Envelope } from '@/api/http';
import type { UserAccount } from '@/utils/types';

/** The identity-number kinds the backend can check. */
export type IdentityKind = 'nin' | 'bvn';

/** POST /auth/verify-user: checks an identity number for the user. */
export const verifyIdentity = (body: { id: string; number: string; type: IdentityKind }) =>
  http.post<Envelope>('/auth/verify-user', body);

/** GET /users/{id}: one user's record in `data`. */
export const getUser = (id: string) =>
  http.get<Envelope<UserAccount>>(`/users/${encodeURIComponent(id)}`);

/**
 * Whether the account has a payment PIN now, as its record (GET /users/{id}) says: true or
 * false, or undefined when the record could not be read or carries no such flag.
 */
export async function readAccountPinSet(id: string): Promise<boolean | undefined> {
  const result = await getUser(id);
  const body = replyBody(result);
  if (!result.reached || !result.ok || body?.success !== true) return undefined;
  const pinSet = (body.data as { pinSet?: unknown } | undefined)?.pinSet;
  return typeof pinSet === 'boolean' ? pinSet : undefined;
}

/** PUT /users/{id}: changes the given fields of that user's record. */
export const updateUser = (id: string, fields: Record<string, unknown>) =>
  http.put<Envelope<Partial<UserAccount>>>(`/users/${encodeURIComponent(id)}`, fields);

/** PUT /users/: changes the signed-in user's own record (the token names the user). */
export const updateOwnUser = (fields: Record<string, unknown>) =>
  http.put<Envelope<Partial<UserAccount>>>('/users/', fields);

/** The three consultation rates of a professional, in naira. */
export interface ConsultationRates {
  chatRate: number;
  callRate: number;
  videoCallRate: number;
}

/** GET /professionals/{id}: the professional, with the rates at the top of the reply. */
export const getProfessional = (id: string) =>
  http.get<Envelope & Partial<ConsultationRates>>(`/professionals/${encodeURIComponent(id)}`);

/** PUT /professionals/{id}: the professional's consultation rates. */
export const updateProfessionalRates = (id: string, rates: ConsultationRates) =>
  http.put<Envelope>(`/professionals/${encodeURIComponent(id)}`, {
    callRate: rates.callRate,
    chatRate: rates.chatRate,
    videoCallRate: rates.videoCallRate,
  });

/** PUT /professionals/specialties: the signed-in professional's specialties. */
export const updateSpecialties = (body: { specialty: string; specialtyDescription: string }) =>
  http.put<Envelope>('/professionals/specialties', body);

/** PUT /users/notification-preference: the eleven switches under their server keys. */
export const updateNotificationPreferences = (preferences: Record<string, boolean>) =>
  http.put<Envelope<Record<string, boolean>>>('/users/notification-preference', preferences);
