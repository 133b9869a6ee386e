import { router } from 'expo-router';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import {
  http,
  replyBody,
  setSessionRefusedHandler,
  setSessionTokenSource,
  type Envelope,
} from '@/api/http';
import { removeStoredUser } from '@/stores/storedUserRecord';
import { removeSupportConversation } from '@/stores/supportConversation';
import { chunkedStorage } from '@/utils/chunkedStorage';
import { secureStore } from '@/utils/platform/secureStore';
import { toast } from '@/utils/toast';
import type { SessionUser, UserAccount } from '@/utils/types';

export interface ActionResult<D = unknown> {
  success: boolean | undefined;
  message: string | undefined;
  data: D | null;
  /** A session check only: false when no readable answer came back (the backend is down). */
  answered?: boolean;
}

export interface GoogleSignData {
  email?: string;
  name?: string;
  socialId?: string;
  socialType?: string;
  image?: string;
  role?: string;
  token?: string;
  birthday?: string;
}

interface AuthData {
  isLoggedIn: boolean;
  user: SessionUser | null;
  hasCompletedOnboarding: boolean;
  hasAccountType: boolean;
  accountType: string;
  emailToVerify: string | null;
  emailToRemember: string;
  isLoading: boolean;
  profilePicture: string;
  _hasHydrated: boolean;
}

export interface AuthState extends AuthData {
  loginHandler: (email: string, password: string) => Promise<ActionResult<UserAccount>>;
  checkAuthStatus: () => Promise<ActionResult<null>>;
  /**
   * The session check for whoever doubts the session (a 401, a refused socket): while a check
   * of the same token runs, callers share it instead of sending another.
   */
  recheckSession: () => Promise<ActionResult<null>>;
  logOut: () => void;
  completeOnboarding: () => void;
  setHasAccountType: () => void;
  updateAccountType: (accountType: string) => void;
  updateEmailToVerify: (emailToVerify: string | null) => void;
  toggleIsLoading: (isLoading: boolean) => void;
  setEmailToRemember: (emailToRemember: string) => void;
  updateUserStatus: (isOnline: boolean) => void;
  updateProfilePicture: (profilePicture: string) => void;
  setHasHydrated: (hydrated: boolean) => void;
  handleGoogleSignUser: (data: GoogleSignData) => void;
  /**
   * Opens a session from a sign-in reply other than the password login's (the Google path),
   * built the same way as `loginHandler` builds it. Returns the session user.
   */
  openSession: (account: UserAccount, token: string) => SessionUser;
}

export const initialAuthData: AuthData = {
  isLoggedIn: false,
  user: null,
  hasCompletedOnboarding: false,
  hasAccountType: false,
  accountType: '',
  emailToVerify: null,
  emailToRemember: '',
  isLoading: false,
  profilePicture: '',
  _hasHydrated: false,
};

/** Empty means absent, null, "", 0 or false: each is replaced by the field's default. */
const orDefault = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : (value as T);

/** Builds the session user from the login reply's user record and token. */
export function toSessionUser(account: UserAccount, token: string): SessionUser {
  const user: SessionUser = {
    _id: orDefault<string>(account._id, undefined as unknown as string),
    email: orDefault<string | undefined>(account.email, undefined),
    name: orDefault<string | undefined>(account.name, undefined),
    role: orDefault<string>(account.role, 'PATIENT'),
    bloodGroup: orDefault(account.bloodGroup, ''),
    birthday: orDefault(account.birthday, ''),
    weight: orDefault(account.weight, 1),
    height: orDefault(account.height, 1),
    profilePicture: orDefault(account.profilePicture, ''),
    gender: orDefault(account.gender, ''),
    address: orDefault(account.address, ''),
    phone: orDefault(account.phone, ''),
    description: orDefault(account.description, ''),
    verified: orDefault(account.verified, false),
    professionalVerified: orDefault(account.professionalVerified, false),
    isPhoneVerified: orDefault(account.isPhoneVerified, false),
    pinSet: orDefault(account.pinSet, false),
    location: { address: '', latitude: 1, longitude: 1 },
    specialties: orDefault<string[] | string>(account.specialty, []),
    rating: orDefault(account.rating, 0),
    totalReviews: orDefault(account.totalReviews, 0),
    welcomed: orDefault(account.welcomed, false),
    token: orDefault<string>(token, undefined as unknown as string),
  };
  // Only an explicit false marks an unverified address; absent stays absent.
  if (account.isEmailVerified !== undefined && account.isEmailVerified !== null) {
    user.isEmailVerified = orDefault(account.isEmailVerified, false);
  }
  for (const rate of ['callRate', 'videoCallRate', 'chatRate'] as const) {
    const value = account[rate];
    if (value !== undefined && value !== null && value !== 0 && (value as unknown) !== '') {
      user[rate] = value;
    }
  }
  return user;
}

const dataFields = (s: AuthState): AuthData => ({
  isLoggedIn: s.isLoggedIn,
  user: s.user,
  hasCompletedOnboarding: s.hasCompletedOnboarding,
  hasAccountType: s.hasAccountType,
  accountType: s.accountType,
  emailToVerify: s.emailToVerify,
  emailToRemember: s.emailToRemember,
  isLoading: s.isLoading,
  profilePicture: s.profilePicture,
  _hasHydrated: s._hasHydrated,
});

/** The session check now running, shared by everyone who asks for one meanwhile. */
let runningCheck: { token: string | undefined; result: Promise<ActionResult<null>> } | null = null;

interface LoginData {
  token?: string;
  user?: UserAccount;
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      ...initialAuthData,

