/** The client records the booking reads. */
import { CLIENTS_PATH } from '@/core/clientsApi';
import { query } from '@/core/paths';

export type { WalkInClient } from '@/core/clientsApi';

/** One row of the client search (GET /clients). */
export type ClientHit = { id: string; name: string; phone?: string | null };

export const CLIENT_SEARCH_LIMIT = 8;

/** The first 8 matches of the query (the first 8 clients without one). */
export function clientSearchPath(q: string): string {
  return `${CLIENTS_PATH}${query({ limit: CLIENT_SEARCH_LIMIT, q: q || undefined })}`;
}
