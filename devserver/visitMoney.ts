import type { AppointmentRec, VisitItemRec } from './seed';

type MoneyFields = Pick<
  AppointmentRec,
  | 'status'
  | 'priceCents'
  | 'items'
  | 'paidCents'
  | 'automaticPaidCents'
  | 'depositCents'
  | 'depositPaidAt'
  | 'referralRewardId'
  | 'referralDiscountCents'
>;

/** What a visit comes to and what is left of it, all in centavos. */
export type VisitMoney = {
  /** The product lines that count. */
  itemsCents: number;
  /** Service price plus those lines. */
  totalCents: number;
  /** A reserved referral benefit, never more than the total. */
  benefitCents: number;
  paidCents: number;
  /** Total less what was paid, at least 0. */
  dueCents: number;
  /** The deposit less what was paid, at least 0. */
  depositDueCents: number;
  /** A request that holds its time only once its deposit comes in. */
  depositAwaited: boolean;
  /** The most a new payment may be: the benefit comes off, and a write-off gives way to real money. */
  payableCents: number;
};

/** A stored amount in centavos; anything that is not a finite number is 0. */
export function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The lines that count in money and stock: every one but the canceled, in order. */
export function activeItems(a: Pick<AppointmentRec, 'items'>): VisitItemRec[] {
  return (a.items ?? []).filter((line) => line.status !== 'canceled');
}

/** The money of one visit, worked out from its price, lines, payments and deposit. */
export function visitMoney(a: MoneyFields): VisitMoney {
  const itemsCents = activeItems(a).reduce((sum, line) => sum + line.quantity * line.unitPriceCents, 0);
  const totalCents = cents(a.priceCents) + itemsCents;
  const benefitCents = a.referralRewardId ? Math.min(totalCents, Math.max(0, cents(a.referralDiscountCents))) : 0;
  const paidCents = cents(a.paidCents);
  const deposit = cents(a.depositCents);
  const realPaid = paidCents - cents(a.automaticPaidCents);
  return {
    itemsCents,
    totalCents,
    benefitCents,
    paidCents,
    dueCents: Math.max(0, totalCents - paidCents),
    depositDueCents: Math.max(0, deposit - paidCents),
    depositAwaited: a.status === 'pending' && deposit > 0 && !a.depositPaidAt && paidCents < deposit,
    payableCents: Math.max(0, totalCents - benefitCents - realPaid),
  };
}