      loginHandler: async (email, password) => {
        const result = await http.post<Envelope<LoginData>>(
          '/auth/login',
          { email, password },
          { token: null },
        );
        if (!result.reached || !result.isJson) {
          console.error('Login API error:', result.reached ? 'reply is not JSON' : result.error);
          return {
            success: false,
            message: 'An error occurred. Please try again later.',
            data: null,
          };
        }
        const body = replyBody(result);
        if (!result.ok || body?.success !== true) {
          const message = typeof body?.message === 'string' && body.message ? body.message : '';
          return { success: false, message: message || 'Login failed', data: null };
        }
        const account = body.data?.user;
        if (!body.data || !account || typeof account !== 'object') {
          console.error('Login API error:', 'reply carries no user');
          return {
            success: false,
            message: 'An error occurred. Please try again later.',
            data: null,
          };
        }
        const user = toSessionUser(account, body.data.token ?? '');

        if (user.isEmailVerified !== false) {
          set({ user, isLoggedIn: true });
          return { success: true, message: body.message, data: account };
        }

        set({ isLoading: true, emailToVerify: account.email ?? null });
        try {
          const resend = await http.post(
            '/auth/send-verification-email',
            { email: account.email },
            { token: null },
          );
          const resendBody = replyBody(resend);
          if (!resend.reached || !resend.isJson) {
            console.error(
              'Resend verification email error:',
              resend.reached ? 'reply is not JSON' : resend.error,
            );
          } else if (resendBody?.success === true) {
            toast.success('Verification email resent successfully!');
            router.push({ pathname: '/verifyCode', params: { email, reason: 'email' } });
          }
        } finally {
          set({ isLoading: false });
        }
        return { success: false, message: 'User unverified', data: null };
      },

      checkAuthStatus: async () => {
        const held = get().user;
        if (!held?.token) {
          return { success: false, message: 'No authentication token available', data: null };
        }
        if (!held.role) {
          set((s) => (s.user ? { user: { ...s.user, role: 'PATIENT' } } : {}));
        }
        const result = await http.get('/auth/me', {
          query: { role: '' },
          token: held.token,
          skipSessionCheck: true,
          jsonContentType: true,
        });
        if (!result.reached || !result.isJson) {
          console.error(
            'Auth status check error:',
            result.reached ? 'reply is not JSON' : result.error,
          );
          return { success: false, message: 'An error occurred', data: null, answered: false };
        }
        const body = replyBody(result);
        if (body?.success === false) {
          // Only the session that was checked ends: a sign-in meanwhile keeps the new one.
          if (get().user?.token === held.token) set({ isLoggedIn: false, user: null });
          return { success: false, message: 'No authentication token available', data: null };
        }
        return {
          success: body?.success,
          message: typeof body?.message === 'string' ? body.message : undefined,
          data: null,
        };
      },

      recheckSession: () => {
        const token = get().user?.token;
        if (runningCheck && runningCheck.token === token) return runningCheck.result;
        const result = get()
          .checkAuthStatus()
          .finally(() => {
            if (runningCheck?.result === result) runningCheck = null;
          });
        runningCheck = { token, result };
        return result;
      },

      logOut: () => set({ isLoggedIn: false, user: null }),
      completeOnboarding: () => set({ hasCompletedOnboarding: true }),
      setHasAccountType: () => set({ hasAccountType: true }),
      updateAccountType: (accountType) => set({ accountType }),
      updateEmailToVerify: (emailToVerify) => set({ emailToVerify }),
      toggleIsLoading: (isLoading) => set({ isLoading }),
      setEmailToRemember: (emailToRemember) => set({ emailToRemember }),
      updateUserStatus: (isOnline) =>
        set((s) =>
          s.user ? { user: { ...s.user, isOnline, lastSeen: new Date().toISOString() } } : {},
        ),
      updateProfilePicture: (profilePicture) => set({ profilePicture }),
      setHasHydrated: (hydrated) => set({ _hasHydrated: hydrated }),
      // A Google account opens no session by itself: the backend's social-login reply does.
      handleGoogleSignUser: () => {},
      openSession: (account, token) => {
        const user = toSessionUser(account, token);
        set({ user, isLoggedIn: true });
        return user;
      },
    }),
    {
      name: 'auth-store',
      storage: createJSONStorage(() => chunkedStorage(secureStore)),
      partialize: dataFields,
      // A stored entry that is missing fields keeps the initial values for those.
      merge: (persisted, current) => ({
        ...current,
        ...(persisted as Partial<AuthData>),
        _hasHydrated: current._hasHydrated,
      }),
      onRehydrateStorage: () => (state, error) => {
        if (error) console.warn('Session restore failed; starting signed out');
        const store = useAuthStore.getState();
        store.setHasHydrated(true);
        if (!error && store.isLoggedIn) {
          void store.recheckSession().then((result) => {
            if (result.success !== true) useAuthStore.getState().logOut();
          });
        }
      },
    },
  ),
);

setSessionTokenSource(() => useAuthStore.getState().user?.token);
// The backend no longer takes the session's token: ask it once whether the session still
// stands; a refusal ends it and the guards show the signed-out screens.
setSessionRefusedHandler(() => void useAuthStore.getState().recheckSession());

// The earlier sign-in screen's own copy of the user carries a bearer token: whenever a session
// ends (logout, or the session check ending it), that copy goes too, and so does the user's
// support conversation (the next account on the phone must not resume it).
useAuthStore.subscribe((state, previous) => {
  if (previous.isLoggedIn && !state.isLoggedIn) {
    removeStoredUser().catch(() => console.warn('Could not remove the stored user record'));
    const userId = previous.user?._id;
    if (userId) {
      removeSupportConversation(userId).catch(() =>
        console.warn('Could not remove the support conversation'),
      );
    }
  }
});
