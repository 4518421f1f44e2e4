import { useClientReferralRewards } from '@/core/clientsApi';

import type { ReferralReward } from './referralBenefit';

/** The client's referral benefits waiting to be used; a failed read offers none. */
export function useReferralRewards(id: string | null): ReferralReward[] {
  const q = useClientReferralRewards(id);
  return Array.isArray(q.data) ? q.data : [];
}
