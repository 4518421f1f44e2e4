import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';

import type { ReferralReward } from './referralReward';

// The same cache entry as the booking's read of a client's benefits.
export const clientRewardsPath = (clientId: string) => apiPath`/clients/${clientId}/referral-rewards`;
export const clientRewardsKey = (clientId: string | null | undefined) =>
  ['client-referral-rewards', clientId ?? ''] as const;

/** A client's referral benefits. */
export function useClientRewards(clientId: string | null | undefined) {
  return useS<ReferralReward[]>(clientId ? clientRewardsPath(clientId) : null, clientRewardsKey(clientId));
}
