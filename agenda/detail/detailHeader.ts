/**
 * The texts of the appointment detail's header card, in the studio's time zone. Each function
 * answers null when its line is not shown.
 */
import {
  amountDueCents,
  cents,
  formatInstant,
  formatMoney,
  isOpen,
  totalCents,
  type Appointment,
  type AppointmentStatus,
} from '@/domain';

/** The stack title: a request still waiting for approval, or a booked visit. */
export function detailTitle(status: AppointmentStatus | string): string {
  return status === 'pending' ? 'Pedido de horário' : 'Agendamento';
}

/** "Terça-feira, 10 De Março": the start's day with every word capitalised. */
export function startDayLabel(startsAt: string, tz: string): string {
  return formatInstant(startsAt, tz, "cccc, dd 'de' LLLL")
    .split(' ')
    .map((word) => word.charAt(0).toLocaleUpperCase('pt-BR') + word.slice(1))
    .join(' ');
}

/** "10:00 às 11:00": planned start and end. */
export function timeRangeLabel(a: Pick<Appointment, 'startsAt' | 'endsAt'>, tz: string): string {
  return `${formatInstant(a.startsAt, tz, 'HH:mm')} às ${formatInstant(a.endsAt, tz, 'HH:mm')}`;
}

/** "Recorrente · 3/12 · semanal" for an appointment of a repeating series. */
export function recurrenceLabel(
  a: Pick<Appointment, 'recurrenceGroupId' | 'recurrenceSequence' | 'recurrenceType' | 'recurrenceIntervalDays'>,
): string | null {
  if (!a.recurrenceGroupId) return null;
  const every =
    a.recurrenceType === 'monthly'
      ? 'mensal'
      : a.recurrenceType === 'weekly'
        ? 'semanal'
        : `a cada ${cents(a.recurrenceIntervalDays)} dias`;
  return `Recorrente · ${cents(a.recurrenceSequence)}/12 · ${every}`;
}

/** The total, marked when it includes products. */
export function totalLabel(a: Pick<Appointment, 'priceCents' | 'itemsCents'>): string {
  return formatMoney(totalCents(a)) + (cents(a.itemsCents) > 0 ? ' · serviço + produtos' : '');
}

/** "Pago R$ 50,00 · falta R$ 40,00" or "… · quitado"; nothing before the first payment. */
export function paidLabel(a: Pick<Appointment, 'priceCents' | 'itemsCents' | 'paidCents'>): string | null {
  const paid = cents(a.paidCents);
  if (paid <= 0) return null;
  const due = amountDueCents(a);
  return `Pago ${formatMoney(paid)}${due > 0 ? ` · falta ${formatMoney(due)}` : ' · quitado'}`;
}

/** The backend's reason codes in words; a typed reason as it was written. */
export function cancelReasonLabel(reason: string | null | undefined): string | null {
  if (!reason) return null;
  const words =
    reason === 'deposit_expired'
      ? 'sinal não confirmado no prazo'
      : reason === 'expired'
        ? 'ninguém aprovou a tempo'
        : reason;
  return `Motivo do cancelamento: ${words}`;
}

/** The client's presence confirmation matters only before the visit is settled. */
export function showsPresenceConfirmed(a: Pick<Appointment, 'presenceConfirmedAt' | 'status'>): boolean {
  return !!a.presenceConfirmedAt && isOpen(a);
}

export type BookingItemLine = { id: string; serviceName: string; when: string; price: string };

/** The services of a visit booked with several of them; empty for a single service. */
export function bookingItemLines(a: Pick<Appointment, 'bookingItems'>, tz: string): BookingItemLine[] {
  const items = a.bookingItems ?? [];
  if (items.length <= 1) return [];
  return items.map((item) => ({
    id: item.id,
    serviceName: item.serviceName,
    when: `${formatInstant(item.startsAt, tz, "dd/LL 'às' HH:mm")} · ${item.memberName}`,
    price: formatMoney(cents(item.priceCents)),
  }));
}
