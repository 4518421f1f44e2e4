import { formatMoney, NUMBER_LIMITS, readTypedNumber, typedValue } from '@/domain';
import { own } from '@/domain/own';

export type ReferralRewardType = 'service' | 'discount' | 'credit';
export type DiscountMode = 'percent' | 'fixed';

/** One benefit rule of the client referral campaign. */
export type ReferralRewardRule =
  | { type: 'service'; serviceId: string }
  | { type: 'discount'; discountMode: DiscountMode; value: number }
  | { type: 'credit'; valueCents: number };

export const DEFAULT_REFERRAL_REWARD: ReferralRewardRule = Object.freeze({ type: 'credit', valueCents: 1500 });

const numberOr = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};

/** A stored rule in one of the three shapes; anything unreadable becomes a credit. */
export function normalizeRewardRule(stored: unknown): ReferralRewardRule {
  const r = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  if (r.type === 'service' && typeof r.serviceId === 'string' && r.serviceId)
    return { type: 'service', serviceId: r.serviceId };
  if (r.type === 'discount')
    return {
      type: 'discount',
      discountMode: r.discountMode === 'fixed' ? 'fixed' : 'percent',
      value: numberOr(r.value, 10),
    };
  return { type: 'credit', valueCents: numberOr(r.valueCents, 1500) };
}

/** Whether a rule can be saved. */
export function rewardRuleComplete(rule: ReferralRewardRule): boolean {
  if (rule.type === 'service') return rule.serviceId !== '';
  if (rule.type === 'discount')
    return Number.isInteger(rule.value) && rule.value > 0 && (rule.discountMode === 'fixed' || rule.value <= 100);
  return Number.isInteger(rule.valueCents) && rule.valueCents > 0;
}

/**
 * Cents of a typed amount in reais, up to R$ 99.999,99 (or the amount already stored, in cents):
 * the third decimal rounds half up, so "1,005" is 101. Empty is 0; "1e3", "1.000,50", "-1" or a
 * run of digits past the limit is null.
 */
export function amountCents(text: string, storedCents?: number): number | null {
  const stored = typeof storedCents === 'number' ? storedCents / 100 : undefined;
  const reais = typedValue(readTypedNumber(text, NUMBER_LIMITS.benefitReais, stored), 0);
  // Room for the binary error of three decimals times 100, as in 1.005 × 100 = 100.4999….
  return reais === null ? null : Math.round(reais * 100 + 1e-7);
}

/** A typed percent as a number (12,5 stays 12.5, which no rule accepts). Empty is 0; not a number or above 100 is null. */
export function percentValue(text: string): number | null {
  return typedValue(readTypedNumber(text, NUMBER_LIMITS.benefitPercent), 0);
}

/** Cents as the amount field shows them: reais in plain decimal notation with "." ("15", "12.5"). */
export function amountText(cents: number): string {
  if (!Number.isFinite(cents)) return '';
  const sign = cents < 0 ? '-' : '';
  const c = Math.abs(Math.round(cents));
  const rest = c % 100;
  return `${sign}${Math.floor(c / 100)}${rest ? `.${String(rest).padStart(2, '0').replace(/0$/, '')}` : ''}`;
}

export const CLIENT_REFERRAL_STATUS_LABEL: Readonly<Record<string, string>> = Object.freeze({
  pending: 'Aguardando atendimento concluído e pago',
  qualified: 'Benefícios liberados',
  disqualified: 'Indicação cancelada ou estornada',
});

/** A status's label, "" outside the table (inherited names such as "toString" are not labels). */
export function clientReferralStatusText(status: unknown): string {
  return own(CLIENT_REFERRAL_STATUS_LABEL, status) ?? '';
}

/** One issued benefit as the campaign list shows it. */
export type ReferralRewardView = {
  recipient?: string;
  rewardType?: string;
  serviceName?: string | null;
  discountMode?: string | null;
  value?: number | null;
  status?: string;
  expiresAt?: string | null;
};

const money = (v: unknown) => formatMoney(typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "Escova grátis", "30% de desconto", "R$ 12,50 de desconto", "R$ 15,00 de crédito". */
export function rewardText(reward: ReferralRewardView): string {
  if (reward.rewardType === 'service') return `${reward.serviceName || 'Serviço'} grátis`;
  if (reward.rewardType === 'discount')
    return reward.discountMode === 'percent'
      ? `${reward.value ?? 0}% de desconto`
      : `${money(reward.value)} de desconto`;
  return `${money(reward.value)} de crédito`;
}

const REWARD_STATE: Readonly<Record<string, string>> = Object.freeze({
  redeemed: 'resgatado',
  available: 'disponível',
  reserved: 'reservado',
  expired: 'vencido',
});

/** The benefit's state; anything unknown reads as canceled. */
export function rewardStateText(status: unknown): string {
  return own(REWARD_STATE, status) ?? 'cancelado';
}
