// Records the stand-in keeps, shaped as the backend sends them (camelCase, id in `_id`).

export type Role = 'PATIENT' | 'PROFESSIONAL';
export type Gender = 'MALE' | 'FEMALE' | 'OTHER';

export interface GeoLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * A user of either role, as the user and professional requests return it. Credentials are not
 * part of it: they live apart in the database (see `Db.credentials`), so a record can be sent
 * as it is.
 */
export interface UserAccount {
  _id: string;
  email: string;
  name: string;
  role: Role;
  isEmailVerified: boolean;
  /** The identity-number check passed. */
  verified: boolean;
  isPhoneVerified: boolean;
  pinSet: boolean;
  welcomed: boolean;
  phone: string;
  gender?: Gender;
  address: string;
  bloodGroup: string;
  /** "YYYY-MM-DD" or "". */
  birthday: string;
  weight: number;
  height: number;
  description: string;
  profilePicture: string;
  location: GeoLocation;
  createdAt: string;
  updatedAt: string;
  isOnline?: boolean;
  lastSeen?: string;

  // Professional fields (absent on most patients).
  professionalVerified?: boolean;
  isProfessionalVerificationPending?: boolean;
  /** Specialty names joined by ", ". */
  specialty?: string;
  specialtyDescription?: string;
  profession?: string;
  experience?: number;
  rating?: number;
  totalReviews?: number;
  /** User ids of the professional's patients. */
  patients?: string[];
  languageSpoken?: string[];
  /** Naira per 30 minutes. */
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
}
