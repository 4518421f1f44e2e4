import { useS } from '@/core/studio';

import { clientPath, referralRewardsPath, type ClientRecord } from './bookingClient';
import type { ReferralReward } from './referralBenefit';

/** The chosen client's record (for its block); nothing while no client is chosen. */
export function useClientRecord(id: string | null) {
  return useS<ClientRecord>(id ? clientPath(id) : null);
}

/** The client's referral benefits waiting to be used; a failed read offers none. */
export function useReferralRewards(id: string | null): ReferralReward[] {
  const q = useS<ReferralReward[]>(id ? referralRewardsPath(id) : null, ['client-referral-rewards', id]);
  return Array.isArray(q.data) ? q.data : [];
}
