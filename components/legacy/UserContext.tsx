/*
 * Shares one stored user record with the components below the provider and keeps memory and
 * storage in step. On mount the record is read from storage into state; saving and clearing change
 * storage first and the state only after that has succeeded. Failures are logged by kind and not
 * thrown, so awaiting either function does not tell the caller whether it worked.
 */
import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  errorKind,
  readStoredUser,
  removeStoredUser,
  writeStoredUser,
  type StoredUserRecord,
} from '@/stores/storedUserRecord';

export interface UserContextValue {
  user: StoredUserRecord | null;
  saveUser: (record: StoredUserRecord) => Promise<void>;
  clearUser: () => Promise<void>;
}

/** The earlier screens' user record; no default: outside a provider there is none. */
export const UserContext = createContext<UserContextValue | undefined>(undefined);

/** Holds the stored user record for the screens below it. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<StoredUserRecord | null>(null);

  useEffect(() => {
    // Turned off on unmount, so that a read finishing later does not set state.
    let open = true;
    const loadUserFromStorage = async () => {
      try {
        const stored = await readStoredUser();
        if (open && stored) setUser(stored);
      } catch (error) {
        console.error('Error loading user from storage:', errorKind(error));
      }
    };
    void loadUserFromStorage();
    return () => {
      open = false;
    };
  }, []);

  const saveUser = useCallback(async (record: StoredUserRecord) => {
    try {
      await writeStoredUser(record);
      // Reached only when the write succeeded; after a failed write the former user stays in
      // place.
      setUser(record);
    } catch (error) {
      console.error('Error saving user to storage:', errorKind(error));
    }
  }, []);

  const clearUser = useCallback(async () => {
    try {
      await removeStoredUser();
      setUser(null);
    } catch (error) {
      console.error('Error clearing user from storage:', errorKind(error));
    }
  }, []);

  // Both callbacks are stable, so the context hands its consumers a new value only when the user
  // changes.
  const value = useMemo(() => ({ user, saveUser, clearUser }), [user, saveUser, clearUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
