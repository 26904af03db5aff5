import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { get } from './client';
import { getUserById } from './endpoints/users';
import { endSession, getSession, isLoggedIn, sessionUserOf, updateSessionUser } from './session';
import type { SessionUser } from './types';

export interface SessionContextValue {
  /** The signed-in user as this screen knows it; nothing until the screen has mounted. */
  user: SessionUser | undefined;
  /**
   * With `force`, loads the user from the server, stores and publishes it and gives it (nothing
   * on any failure); without, takes over the user as stored now and gives nothing.
   */
  refresh: (force?: boolean) => Promise<SessionUser | null | undefined>;
}

const outsideAnyProvider: SessionContextValue = {
  user: undefined,
  refresh: async () => null,
};

const SessionContext = createContext<SessionContextValue>(outsideAnyProvider);

/** Each shown screen has its own; the stored session is the only place they share. */
export function SessionContextProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<SessionUser | undefined>(undefined);

  useEffect(() => {
    const stored = sessionUserOf(getSession());
    if (stored) {
      setUser(stored);
    } else if (isLoggedIn()) {
      // A stored session without a readable user leaves no way to use the app or sign out.
      endSession('unreadable').catch(() => undefined);
    }
  }, []);

  const refresh = useCallback(async (force = false) => {
    const stored = sessionUserOf(getSession());
    if (!stored) {
      return undefined;
    }
    if (!force) {
      setUser(stored);
      return undefined;
    }
    try {
      const answer = await get<unknown>(getUserById(stored.id));
      // Only a record of this user replaces the one stored and shown.
      if (!updateSessionUser(answer.data)) {
        return undefined;
      }
      const fresh = answer.data as SessionUser;
      setUser(fresh);
      return fresh;
    } catch {
      // A failed refresh keeps the user this screen already has.
      return undefined;
    }
  }, []);

  const value = useMemo(() => ({ user, refresh }), [user, refresh]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The same provider under the shorter name the screen wrapper uses. */
export const SessionProvider = SessionContextProvider;

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}

export { getSession };
