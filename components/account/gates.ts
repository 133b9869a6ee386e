// Which step of the account gates a home shows. The patient home decides from the session
// user; the professional dashboard from the user record it loaded.
import type { SessionUser, UserAccount } from '@/utils/types';

export type PatientHomeGate = 'identity' | 'profile' | 'home';
export type DashboardGate = 'identity' | 'documents' | 'dashboard';

/**
 * The patient home: the identity check while not `verified`, then the profile form while
 * `name` or `phone` is the empty text or `gender` is empty or absent. An absent `name` does
 * not hold the patient back.
 */
export function patientHomeGate(user: Partial<SessionUser> | null | undefined): PatientHomeGate {
  if (user?.verified !== true) return 'identity';
  if (user.name === '' || user.phone === '' || !user.gender) return 'profile';
  return 'home';
}

/**
 * The professional dashboard: the identity check while the record is not `verified`, then
 * the documents until `professionalVerified`. An accepted identity check writes `verified`
 * into the session user, so a session user with it passes the first step although the
 * record was loaded before the check.
 */
export function dashboardGate(
  record: Partial<UserAccount> | null | undefined,
  sessionUser?: Partial<SessionUser> | null,
): DashboardGate {
  const verified = record?.verified === true || sessionUser?.verified === true;
  if (!verified) return 'identity';
  if (record?.professionalVerified !== true) return 'documents';
  return 'dashboard';
}
