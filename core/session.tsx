import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { refreshSession } from './api';
import { clearSession, getRefreshToken, saveSession, setOnSessionLost, type AuthSession } from './authSession';
import { isMe, type Me, type User } from './Me';
import { prefs } from './prefs';
import { getPushStatus, listenPushReceived, registerPush, resetPushStatus, unregisterPush } from './push/push';
import { fetchMe, logout } from './sessionApi';
import { warn } from './warn';

export type SessionStatus = 'loading' | 'authenticated' | 'anonymous';

/** The session as every screen sees it. */
export type SessionState = {
  status: SessionStatus;
  me: Me | null;
  studioId: string | null;
  setStudioId: (id: string) => void;
  signIn: (session: AuthSession) => Promise<Me | null>;
  signOut: () => Promise<void>;
  reload: (options?: { soft?: boolean }) => Promise<Me | null>;
  patchUser: (fields: Partial<User>) => void;
};

/** The quiet reload on return to the foreground happens at most once in this time. */
export const FOREGROUND_RELOAD_MS = 30_000;

type Held = { status: SessionStatus; me: Me | null; studioId: string | null };

const SessionContext = createContext<SessionState | null>(null);

/** The answer of /me, checked: one without a user or memberships fails like a failed call. */
function asMe(answer: unknown): Me {
  if (!isMe(answer)) throw new Error('Resposta de /me sem usuário ou vínculos.');
  return answer;
}

/** Start-up: a stored session is refreshed and loaded; without one, or on a failure, `settle` runs. */
async function restoreSession(reload: () => Promise<unknown>, settle: () => void): Promise<void> {
  try {
    const stored = await getRefreshToken();
    if (stored && (await refreshSession())) await reload();
    else settle();
  } catch (e) {
    warn('[sessão] falha ao restaurar', e);
    settle();
  }
}

/** The current studio: the stored choice while the user is still a member there, else the first. */
function pickStudio(me: Me, stored: string | null): string | null {
  return me.memberships.find((m) => m.studioId === stored)?.studioId ?? me.memberships[0]?.studioId ?? null;
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [held, setHeld] = useState<Held>({ status: 'loading', me: null, studioId: null });
  // The latest state for listeners and async steps, never values captured when they started.
  const latest = useRef(held);
  const update = useCallback((patch: Partial<Held>) => {
    latest.current = { ...latest.current, ...patch };
    setHeld(latest.current);
  }, []);
  // Bumped whenever the session ends: an answer of /me that was asked for before is dropped,
  // so a load that was running at sign-out can never sign the user back in.
  const era = useRef(0);
  const lastForegroundReload = useRef(0);
  const pushUser = useRef<string | null>(null);

  const end = useCallback(() => {
    era.current += 1;
    update({ status: 'anonymous', me: null });
  }, [update]);

  const reload = useCallback(
    async (options: { soft?: boolean } = {}): Promise<Me | null> => {
      const asked = era.current;
      try {
        const me = asMe(await fetchMe());
        let stored: string | null = null;
        try {
          stored = await prefs.get('currentStudioId');
        } catch {
          // Counts as nothing stored: the first membership becomes current.
        }
        if (era.current !== asked) return null;
        update({ status: 'authenticated', me, studioId: pickStudio(me, stored) });
        return me;
      } catch {
        if (era.current === asked && !options.soft) update({ status: 'anonymous', me: null });
        return null;
      }
    },
    [update],
  );

  // Start-up: restore a stored session, else anonymous.
  useEffect(() => {
    lastForegroundReload.current = Date.now();
    setOnSessionLost(end);
    const settle = () => {
      if (latest.current.status === 'loading') update({ status: 'anonymous' });
    };
    void restoreSession(reload, settle);
    return () => setOnSessionLost(null);
  }, [end, reload, update]);

  // Push registration once per signed-in user, again after a lost session is regained.
  useEffect(() => {
    if (held.status !== 'authenticated' || !held.me) {
      pushUser.current = null;
      return;
    }
    if (held.me.user.id === pushUser.current) return;
    pushUser.current = held.me.user.id;
    void registerPush({ ask: true });
  }, [held.status, held.me]);

  useEffect(() => listenPushReceived(() => void queryClient.invalidateQueries({ queryKey: ['s'] })), [queryClient]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || latest.current.status !== 'authenticated') return;
      const push = getPushStatus();
      if (!push.registered && !push.checking) void registerPush({ ask: false });
      const now = Date.now();
      if (now - lastForegroundReload.current < FOREGROUND_RELOAD_MS) return;
      lastForegroundReload.current = now;
      void reload({ soft: true });
      const sid = latest.current.studioId;
      if (sid) void queryClient.invalidateQueries({ queryKey: ['s', sid, 'info'] });
    });
    return () => sub.remove();
  }, [queryClient, reload]);

  const setStudioId = useCallback(
    (id: string) => {
      prefs.set('currentStudioId', id).catch(() => undefined);
      update({ studioId: id });
    },
    [update],
  );

  const signIn = useCallback(
    async (session: AuthSession) => {
      await saveSession(session);
      return reload();
    },
    [reload],
  );

  const signOut = useCallback(async () => {
    await unregisterPush().catch(() => undefined);
    const refreshToken = await getRefreshToken();
    try {
      await logout(refreshToken);
    } catch {
      // The phone signs out whatever the backend answers.
    }
    await clearSession();
    resetPushStatus();
    queryClient.clear();
    end();
  }, [end, queryClient]);

  const patchUser = useCallback(
    (fields: Partial<User>) => {
      const me = latest.current.me;
      if (me) update({ me: { ...me, user: { ...me.user, ...fields } } });
    },
    [update],
  );

  const value = useMemo<SessionState>(
    () => ({ ...held, setStudioId, signIn, signOut, reload, patchUser }),
    [held, setStudioId, signIn, signOut, reload, patchUser],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session; fails outside `SessionProvider`. */
export function useSession(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('SessionProvider ausente');
  return session;
}
