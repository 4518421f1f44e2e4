/** The client records the booking reads. */
import { apiPath, query } from '@/core/paths';

/** One row of the client search (GET /clients). */
export type ClientHit = { id: string; name: string; phone?: string | null };
export type ClientListPage = { items: ClientHit[] };

/** The client record, as far as the booking reads it. */
export type ClientRecord = { id: string; name: string; blockedAt?: string | null };

/** The answer of POST /clients/walk-in: a record the backend makes for a walk-in. */
export type WalkInClient = { id: string; name: string };

export const CLIENT_SEARCH_LIMIT = 8;

/** The first 8 matches of the query (the first 8 clients without one). */
export function clientSearchPath(q: string): string {
  return `/clients${query({ limit: CLIENT_SEARCH_LIMIT, q: q || undefined })}`;
}

export const clientPath = (id: string) => apiPath`/clients/${id}`;
export const referralRewardsPath = (id: string) => apiPath`/clients/${id}/referral-rewards`;
