import type { AppointmentListItem } from '@/agenda';
import { colors } from '@/core/theme';
import { formatMoney } from '@/domain';

import { wholeCents, type SaleStatus } from './ficha';
import type { SaleListItem } from './sale';

export const SALE_STATUS_COLOR: Readonly<Record<SaleStatus, string>> = Object.freeze({
  open: colors.info,
  completed: colors.success,
  canceled: colors.danger,
});

/** What an appointment of the list still owes: its total less what was paid, never below 0. */
export function apptDueCents(a: Pick<AppointmentListItem, 'totalCents' | 'paidCents'>): number {
  return Math.max(0, wholeCents(a.totalCents) - wholeCents(a.paidCents));
}

/** "Nº 2 · Cliente avulso" and "Sem itens · R$ 0,00". */
export function saleRowTexts(s: SaleListItem): { title: string; line: string } {
  return {
    title: `Nº ${s.number} · ${s.clientName || 'Cliente avulso'}`,
    line: `${s.summary || 'Sem itens'} · ${formatMoney(wholeCents(s.totalCents))}`,
  };
}

/** "A pagar …" while a sale that is not canceled still owes something; otherwise nothing. */
export function saleDueBadge(s: Pick<SaleListItem, 'dueCents' | 'status'>): string | null {
  const due = wholeCents(s.dueCents);
  return due > 0 && s.status !== 'canceled' ? `A pagar ${formatMoney(due)}` : null;
}
