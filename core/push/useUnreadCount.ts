import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { api } from '../api';
import { unreadOf } from './bellText';
import { apiPath } from '../paths';
import { useSession } from '../session';

const POLL_MS = 60_000;

/** The cache keys of a studio's inbox: its pages and its unread count both sit below this one. */
export function notificationsKey(sid: string | null) {
  return ['s', sid, 'notifications'] as const;
}

/** The cache key of a studio's unread count; under the studio's notification keys. */
export function unreadKey(sid: string | null) {
  return [...notificationsKey(sid), 'unread'] as const;
}

export const unreadPath = (sid: string) => apiPath`/studios/${sid}/notifications/unread`;

/**
 * The current studio's unread inbox items, polled every minute while the app is in the
 * foreground and fetched at once when it returns there. 0 until an answer has arrived; a
 * failed fetch keeps the last count. Like every studio read it runs only while signed in: a
 * session lost with a tab open would otherwise be polled with requests that can only be refused.
 */
export function useUnreadCount(): number {
  const { status, studioId: sid } = useSession();
  const live = status === 'authenticated' && !!sid;
  const q = useQuery({
    queryKey: unreadKey(sid),
    queryFn: ({ signal }) => api<unknown>(unreadPath(sid ?? ''), { signal }),
    enabled: live,
    staleTime: 15_000,
    // Each next poll is scheduled only while the app is active.
    refetchInterval: () => (AppState.currentState === 'active' ? POLL_MS : false),
    refetchIntervalInBackground: true,
  });
  const { refetch } = q;
  useEffect(() => {
    if (!live) return;
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') refetch({ cancelRefetch: false }).catch(() => undefined);
    });
    return () => sub.remove();
  }, [live, refetch]);
  return unreadOf(q.data);
}
