// The earlier sign-in screen keeps its own copy of the signed-in user, bearer token included,
// in the secure store under "user". The session store removes it whenever a session ends.
import { chunkedStorage } from '@/utils/chunkedStorage';
import { secureStore } from '@/utils/platform/secureStore';
import type { UserAccount } from '@/utils/types';

export const STORED_USER_KEY = 'user';

/** The record as the earlier sign-in writes it: fields copied from the login reply, no defaults. */
export interface StoredUserRecord {
  email?: unknown;
  token?: unknown;
  _id?: unknown;
  name?: unknown;
  role?: unknown;
  callRate?: unknown;
  chatRate?: unknown;
  gender?: unknown;
  languageSpoken?: unknown;
  rating?: unknown;
  totalReviews?: unknown;
  favourites?: unknown;
  patients?: unknown;
  pinSet?: unknown;
  verified?: unknown;
  videoCallRate?: unknown;
  isEmailVerified?: unknown;
  isPhoneVerified?: unknown;
}

const USER_FIELDS = [
  '_id',
  'name',
  'role',
  'callRate',
  'chatRate',
  'gender',
  'languageSpoken',
  'rating',
  'totalReviews',
  'favourites',
  'patients',
  'pinSet',
  'verified',
  'videoCallRate',
  'isEmailVerified',
  'isPhoneVerified',
] as const;

/**
 * Builds the record from the login reply's `data`, in the record's field order. A field the
 * reply leaves out stays out (a missing `role` is not made "PATIENT").
 */
export function toStoredUserRecord(data: { token?: unknown; user: UserAccount }): StoredUserRecord {
  const { user } = data;
  const record: Record<string, unknown> = {};
  if (user.email !== undefined) record.email = user.email;
  if (data.token !== undefined) record.token = data.token;
  for (const field of USER_FIELDS) {
    if (user[field] !== undefined) record[field] = user[field];
  }
  return record as StoredUserRecord;
}

// Large records (long favourites or patient lists) are split in parts the store accepts.
const storage = chunkedStorage(secureStore);

export async function readStoredUser(): Promise<StoredUserRecord | null> {
  const text = await storage.getItem(STORED_USER_KEY);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' ? (parsed as StoredUserRecord) : null;
}

export async function writeStoredUser(record: StoredUserRecord): Promise<void> {
  await storage.setItem(STORED_USER_KEY, JSON.stringify(record));
}

export async function removeStoredUser(): Promise<void> {
  await storage.removeItem(STORED_USER_KEY);
}

/** An error's kind only: a parse error's text may quote the stored record, token and all. */
export const errorKind = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;
