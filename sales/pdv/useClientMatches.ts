import { CLIENTS_PATH } from '@/core/clientsApi';
import { query } from '@/core/paths';
import { useClientList } from '@/relationship';

const MIN_QUERY = 2;

/** The first 8 clients whose name or phone matches; asked only from 2 characters on. */
export function useClientMatches(q: string, enabled: boolean) {
  const asked = enabled && q.length >= MIN_QUERY;
  const r = useClientList(asked ? `${CLIENTS_PATH}${query({ limit: 8, q })}` : null);
  return { ...r, asked, items: Array.isArray(r.data?.items) ? r.data.items : [] };
}
