import { useInfiniteQuery, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { can as permits, ROLES, type Permission, type Role } from '@/domain';
import { AGENDA_POLL_MS, pollsWithAgenda } from './agendaPolling';
import { ApiError } from './ApiError';
import { api } from './api';
import { query, seg } from './paths';
import { useScreenRead } from './screenReads';
import { useSession } from './session';
import type { StudioInfo } from './StudioInfo';
import { withCleanup } from './withCleanup';

export const DEFAULT_TZ = 'America/Sao_Paulo';

/** What `useStudio` gives for the current studio. */
export type StudioContext = {
  sid: string | null;
  info: StudioInfo | null;
  tz: string;
  role: Role;
  can: (permission: Permission) => boolean;
  seesFinance: boolean;
  isLoading: boolean;
  /** Why the last read of the studio's record failed (offline, say); null while it is read again. */
  error: ApiError | null;
  /** Reads the studio's record again (after `error`). */
  retry: () => Promise<unknown>;
};

/** The state of a studio query as screens read it. */
export type StudioQuery<T> = {
  data: T | undefined;
  error: ApiError | null;
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  refetch: () => Promise<unknown>;
};

export type SendMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Send = <T = unknown>(method: SendMethod, path: string, body?: unknown) => Promise<T>;

type KeyPart = string | number | boolean | null | Record<string, unknown>;

/** The current studio and whether its queries may run (signed in with a studio chosen). */
function useScope() {
  const { status, studioId } = useSession();
  return { sid: studioId, live: status === 'authenticated' && !!studioId };
}

const studioBase = (sid: string) => `/studios/${seg(sid)}`;

function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

/** The current studio's record, role, permissions and time zone. */
export function useStudio(): StudioContext {
  const { me } = useSession();
  const { sid, live } = useScope();
  const q = useQuery<StudioInfo, ApiError>({
    queryKey: ['s', sid, 'info'],
    queryFn: ({ signal }) => api<StudioInfo>(studioBase(sid!), { signal }),
    enabled: live,
  });
  const info = q.data ?? null;
  const fromMembership = me?.memberships.find((m) => m.studioId === sid)?.role;
  const role: Role = isRole(info?.role) ? info.role : isRole(fromMembership) ? fromMembership : 'professional';
  const tz = info?.studio?.timezone || DEFAULT_TZ;
  const can = useCallback((permission: Permission) => permits(role, permission), [role]);
  // Only a failure still standing: a retry under way counts as loading again.
  const error = q.isFetching ? null : q.error;
  return {
    sid,
    info,
    tz,
    role,
    can,
    seesFinance: role !== 'receptionist',
    isLoading: q.isLoading,
    error,
    retry: q.refetch,
  };
}

type QueryState = Omit<StudioQuery<unknown>, 'data'>;

/** The load state a studio query gives beside its data. */
function stateOf(q: QueryState): QueryState {
  return {
    error: q.error,
    isLoading: q.isLoading,
    isError: q.isError,
    isFetching: q.isFetching,
    isRefetching: q.isRefetching,
    refetch: q.refetch,
  };
}

function pick<T>(q: ReturnType<typeof useQuery<T, ApiError>>): StudioQuery<T> {
  return { data: q.data, ...stateOf(q) };
}

function useStudioQuery<T>(
  path: string | null,
  key: readonly KeyPart[] | undefined,
  everyMs: number | false,
): StudioQuery<T> {
  const { sid, live } = useScope();
  const q = useQuery<T, ApiError>({
    queryKey: ['s', sid, ...(key ?? [path])],
    queryFn: ({ signal }) => api<T>(studioBase(sid!) + path!, { signal }),
    enabled: live && path !== null,
    refetchInterval: everyMs,
  });
  useScreenRead(path !== null, q.data !== undefined);
  return pick(q);
}

/**
 * Reads a path below /studios/<sid> (with its query string; null while it should not fetch)
 * into the cache under ["s", sid, …key], or ["s", sid, path] without a key. The agenda,
 * dashboard and pending paths are fetched again every 60000 ms while in use.
 */
export function useS<T = unknown>(path: string | null, key?: readonly KeyPart[]): StudioQuery<T> {
  return useStudioQuery<T>(path, key, path !== null && pollsWithAgenda(path) ? AGENDA_POLL_MS : false);
}

/**
 * A studio query that this screen fetches again every `everyMs` while it is shown and `path`
 * is not null (the walk-in queue); the query itself keeps no timer for other screens.
 */
export function usePolledS<T = unknown>(path: string | null, key: readonly KeyPart[], everyMs: number): StudioQuery<T> {
  return useStudioQuery<T>(path, key, path === null ? false : everyMs);
}

/** The path with the cursor of the next page added as a query key. */
export function pagePath(path: string, cursorKey: string, cursor: string | null): string {
  if (cursor === null) return path;
  const q = query({ [cursorKey]: cursor }).slice(1);
  return `${path}${path.includes('?') ? '&' : '?'}${q}`;
}

export type PagedStudioQuery<P> = Omit<StudioQuery<P>, 'data'> & {
  pages: P[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/**
 * A cursor-paged studio list under ["s", sid, …key]. The first page is `path`; each further one
 * adds `cursorKey`=<the cursor `nextCursor` reads from the last page> (percent-encoded).
 * Pages stay in load order; an invalidation reloads every page loaded so far. A page whose
 * cursor is the one just sent is the last.
 */
export function usePagedS<P>(
  path: string | null,
  key: readonly KeyPart[],
  nextCursor: (page: P) => string | null | undefined,
  cursorKey = 'before',
): PagedStudioQuery<P> {
  const { sid, live } = useScope();
  const q = useInfiniteQuery<P, ApiError, { pages: P[] }, QueryKey, string | null>({
    queryKey: ['s', sid, ...key],
    queryFn: ({ pageParam, signal }) => api<P>(studioBase(sid!) + pagePath(path!, cursorKey, pageParam), { signal }),
    initialPageParam: null,
    // A page that names the cursor it was asked with as the next one ends the list: asking
    // again would fetch the same page for ever.
    getNextPageParam: (last, _all, sentCursor) => {
      const c = last == null ? null : nextCursor(last);
      return typeof c === 'string' && c !== '' && c !== sentCursor ? c : undefined;
    },
    enabled: live && path !== null,
  });
  useScreenRead(path !== null, q.data !== undefined);
  return {
    pages: q.data?.pages ?? [],
    ...stateOf(q),
    hasNextPage: q.hasNextPage,
    isFetchingNextPage: q.isFetchingNextPage,
    fetchNextPage: q.fetchNextPage,
  };
}

/**
 * A query of the signed-in account outside the studio keys (["me", "sessions"]): studio
 * writes do not refresh it, sign-out clears it with the whole cache.
 */
export function useAccountQuery<T = unknown>(path: string | null, key: readonly KeyPart[]): StudioQuery<T> {
  const { status } = useSession();
  const q = useQuery<T, ApiError>({
    queryKey: [...key],
    queryFn: ({ signal }) => api<T>(path!, { signal }),
    enabled: status === 'authenticated' && path !== null,
  });
  useScreenRead(path !== null, q.data !== undefined);
  return pick(q);
}

/**
 * The studio write: sends below /studios/<sid> (an empty object as body unless given, none
 * for DELETE), then waits until every query of the studio has been fetched again.
 */
export function useSend(): Send {
  const { sid } = useScope();
  const queryClient = useQueryClient();
  return useCallback(
    async <T>(method: SendMethod, path: string, body?: unknown): Promise<T> => {
      if (!sid) throw new ApiError(0, 'NO_STUDIO', 'Escolha um studio para continuar.');
      const sent = body !== undefined ? body : method === 'DELETE' ? undefined : {};
      const answer = await api<T>(studioBase(sid) + path, { method, body: sent });
      await queryClient.invalidateQueries({ queryKey: ['s', sid] });
      return answer;
    },
    [sid, queryClient],
  ) as Send;
}

/** Pull-to-refresh: /me quietly, every query of the studio and the update check, together. */
export function useRefreshAll(): { onRefresh: () => Promise<void>; refreshing: boolean } {
  const { reload } = useSession();
  const { sid } = useScope();
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await withCleanup(
      async () => {
        await Promise.allSettled([
          reload({ soft: true }),
          sid ? queryClient.invalidateQueries({ queryKey: ['s', sid] }) : Promise.resolve(),
          queryClient.invalidateQueries({ queryKey: ['app-version'] }),
        ]);
      },
      () => {
        setRefreshing(false);
      },
    );
  }, [reload, sid, queryClient]);
  return useMemo(() => ({ onRefresh, refreshing }), [onRefresh, refreshing]);
}
