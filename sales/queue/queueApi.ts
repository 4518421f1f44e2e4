import { useCallback } from 'react';

import { apiPath } from '@/core/paths';
import { usePolledS, useS, useSend } from '@/core/studio';
import type { QueuePriority } from '@/domain';

import type { QueueCheckIn } from '../pdv/sale';
import type { QueueState } from './queueTicket';

export const QUEUE_POLL_MS = 5000;
export const QUEUE_PATH = '/queue';
export const queueKey = ['queue'] as const;

/** The walk-in queue, shared by the ficha sheet and the queue screen. */
export function useQueue(enabled: boolean) {
  return useS<QueueState>(enabled ? QUEUE_PATH : null, queueKey);
}

/** The queue as the queue screen reads it: fetched again every 5 s while the screen shows it. */
export function usePolledQueue(enabled: boolean) {
  return usePolledS<QueueState>(enabled ? QUEUE_PATH : null, queueKey, QUEUE_POLL_MS);
}

/** One change to the queue, as the studio send function carries it. */
export type QueueAction = { method: 'POST' | 'PATCH'; path: string; body: object };
/** Where the ticket is called to (a chair, a room); empty when not told. */
export type Spot = { spot?: string };
/** What can be done to one ticket with the place it is called to. */
export type TicketVerb = 'call' | 'recall' | 'start' | 'skip' | 'done';

const post = (path: string, body: object): QueueAction => ({ method: 'POST', path, body });

export const queueActions = {
  /** A ficha (an appointment's or a sale's) joins the queue; the answer is its ticket. */
  checkIn: (body: QueueCheckIn) => post(QUEUE_PATH, body),
  callNext: (spot: Spot) => post(`${QUEUE_PATH}/call-next`, spot),
  ticket: (id: string, verb: TicketVerb, spot: Spot) => post(apiPath`/queue/${id}/${verb}`, spot),
  /** To a place in the waiting line; null gives the ticket back its own turn. */
  move: (id: string, to: number | null) => post(apiPath`/queue/${id}/move`, { to }),
  priority: (id: string, priority: QueuePriority): QueueAction => ({
    method: 'PATCH',
    path: apiPath`/queue/${id}`,
    body: { priority },
  }),
};

/** Sends a queue action; the send refreshes every query of the studio before it settles. */
export function useQueueSend() {
  const send = useSend();
  return useCallback(<T = unknown>(action: QueueAction) => send<T>(action.method, action.path, action.body), [send]);
}
