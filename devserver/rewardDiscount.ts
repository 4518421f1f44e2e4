import type { ReferralRewardRec } from './seed';

/** The amount a benefit takes off a price: the whole price for a free service, never more than the price. */
export function rewardDiscount(r: ReferralRewardRec, priceCents: number): number {
  if (r.rewardType === 'service') return priceCents;
  if (r.rewardType === 'discount' && r.discountMode === 'percent')
    return Math.min(priceCents, Math.floor((priceCents * r.value) / 100));
  return Math.min(priceCents, r.value);
}
