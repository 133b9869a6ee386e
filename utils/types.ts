// Records shared by many screens.

export type Role = 'PATIENT' | 'PROFESSIONAL';

export interface UserLocation {
  address: string;
  latitude: number;
  longitude: number;
}

/** The server's record of a user of either role (GET and PUT /users/{id}). */
export interface UserAccount {
  _id: string;
  name?: string;
  email?: string;
  role?: Role | string;
  isEmailVerified?: boolean;
  bloodGroup?: string;
  birthday?: string;
  weight?: number;
  height?: number;
  profilePicture?: string;
  gender?: string;
  address?: string;
  phone?: string;
  description?: string;
  verified?: boolean;
  professionalVerified?: boolean;
  isProfessionalVerificationPending?: boolean;
  isPhoneVerified?: boolean;
  pinSet?: boolean;
  specialty?: string | string[];
  specialtyDescription?: string;
  experience?: number | string;
  profession?: string;
  patients?: string[];
  rating?: number;
  totalReviews?: number;
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
  welcomed?: boolean;
  [key: string]: unknown;
}

/** The signed-in user as the session store holds and persists it. */
export interface SessionUser {
  _id: string;
  email?: string;
  name?: string;
  role: Role | string;
  isEmailVerified?: boolean;
  bloodGroup: string;
  birthday: string;
  weight: number;
  height: number;
  profilePicture: string;
  gender: string;
  address: string;
  phone: string;
  description: string;
  verified: boolean;
  professionalVerified: boolean;
  isPhoneVerified: boolean;
  pinSet: boolean;
  location: UserLocation;
  specialties: string[] | string;
  rating: number;
  totalReviews: number;
  callRate?: number;
  videoCallRate?: number;
  chatRate?: number;
  welcomed: boolean;
  token: string;
  isOnline?: boolean;
  lastSeen?: string;
  /** A profile save merges the server's whole record in, so other fields may appear. */
  [key: string]: unknown;
}
