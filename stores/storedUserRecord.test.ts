/*
 * Checks two things about the stored user record: which fields are copied from a sign-in reply,
 * and how long the record lives. The lifetime tests write a record during a session, change the
 * auth store, and then look at both the reader's answer and the raw keys in the secure store. The
 * store reacts asynchronously, so they wait before looking.
 */
import { useAuthStore } from '@/stores/useAuthStore';
import { sessionUser, signIn } from '@/utils/testing/session';
import type { UserAccount } from '@/utils/types';

import {
  STORED_USER_KEY,
  readStoredUser,
  toStoredUserRecord,
  writeStoredUser,
} from './storedUserRecord';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

const secure = (): Map<string, string> => require('@/utils/platform/secureStore').__store;

/**
 * A zero timer fires after the promise callbacks already queued, so pending store work can move
 * on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The field order differs from the record's on purpose: isPhoneVerified comes first here and last
 * there.
 */
const account: UserAccount = {
  isPhoneVerified: false,
  _id: 'u1',
  email: 'ada@example.test',
  name: 'Ada',
  role: 'PATIENT',
  callRate: 1000,
  chatRate: 500,
  videoCallRate: 1500,
  gender: 'FEMALE',
  languageSpoken: 'English',
  rating: 0,
  totalReviews: 0,
  favourites: [],
  patients: ['p1'],
  pinSet: false,
  verified: true,
  isEmailVerified: true,
  // Not part of the record.
  phone: '0803',
  address: '12 Admiralty Way',
};

describe('toStoredUserRecord', () => {
  it('copies the reply in the record order, token second, nothing else', () => {
    // Object.keys follows insertion order, so this one comparison covers order, missing fields and
    // extras such as phone.
    expect(Object.keys(toStoredUserRecord({ token: 't1', user: account }))).toEqual([
      'email',
      'token',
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
    ]);
  });

  it('leaves out what the reply leaves out, and gives no defaults', () => {
    const record = toStoredUserRecord({ token: 't1', user: { _id: 'u2', rating: 0 } });
    expect(record).toEqual({ token: 't1', _id: 'u2', rating: 0 });
    // toEqual treats an undefined property as absent, so only this line proves the key was not
    // set.
    expect('role' in record).toBe(false);
  });
});

describe('the record outlives no session', () => {
  beforeEach(async () => {
    secure().clear();
    signIn(sessionUser());
    // 5000 characters cannot fit in one value of at most 2048, so the record needs at least three
    // parts.
    await writeStoredUser({ token: 'secret-token', _id: 'u1', favourites: 'x'.repeat(5000) });
  });

  it('is kept while the session lasts, in parts the secure store takes', async () => {
    useAuthStore.getState().updateUserStatus(true);
    await flush();
    expect((await readStoredUser())?.token).toBe('secret-token');
    for (const value of secure().values()) expect(value.length).toBeLessThanOrEqual(2048);
  });

  it.each([
    ['logout', () => useAuthStore.getState().logOut()],
    ['the session check ending the session', () => useAuthStore.setState({ isLoggedIn: false })],
  ])('goes, with all its parts, at %s', async (_name, end) => {
    end();
    await flush();
    await flush();
    expect(await readStoredUser()).toBeNull();
    // A null from the reader could still leave parts behind; the shared key prefix finds them.
    expect([...secure().keys()].filter((key) => key.startsWith(STORED_USER_KEY))).toEqual([]);
  });
});
