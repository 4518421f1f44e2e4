/**
 * The studio's client records: their paths, the reads the agenda, the client screens and the
 * point of sale share, and every write. It sits below the areas because the agenda, which comes
 * before the client area, reads the same records under the same keys.
 */
import { useMemo } from 'react';

import type { Appointment } from '@/domain';

import { apiPath } from './paths';
import { useS, useSend, type Send } from './studio';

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

/** GET /clients/<id>/referral-rewards, one element. */
export type ClientReferralReward = {
  id: string;
  /** "service" a free service, "discount", anything else a credit. */
  rewardType: string;
  serviceId?: string | null;
  serviceName?: string | null;
  /** "percent", anything else an amount in cents. */
  discountMode?: string | null;
  /** Whole percent or cents, by the mode; cents for a credit. */
  value: number;
  expiresAt: string;
};

/** The answer of POST /clients/walk-in: a record the backend makes for a walk-in. */
export type WalkInClient = { id: string; name: string };

export const CLIENTS_PATH = '/clients';
export const clientPath = (id: string) => apiPath`/clients/${id}`;
export const clientAppointmentsPath = (id: string) => apiPath`/clients/${id}/appointments`;
export const clientReferralRewardsPath = (id: string) => apiPath`/clients/${id}/referral-rewards`;

/** The benefits are shared by the booking and the point of sale's ficha under this key. */
export const clientReferralRewardsKey = (id: string | null | undefined) => ['client-referral-rewards', id ?? ''];

/** One search answer, cached under its own path (every term and filter apart); null asks nothing. */
export function useClientList(path: string | null) {
  return useS<ClientListPage>(path);
}

/** One client's record; nothing while no client is given. */
export function useClient(id: string | null | undefined) {
  return useS<Client>(id ? clientPath(id) : null);
}

/** The client's appointments, newest first as the backend sends them. */
export function useClientAppointments(id: string | undefined) {
  return useS<Appointment[]>(id ? clientAppointmentsPath(id) : null);
}

/** The client's referral benefits waiting to be used; nothing while no client is given. */
export function useClientReferralRewards(id: string | null | undefined) {
  return useS<ClientReferralReward[]>(id ? clientReferralRewardsPath(id) : null, clientReferralRewardsKey(id));
}

/** The writes on client records through `send`. */
function clientWrites(send: Send) {
  return {
    create: (input: ClientInput) => send<{ id: string }>('POST', CLIENTS_PATH, input),
    update: (id: string, input: ClientInput) => send<{ id: string }>('PATCH', clientPath(id), input),
    /** A record for a walk-in, made by the backend. */
    walkIn: () => send<WalkInClient>('POST', apiPath`/clients/walk-in`, {}),
    /** The reason stays internal; null when none was typed. */
    block: (id: string, body: { reason: string | null }) => send('POST', apiPath`/clients/${id}/block`, body),
    unblock: (id: string) => send('POST', apiPath`/clients/${id}/unblock`, {}),
    referralCode: (id: string) => send<{ code?: unknown }>('POST', apiPath`/clients/${id}/referral-code`, {}),
    withdrawMarketing: (id: string) => send('PATCH', clientPath(id), { marketingOptIn: false }),
  };
}

/** The writes on client records, each refreshing every query of the studio before it resolves. */
export function useClientWrites() {
  const send = useSend();
  return useMemo(() => clientWrites(send), [send]);
}
