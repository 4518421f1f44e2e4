import { formatMoney } from '@/domain';
import { fail } from './http';
import { rewardDiscount } from './rewardDiscount';
import { nowMs } from './clock';
import { db } from './store';

/**
 * Moves the reservation of a client's referral benefit onto `holder` (an appointment or sale id):
 * the one held before is freed, the new one must be the client's, unexpired and free. Gives what
 * the holder now carries.
 */
export function reserveReward(
  sid: string,
  clientId: string | null | undefined,
  holder: string,
  current: string | null,
  wanted: string | null,
  priceCents: number,
): { rewardId: string | null; discountCents: number } {
  const rewards = db().referralRewards;
  const next = wanted
    ? rewards.find(
        (r) =>
          r.id === wanted &&
          r.studioId === sid &&
          r.clientId === clientId &&
          (!r.reservedFor || r.reservedFor === holder),
      )
    : null;
  if (wanted && (!next || Date.parse(next.expiresAt) <= nowMs())) fail(404, 'NOT_FOUND', 'Benefício não encontrado.');
  for (const r of rewards) if (r.id === current && r.reservedFor === holder) r.reservedFor = null;
  if (!next) return { rewardId: null, discountCents: 0 };
  next.reservedFor = holder;
  return { rewardId: next.id, discountCents: rewardDiscount(next, priceCents) };
}

/** A payment above what is still due is refused, naming the due amount. */
export function refuseAboveDue(amountCents: number, dueCents: number) {
  if (amountCents > dueCents) {
    fail(422, 'VALIDATION', `O valor passa do que falta pagar (${formatMoney(dueCents)}).`, {
      fields: { amountCents: `Falta pagar ${formatMoney(dueCents)}.` },
      dueCents,
    });
  }
}
