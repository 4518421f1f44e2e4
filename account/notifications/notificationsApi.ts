import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api';
import { apiPath, query } from '@/core/paths';
import { notificationsKey } from '@/core/push/useUnreadCount';
import { useSession } from '@/core/session';
import { usePagedS } from '@/core/studio';

/** One inbox item as the backend sends it. */
export type Notification = {
  id: string;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
  appointmentId?: string;
};

export type NotificationPage = { items: Notification[]; nextBefore?: string | null; unread: number };

export const INBOX_PAGE_SIZE = 30;

/** The inbox's first page, below the studio; the next ones add "before". */
export const INBOX_PATH = `/notifications${query({ limit: INBOX_PAGE_SIZE })}`;
export const INBOX_KEY = ['notifications', 'list'] as const;
export const markReadPath = (sid: string) => apiPath`/studios/${sid}/notifications/read`;

/** The studio's inbox, 30 items a page, under ["s", sid, "notifications", "list"]. */
export function useNotificationPages() {
  return usePagedS<NotificationPage>(INBOX_PATH, INBOX_KEY, (p) => p.nextBefore);
}

/**
 * Marks the given items read (every one without `ids`), then refreshes the inbox's pages and the
 * bell's count and nothing else. Sent through `api`, not the studio write, which would refresh
 * every studio query. Without a current studio it does nothing.
 */
export function useMarkRead(): (ids?: string[]) => Promise<void> {
  const queryClient = useQueryClient();
  const { studioId: sid } = useSession();
  return useCallback(
    async (ids?: string[]) => {
      if (!sid) return;
      await api(markReadPath(sid), { method: 'POST', body: ids ? { ids } : {} });
      await queryClient.invalidateQueries({ queryKey: notificationsKey(sid) });
    },
    [queryClient, sid],
  );
}

/** Every loaded item in load order; a broken page contributes none. */
export function itemsOf(pages: readonly NotificationPage[]): Notification[] {
  return pages.flatMap((p) => (Array.isArray(p?.items) ? p.items : []));
}

/** The unread count as the first page tells it (0 before it arrives). */
export function unreadOfPages(pages: readonly NotificationPage[]): number {
  const n = pages[0]?.unread;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
