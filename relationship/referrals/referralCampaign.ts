import { NUMBER_LIMITS, readTypedNumber, typedValue } from '@/domain';

import { normalizeRewardRule, rewardRuleComplete, type ReferralRewardRule } from './rewardRules';

/** The campaign form: the switch, the two benefits, and the validity and limit as typed. */
export type CampaignForm = {
  enabled: boolean;
  referrerReward: ReferralRewardRule;
  referredReward: ReferralRewardRule;
  validity: string;
  limit: string;
};

const storedText = (v: unknown, fallback: string) =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback;

/** The stored campaign as the form starts: off, two credits of R$ 15,00, 60 days, 10 referrals. */
export function campaignFormSeed(stored: Record<string, unknown> | null | undefined): CampaignForm {
  const s = stored ?? {};
  return {
    enabled: s.enabled === true,
    referrerReward: normalizeRewardRule(s.referrerReward),
    referredReward: normalizeRewardRule(s.referredReward),
    validity: storedText(s.validityDays, '60'),
    limit: storedText(s.maxReferralsPerClient, '10'),
  };
}

const within = (n: number | null, min: number): n is number => n !== null && n >= min;

/** The save body once every rule is complete; null while something is missing. */
export function campaignBody(form: CampaignForm): { clientReferralSettings: Record<string, unknown> } | null {
  const validityDays = typedValue(readTypedNumber(form.validity, NUMBER_LIMITS.benefitDays), null);
  const maxReferralsPerClient = typedValue(readTypedNumber(form.limit, NUMBER_LIMITS.referralsPerClient), 0);
  if (!within(validityDays, 1) || !within(maxReferralsPerClient, 0)) return null;
  if (!rewardRuleComplete(form.referrerReward) || !rewardRuleComplete(form.referredReward)) return null;
  return {
    clientReferralSettings: {
      enabled: form.enabled,
      referrerReward: normalizeRewardRule(form.referrerReward),
      referredReward: normalizeRewardRule(form.referredReward),
      validityDays,
      maxReferralsPerClient,
    },
  };
}
