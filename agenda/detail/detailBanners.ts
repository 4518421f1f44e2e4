/**
 * The notice banners of the appointment detail that follow its money: the deposit's state, the
 * backend's own completion and the products that ran low. Each answers null when not shown.
 */
import type { IconName } from '@/core/theme';
import {
  awaitingDeposit,
  cents,
  formatInstant,
  formatMoney,
  isCalledOff,
  paidLocallyAutomatically,
  type Appointment,
} from '@/domain';

import type { CompleteResult } from './appointmentActions';

export type DetailBanner = {
  tone: 'info' | 'warning' | 'danger' | 'success';
  icon?: IconName;
  title: string;
  text?: string;
};

type LowStockItem = NonNullable<CompleteResult['lowStock']>[number];

/** What the deposit asks of the studio now; the first case that applies wins. */
export function depositBanner(a: Appointment, tz: string): DetailBanner | null {
  const deposit = cents(a.depositCents);
  if (awaitingDeposit(a)) {
    const informed = a.pixStatus === 'informed' ? 'Cliente informou pagamento do sinal. ' : '';
    const due = a.depositDueAt ? ` Prazo: ${formatInstant(a.depositDueAt, tz, "dd/MM 'às' HH:mm")}.` : '';
    return {
      tone: 'warning',
      icon: 'wallet-outline',
      title: `Aguardando sinal de ${formatMoney(deposit)}`,
      text: `${informed}Confira o Pix e confirme: o pagamento é registrado e o horário confirmado.${due}`,
    };
  }
  const closed = isCalledOff(a);
  const settle = cents(a.depositSettleCents);
  if (closed && settle > 0) {
    if (a.depositRefundable) {
      return {
        tone: 'danger',
        icon: 'return-down-back-outline',
        title: `Devolver sinal de ${formatMoney(settle)} ao cliente`,
        text: a.paidByCard
          ? 'Pago com cartão pelo app: estorne o pagamento no Financeiro (volta para o cartão e aparece em Estornos).'
          : 'Pago por Pix na sua conta: devolva pelo seu banco e registre o estorno no Financeiro.',
      };
    }
    return {
      tone: 'info',
      icon: 'wallet-outline',
      title: `Sinal de ${formatMoney(settle)} retido`,
      text: 'Cancelado fora do prazo de cancelamento.',
    };
  }
  if (deposit > 0 && !closed && cents(a.paidCents) >= deposit) {
    return {
      tone: 'success',
      icon: 'checkmark-circle-outline',
      title: `Sinal de ${formatMoney(deposit)} pago${a.paidByCard ? ' com cartão' : ''}`,
    };
  }
  return null;
}

/** The note on a visit the backend completed by itself after its end time. */
export function autoCompletionBanner(a: Appointment): DetailBanner | null {
  if (a.status !== 'completed' || !a.autoCompletedAt) return null;
  const written = cents(a.automaticPaidCents);
  const text =
    written > 0
      ? `${formatMoney(written)} ${paidLocallyAutomatically(a) ? 'marcados como pagos no local' : 'baixados como Outros'}` +
        '. Informe o recebimento real para substituir a baixa sem duplicar o financeiro.'
      : 'O sistema concluiu o atendimento após o horário final.';
  return { tone: 'info', title: 'Concluído automaticamente', text };
}

/** "Shampoo (1 un), Máscara (0 un)": the products the last completion left low. */
export function lowStockText(items: readonly LowStockItem[]): string {
  return items.map((p) => `${p.name} (${p.quantity} ${p.unit})`).join(', ');
}

/** The banner that follows the last price change made after a payment, or null. */
export function priceChangeBanner(a: Pick<Appointment, 'priceChange'>): DetailBanner | null {
  const change = a.priceChange;
  switch (change?.status) {
    case 'pending':
      return {
        tone: 'warning',
        title: 'Aguardando o cliente',
        text: `O cliente precisa aceitar a alteração de ${formatMoney(cents(change.oldPriceCents))} para ${formatMoney(cents(change.newPriceCents))} pelo link do agendamento.`,
      };
    case 'accepted':
      return {
        tone: 'info',
        title: 'Novo valor aceito',
        text: `Saldo na hora da alteração: ${formatMoney(cents(change.dueCents))}.`,
      };
    case 'declined':
      return { tone: 'warning', title: 'Novo valor não aceito', text: 'Combine como prosseguir antes de cobrar.' };
    default:
      return null;
  }
}
