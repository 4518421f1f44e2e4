import { query } from '@/core/paths';
import { useS } from '@/core/studio';

/** A row of the client search answer. */
export type ClientMatch = { id: string; name: string; phone?: string | null };
type ClientMatchPage = { items: ClientMatch[] };

const MIN_QUERY = 2;

/** The first 8 clients whose name or phone matches; asked only from 2 characters on. */
export function useClientMatches(q: string, enabled: boolean) {
  const path = enabled && q.length >= MIN_QUERY ? `/clients${query({ limit: 8, q })}` : null;
  const r = useS<ClientMatchPage>(path);
  return { ...r, asked: path !== null, items: Array.isArray(r.data?.items) ? r.data.items : [] };
}
