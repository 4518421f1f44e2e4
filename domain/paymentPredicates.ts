/**
 * The payment marks of an appointment, shared by the rows, the detail, the point of sale and the
 * Pix screens. Missing numbers count as 0 and a missing list as empty.
 */
import type { Appointment, AppointmentItem, CardStatus } from './appointment';
import { cents, isCalledOff } from './appointmentAmounts';

/** In-app card payment states. */
export const CARD_STATUS_LABEL: Readonly<Record<CardStatus, string>> = {
  awaiting: 'Cartão pendente',
  confirmed: 'Pago com cartão pelo app',
};

/** A pending request whose deposit has not been paid yet holds its time only once it is. */
export function awaitingDeposit(
  a: Pick<Appointment, 'status' | 'depositCents' | 'depositPaidAt' | 'paidCents'>,
): boolean {
  const deposit = cents(a.depositCents);
  return a.status === 'pending' && deposit > 0 && !a.depositPaidAt && cents(a.paidCents) < deposit;
}

/** The product lines that count: every one but the canceled, in order. */
export function activeItems(a: Pick<Appointment, 'items'>): AppointmentItem[] {
  return (a.items ?? []).filter((item) => item.status !== 'canceled');
}

/** An online Pix is waiting for the studio to confirm it (never on a canceled or rejected visit). */
export function pixPending(a: Pick<Appointment, 'pixStatus' | 'status'>): boolean {
  return (a.pixStatus === 'awaiting' || a.pixStatus === 'informed') && !isCalledOff(a);
}

/**
 * The backend completed a studio-made appointment by itself and wrote its price off as paid at
 * the venue, with no Pix or card payment behind it.
 */
export function paidLocallyAutomatically(
  a: Pick<Appointment, 'status' | 'autoCompletedAt' | 'source' | 'pixStatus' | 'cardStatus' | 'automaticPaidCents'>,
): boolean {
  return (
    a.status === 'completed' &&
    !!a.autoCompletedAt &&
    a.source === 'manual' &&
    a.pixStatus !== 'informed' &&
    a.pixStatus !== 'confirmed' &&
    a.cardStatus !== 'confirmed' &&
    cents(a.automaticPaidCents) > 0
  );
}
