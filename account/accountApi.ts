import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useAccountQuery } from '@/core/studio';

import { reportBody, type ReportFacts } from './accountRules';

export const CHANGE_PASSWORD_PATH = '/me/change-password';
export const ACCOUNT_PATH = '/me';
export const SESSIONS_PATH = '/me/sessions';
export const REPORT_PATH = '/support/report';
export const sessionPath = (familyId: string) => apiPath`/me/sessions/${familyId}`;

/** The web sessions' cache key, outside the studio's keys. */
export const SESSIONS_KEY = ['me', 'sessions'] as const;

/** One place where the account is signed in. */
export type WebSession = {
  familyId: string;
  label: string;
  viaQr: boolean;
  createdAt: string;
  lastUsedAt: string;
  isApp?: boolean;
};

/** Changes the password; the backend then ends every session. */
export function changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
  return api(CHANGE_PASSWORD_PATH, { body: { currentPassword, newPassword } });
}

/** Deletes the account; the password goes as typed. */
export function deleteAccount(password: string): Promise<unknown> {
  return api(ACCOUNT_PATH, { method: 'DELETE', body: { password } });
}

/** Sends a problem report to support. */
export function sendReport(text: string, facts: ReportFacts): Promise<unknown> {
  return api(REPORT_PATH, { body: reportBody(text, facts) });
}

/** Where the account is signed in. */
export function useWebSessions() {
  return useAccountQuery<WebSession[]>(SESSIONS_PATH, SESSIONS_KEY);
}

/** Ends one web session, then reads the list again; a list that cannot be read again fails too. */
export function useDisconnectSession(): (familyId: string) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    async (familyId: string) => {
      await api(sessionPath(familyId), { method: 'DELETE' });
      // A list that cannot be read again is a failure too: the row would stay as if still connected.
      await queryClient.refetchQueries({ queryKey: SESSIONS_KEY }, { throwOnError: true });
    },
    [queryClient],
  );
}
