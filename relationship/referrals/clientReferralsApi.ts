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

export const CLIENT_REFERRALS_PATH = '/client-referrals';
export const CLIENT_REFERRALS_KEY = ['client-referrals'];

/** The referrals registered by the campaign, as received. */
export function useClientReferrals() {
  return useS<ClientReferral[]>(CLIENT_REFERRALS_PATH, CLIENT_REFERRALS_KEY);
}
