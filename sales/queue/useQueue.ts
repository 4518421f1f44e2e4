import { apiPath } from '@/core/paths';
import { usePolledS, useS } from '@/core/studio';

import type { QueueState } from './queueTicket';
import type { ReferralReward } from '../pdv/referralReward';

export const QUEUE_POLL_MS = 5000;

/** The walk-in queue, shared by the ficha sheet and the queue screen. */
export function useQueue(enabled: boolean) {
  return useS<QueueState>(enabled ? '/queue' : null, ['queue']);
}

/** The queue as the queue screen reads it: fetched again every 5 s while the screen shows it. */
export function usePolledQueue(enabled: boolean) {
  return usePolledS<QueueState>(enabled ? '/queue' : null, ['queue'], QUEUE_POLL_MS);
}

/** A client's referral benefits. */
export function useClientRewards(clientId: string | null | undefined) {
  return useS<ReferralReward[]>(clientId ? apiPath`/clients/${clientId}/referral-rewards` : null, [
    'client-referral-rewards',
    clientId ?? '',
  ]);
}
