/** The client records of the studio as the backend gives them. */

/** One row of the client search. */
export type ClientListItem = {
  id: string;
  name: string;
  phone: string;
  blockedAt?: string | null;
  /** The start of the client's last visit. */
  lastVisit?: string | null;
};

export type ClientListPage = { items: ClientListItem[] };

export type ClientStats = { completed: number; spentCents: number; noShows: number };

/** GET /clients/<id>. */
export type Client = {
  id: string;
  name: string;
  phone: string;
  email?: string | null;
  /** Calendar date; only its first 10 characters are read; the year 1904 means "no year". */
  birthday?: string | null;
  notes?: string | null;
  blockedAt?: string | null;
  blockedReason?: string | null;
  stats?: Partial<ClientStats> | null;
  marketingOptIn?: boolean;
};

/** Body of the create and the edit request: the same five fields in both. */
export type ClientInput = {
  name: string;
  /** The WhatsApp field as shown, mask included. */
  phone: string;
  email: string | null;
  birthday: string | null;
  notes: string | null;
};

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The record's figures; a record without them (or with a broken one) reads zeros. */
export function clientStats(client: Pick<Client, 'stats'>): ClientStats {
  const s = client.stats ?? {};
  return { completed: count(s.completed), spentCents: count(s.spentCents), noShows: count(s.noShows) };
}
