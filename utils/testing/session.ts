// Jest helpers for a signed-in session: user records, signing in without storage, and a flush.
import { initialAuthData, useAuthStore } from '@/stores/useAuthStore';
import type { SessionUser } from '@/utils/types';

export const sessionUser = (over: Partial<SessionUser> = {}): SessionUser => ({
  _id: 'u1',
  email: 'amaka@example.test',
  name: 'Amaka Obi',
  role: 'PATIENT',
  bloodGroup: '',
  birthday: '',
  weight: 1,
  height: 1,
  profilePicture: '',
  gender: 'FEMALE',
  address: '12 Admiralty Way',
  phone: '08031234567',
  description: '',
  verified: true,
  professionalVerified: false,
  isPhoneVerified: false,
  pinSet: false,
  location: { address: '', latitude: 1, longitude: 1 },
  specialties: [],
  rating: 0,
  totalReviews: 0,
  welcomed: true,
  token: 'tok-1',
  ...over,
});

/** The signed-in patient of the discovery tests: id "me", token "tok-1". */
export const patient = (over: Partial<SessionUser> = {}): SessionUser =>
  sessionUser({ _id: 'me', name: 'amaka obi', token: 'tok-1', ...over });

/** Signs a user in without touching any storage. */
export function signIn(user: SessionUser | null) {
  useAuthStore.setState({
    ...initialAuthData,
    _hasHydrated: true,
    isLoggedIn: user !== null,
    user,
  });
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
