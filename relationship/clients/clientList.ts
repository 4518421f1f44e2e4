import { CLIENTS_PATH } from '@/core/clientsApi';
import { query } from '@/core/paths';
import { formatInstant, formatPhone } from '@/domain';

import type { ClientListItem } from './client';

export type ClientFilter = 'all' | 'blocked';

/** The most rows one search answer holds. */
export const CLIENT_LIST_LIMIT = 100;

/** How long the typing must pause before the search runs. */
export const CLIENT_SEARCH_PAUSE_MS = 300;

/** The search path below the studio: the trimmed term, and the blocked ones when asked. */
export function clientListPath(term: string, filter: ClientFilter): string {
  const q = term.trim();
  return `${CLIENTS_PATH}${query({ limit: CLIENT_LIST_LIMIT, q: q || undefined, blocked: filter === 'blocked' ? 1 : undefined })}`;
}

/** "1 cliente", "37 clientes", and "100+ clientes" for a full answer (there may be more). */
export function clientCountText(count: number): string {
  if (count === 1) return '1 cliente';
  return `${count}${count === CLIENT_LIST_LIMIT ? '+' : ''} clientes`;
}

/** The phone in national form, then the last visit's day in the studio's zone. */
export function clientRowSubtitle(item: Pick<ClientListItem, 'phone' | 'lastVisit'>, tz: string): string {
  const phone = formatPhone(item.phone ?? '');
  const day = item.lastVisit ? formatInstant(item.lastVisit, tz, 'dd/MM/yy') : '';
  return day ? `${phone} · última visita ${day}` : phone;
}

/** The empty state of the list for what was asked; null while rows show. */
export type ClientListEmpty = 'blocked' | 'search' | 'first';

export function clientListEmpty(term: string, filter: ClientFilter): ClientListEmpty {
  if (term.trim()) return 'search';
  return filter === 'blocked' ? 'blocked' : 'first';
}
