/** The client records of the studio as the backend gives them. */

import type { Client, ClientStats } from '@/core/clientsApi';

export type { Client, ClientInput, ClientListItem, ClientListPage, ClientStats } from '@/core/clientsApi';

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The record's figures; a record without them (or with a broken one) reads zeros. */
export function clientStats(client: Pick<Client, 'stats'>): ClientStats {
  const s = client.stats ?? {};
  return { completed: count(s.completed), spentCents: count(s.spentCents), noShows: count(s.noShows) };
}
