/**
 * The values every screen derives from an appointment: the appointment screens and the point of
 * sale read the same total and balances from here. A missing or unreadable number counts as 0.
 */
import type { PaymentPreference } from './pix';

import type { Appointment } from './appointment';

type Money = Pick<Appointment, 'priceCents' | 'itemsCents' | 'paidCents' | 'depositCents'>;

/** A money field as a number: anything missing or not a finite number is 0. */
export function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Service price plus the active product lines (the backend sums those into `itemsCents`). */
export function totalCents(a: Pick<Money, 'priceCents' | 'itemsCents'>): number {
  return cents(a.priceCents) + cents(a.itemsCents);
}

/** What is still to pay; never below 0, also when more than the total was paid. */
export function amountDueCents(a: Pick<Money, 'priceCents' | 'itemsCents' | 'paidCents'>): number {
  return Math.max(0, totalCents(a) - cents(a.paidCents));
}

/** The part of the deposit not covered by the payments so far; never below 0. */
export function depositStillDueCents(a: Pick<Money, 'depositCents' | 'paidCents'>): number {
  return Math.max(0, cents(a.depositCents) - cents(a.paidCents));
}

/** Pending or confirmed: the visit can still be moved, changed or canceled. */
export function isOpen(a: Pick<Appointment, 'status'>): boolean {
  return a.status === 'pending' || a.status === 'confirmed';
}

/** Canceled or rejected: the visit will not take place. */
export function isCalledOff(a: Pick<Appointment, 'status'>): boolean {
  return a.status === 'canceled' || a.status === 'rejected';
}

/** The start is not later than `now`. */
export function hasStarted(a: Pick<Appointment, 'startsAt'>, now: number = Date.now()): boolean {
  const start = Date.parse(a.startsAt);
  return Number.isFinite(start) && start <= now;
}

/** The ficha's number, or the first 8 characters of the id in capitals when it has none. */
export function fichaNumberOf(a: Pick<Appointment, 'id' | 'fichaNumber'>): string {
  return typeof a.fichaNumber === 'number' ? String(a.fichaNumber) : a.id.slice(0, 8).toUpperCase();
}

/** How the client chose to pay; "at_venue" when the backend says nothing. */
export function paymentPreferenceOf(a: Pick<Appointment, 'paymentPreference'>): PaymentPreference {
  return a.paymentPreference ?? 'at_venue';
}
