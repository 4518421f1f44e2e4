import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { api } from '../api';
import { appUpdateFacts } from './appUpdateFacts';
import { appVersion } from '../config';
import { query } from '../paths';

/** The secure-store key under which "Agora não" keeps the version the user declined. */
export const DISMISSED_UPDATE_KEY = 'dismissedUpdateVersion' as const;

/** The installed app's version. */
export const currentVersion: string = appVersion() ?? '0.0.0';

/** The update check's cache key; outside the studio keys. */
export const APP_VERSION_KEY = ['app-version'] as const;

/** The newest version as the backend knows it, asked for from the installed one. */
export const appVersionPath = (from: string) => `/public/app-version${query({ from })}`;

export type AppUpdateState = {
  /** The first check is no longer running (also when it failed). */
  ready: boolean;
  available: boolean;
  mandatory: boolean;
  latest: string | null;
  current: string;
  notes: string[];
  downloadUrl: string | null;
  refetch: () => Promise<unknown>;
};

/** Whether a newer (or mandatory) version of the app exists, shared through the query cache. */
export function useAppUpdate(): AppUpdateState {
  const q = useQuery({
    queryKey: APP_VERSION_KEY,
    queryFn: ({ signal }) => api<unknown>(appVersionPath(currentVersion), { auth: false, signal }),
    staleTime: 3_600_000,
    retry: false,
  });
  const facts = useMemo(() => appUpdateFacts(q.data, currentVersion), [q.data]);
  const { refetch } = q;
  const again = useCallback(() => refetch(), [refetch]);
  return { ready: !q.isPending, ...facts, current: currentVersion, refetch: again };
}
