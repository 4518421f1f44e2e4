/** A client's referral benefits as the booking offers them on one service. */
import type { ClientReferralReward } from '@/core/clientsApi';
import { formatMoney } from '@/domain';

/** One of a client's referral benefits. */
export type ReferralReward = ClientReferralReward;

/**
 * The benefits offered for a service: a free service only for its own service. A benefit whose
 * amount is not a finite number cannot be worked out, so it is not offered.
 */
export function offeredBenefits(
  list: readonly ReferralReward[] | null | undefined,
  serviceId: string | null,
): ReferralReward[] {
  return (Array.isArray(list) ? list : []).filter(
    (r) =>
      r &&
      (r.rewardType === 'service'
        ? r.serviceId === serviceId
        : typeof r.value === 'number' && Number.isFinite(r.value)),
  );
}

/** "Escova grátis", "30% de desconto", "R$ 20,00 de desconto", "R$ 15,00 de crédito". */
export function benefitTitle(r: ReferralReward): string {
  if (r.rewardType === 'service') return `${r.serviceName || 'Serviço'} grátis`;
  if (r.rewardType === 'discount')
    return r.discountMode === 'percent' ? `${r.value}% de desconto` : `${formatMoney(r.value)} de desconto`;
  return `${formatMoney(r.value)} de crédito`;
}

/** "Válido até 10/05/2026", in the phone's own zone. */
export function benefitExpiry(r: ReferralReward): string {
  const d = new Date(r.expiresAt);
  if (Number.isNaN(d.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `Válido até ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The cents a benefit takes off a price of `priceCents`; never more than the price, never below 0. */
export function benefitAmount(r: ReferralReward | null | undefined, priceCents: number): number {
  const price = Number.isFinite(priceCents) ? Math.max(0, priceCents) : 0;
  if (!r) return 0;
  if (r.rewardType === 'service') return price;
  const value = Number.isFinite(r.value) ? Math.max(0, r.value) : 0;
  if (r.rewardType === 'discount' && r.discountMode === 'percent')
    return Math.min(price, Math.floor((price * value) / 100));
  return Math.min(price, value);
}
