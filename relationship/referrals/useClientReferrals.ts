import { useS } from '@/core/studio';

import type { ReferralRewardView } from './rewardRules';

/** One referral of the client campaign. */
export type ClientReferral = {
  id: string;
  referredName: string;
  referredPhone: string;
  referrerName: string;
  status: string;
  rewards?: ReferralRewardView[];
};

/** The referrals registered by the campaign, as received. */
export function useClientReferrals() {
  return useS<ClientReferral[]>('/client-referrals', ['client-referrals']);
}
