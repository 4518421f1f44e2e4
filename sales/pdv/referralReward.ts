import { formatMoney, toDateTime } from '@/domain';

import { wholeCents } from './ficha';

/** One of a client's referral benefits (GET /clients/<id>/referral-rewards). */
export type ReferralReward = {
  id: string;
  rewardType: 'service' | 'discount' | 'credit' | (string & {});
  serviceName?: string | null;
  discountMode?: 'percent' | 'fixed' | (string & {}) | null;
  value: number;
  expiresAt?: string | null;
};

/** "Escova grátis", "10% de desconto", "R$ 20,00 de desconto", "R$ 15,00 de crédito". */
export function benefitTitle(r: ReferralReward): string {
  if (r.rewardType === 'service') return `${r.serviceName || 'Serviço'} grátis`;
  if (r.rewardType === 'discount') {
    return r.discountMode === 'percent'
      ? `${wholeCents(r.value)}% de desconto`
      : `${formatMoney(wholeCents(r.value))} de desconto`;
  }
  return `${formatMoney(wholeCents(r.value))} de crédito`;
}

/** "Vence 31/03/2026", in the phone's own zone; nothing for a date that cannot be read. */
export function benefitExpiry(r: Pick<ReferralReward, 'expiresAt'>): string {
  const dt = r.expiresAt ? toDateTime(r.expiresAt).setLocale('pt-BR') : null;
  return dt && dt.isValid ? `Vence ${dt.toFormat('dd/MM/yyyy')}` : '';
}
