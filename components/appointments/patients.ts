// The patients of a professional as the dashboard's strip and the patients list show them: one
// look-up of the user record per patient id, with a fallback entry for each way it can fail.
import { replyBody } from '@/api/http';
import { getUser } from '@/api/users';
import { DUMMY_IMAGE_URL, PLACEHOLDER_AVATAR_URL } from '@/config';

/** One patient of a professional. */
export interface PatientEntry {
  id: string;
  name: string;
  profilePicture: string;
  role: string;
}

/** What an entry holds where the look-up could not give it. */
export interface LookupFallbacks {
  /** Picture of an entry whose look-up got no readable 2xx reply. */
  failedPicture: string;
  /** Role of an entry whose look-up got no readable 2xx reply. */
  failedRole: string;
  /** Picture of an entry whose reply has none, or refused. */
  missingPicture: string;
}

/** The placeholder face of the dashboard's header card and of its look-ups. */
export const PLACEHOLDER_FACE = DUMMY_IMAGE_URL;
/** The placeholder picture of a patient card. */
export const PLACEHOLDER_PATIENT = PLACEHOLDER_AVATAR_URL;

/** The dashboard's strip: a failed look-up leaves the picture and the role empty. */
export const STRIP_FALLBACKS: LookupFallbacks = {
  failedPicture: '',
  failedRole: '',
  missingPicture: PLACEHOLDER_FACE,
};

/** The patients list: every fallback shows the patient placeholder and "Patient". */
export const LIST_FALLBACKS: LookupFallbacks = {
  failedPicture: PLACEHOLDER_PATIENT,
  failedRole: 'Patient',
  missingPicture: PLACEHOLDER_PATIENT,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Looks one patient up; never fails, a failure gives the fallback entry. */
export async function lookupPatient(id: string, fallbacks: LookupFallbacks): Promise<PatientEntry> {
  const result = await getUser(id);
  if (!result.reached || !result.ok || !result.isJson) {
    return {
      id,
      name: 'Unknown',
      profilePicture: fallbacks.failedPicture,
      role: fallbacks.failedRole,
    };
  }
  const body = replyBody(result);
  if (body?.success !== true) {
    return { id, name: 'Unknown', profilePicture: fallbacks.missingPicture, role: 'Patient' };
  }
  const data = body.data && typeof body.data === 'object' ? body.data : undefined;
  return {
    id,
    name: text(data?.name) || 'Unknown',
    profilePicture: text(data?.profilePicture) || fallbacks.missingPicture,
    role: text(data?.role) || 'Patient',
  };
}

/** Every patient at once; the entries come back in the order of the ids. */
export function fetchPatientNames(
  ids: readonly unknown[] | undefined,
  fallbacks: LookupFallbacks,
): Promise<PatientEntry[]> {
  if (!Array.isArray(ids) || ids.length === 0) return Promise.resolve([]);
  return Promise.all(ids.map((id) => lookupPatient(text(id), fallbacks)));
}
