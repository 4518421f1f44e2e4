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

/** The studio's inbox, 30 items a page, under ["s", sid, "notifications", "list"]. */
export function useNotificationPages() {
  return usePagedS<NotificationPage>(
    `/notifications?limit=${INBOX_PAGE_SIZE}`,
    ['notifications', 'list'],
    (p) => p.nextBefore,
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
