/**
 * A ficha is the bill of one appointment or one counter sale in one shape: who, when, what was
 * consumed, what it costs, what was paid and what is still due. It is built on the phone from the
 * backend's record each time that record changes, and never stored or sent.
 */
import { activeItems, cents, fichaNumberOf, own, STATUS_LABEL, type Appointment, type Payment } from '@/domain';

import type { Sale } from './sale';

export type SaleStatus = 'open' | 'completed' | 'canceled';

export const SALE_STATUS_LABEL: Readonly<Record<SaleStatus, string>> = Object.freeze({
  open: 'Em aberto',
  completed: 'Concluída',
  canceled: 'Cancelada',
});

/** Thermal paper width in millimetres, as the device stores it. */
export type PaperWidth = '58' | '80';

/** The widths in the order they are offered. */
export const PAPER_WIDTHS: readonly PaperWidth[] = Object.freeze(['58', '80']);

export const PAPER_LABEL: Readonly<Record<PaperWidth, string>> = Object.freeze({
  '58': 'Térmica 58 mm',
  '80': 'Térmica 80 mm',
});

export type FichaKind = 'appointment' | 'sale';

/** Which ficha the point of sale has open. */
export type FichaRef = { kind: FichaKind; id: string };

export type FichaLine = {
  /** "svc" for an appointment's service line; otherwise the item's own id. */
  id: string;
  productId?: string;
  name: string;
  quantity: number;
  unitPriceCents: number;
  kind: 'service' | 'product';
};

export type Ficha = {
  kind: FichaKind;
  id: string;
  number: string | number;
  statusLabel: string;
  at: string;
  clientName?: string;
  clientPhone?: string;
  memberName?: string;
  lines: FichaLine[];
  subtotalCents: number;
  discountCents: number;
  totalCents: number;
  paidCents: number;
  dueCents: number;
  payments: Payment[];
  notes?: string;
};

/** Whole centavos: a missing, broken or non-finite figure counts as 0, so no NaN is ever shown. */
export function wholeCents(value: unknown): number {
  return Math.round(cents(value));
}

/** A count of units: whole, never negative; anything unreadable is 0. */
export function wholeQuantity(value: unknown): number {
  return Math.max(0, Math.round(cents(value)));
}

/** A line's amount: quantity × unit price. */
export function lineCents(line: Pick<FichaLine, 'quantity' | 'unitPriceCents'>): number {
  return wholeQuantity(line.quantity) * wholeCents(line.unitPriceCents);
}

/** The text naming a ficha: its number, or the first 8 characters of the id in capitals without one. */
export function fichaNumber(id: string, number: number | null | undefined): string {
  return fichaNumberOf({ id: String(id ?? ''), fichaNumber: number });
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function copyPayments(list: readonly Payment[] | null | undefined): Payment[] {
  return (list ?? []).map((p) => ({
    id: p.id,
    method: p.method,
    amountCents: wholeCents(p.amountCents),
    paidAt: p.paidAt,
  }));
}

/** "Cliente: " and the client's note, then the internal note, each on its own line. */
export function fichaNotes(clientNote?: string | null, internalNote?: string | null): string | undefined {
  const parts = [text(clientNote) ? `Cliente: ${clientNote}` : undefined, text(internalNote)].filter(Boolean);
  return parts.length ? parts.join('\n') : undefined;
}

/**
 * The discount of a referral benefit reserved on an appointment, never above the subtotal. The
 * backend checks payments against the due amount that this leaves, so both sides agree.
 */
export function reservedDiscountCents(
  a: Pick<Appointment, 'referralRewardId' | 'referralDiscountCents'>,
  subtotalCents: number,
): number {
  if (!a.referralRewardId) return 0;
  return Math.min(Math.max(0, wholeCents(a.referralDiscountCents)), Math.max(0, subtotalCents));
}

/** The ficha of an appointment: the service line, then the products that still count. */
export function appointmentFicha(a: Appointment): Ficha {
  const items = activeItems(a);
  const lines: FichaLine[] = [
    { id: 'svc', name: a.serviceName ?? '', quantity: 1, unitPriceCents: wholeCents(a.priceCents), kind: 'service' },
    ...items.map((i) => ({
      id: i.id,
      productId: i.productId,
      name: i.name ?? '',
      quantity: wholeQuantity(i.quantity),
      unitPriceCents: wholeCents(i.unitPriceCents),
      kind: 'product' as const,
    })),
  ];
  const subtotalCents = lines.reduce((sum, l) => sum + lineCents(l), 0);
  const discountCents = reservedDiscountCents(a, subtotalCents);
  const totalCents = subtotalCents - discountCents;
  const paidCents = wholeCents(a.paidCents);
  const walkIn = a.clientWalkIn === true;
  return {
    kind: 'appointment',
    id: a.id,
    number: fichaNumber(a.id, a.fichaNumber),
    statusLabel: own(STATUS_LABEL, a.status) ?? String(a.status ?? ''),
    at: a.startsAt,
    clientName: walkIn ? undefined : text(a.clientName),
    clientPhone: walkIn ? undefined : text(a.clientPhone),
    memberName: text(a.memberName),
    lines,
    subtotalCents,
    discountCents,
    totalCents,
    paidCents,
    dueCents: Math.max(0, totalCents - paidCents),
    payments: copyPayments(a.payments),
    notes: fichaNotes(a.clientNote, a.internalNote),
  };
}

/** The ficha of a counter sale: every figure is the backend's, as it stands. */
export function saleFicha(s: Sale): Ficha {
  return {
    kind: 'sale',
    id: s.id,
    number: s.number,
    statusLabel: own(SALE_STATUS_LABEL, s.status) ?? String(s.status ?? ''),
    at: s.createdAt,
    clientName: text(s.clientName),
    clientPhone: text(s.clientPhone),
    memberName: text(s.memberName),
    lines: (s.items ?? []).map((i) => ({
      id: i.id,
      productId: i.productId ?? undefined,
      name: i.name ?? '',
      quantity: wholeQuantity(i.quantity),
      unitPriceCents: wholeCents(i.unitPriceCents),
      kind: i.kind === 'service' ? 'service' : 'product',
    })),
    subtotalCents: wholeCents(s.subtotalCents),
    discountCents: wholeCents(s.discountCents),
    totalCents: wholeCents(s.totalCents),
    paidCents: wholeCents(s.paidCents),
    dueCents: wholeCents(s.dueCents),
    payments: copyPayments(s.payments),
  };
}
