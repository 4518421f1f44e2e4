/**
 * The questions the appointment detail asks before a status action, and the texts of its
 * complete and cancel sheets that depend on the appointment.
 */
import {
  amountDueCents,
  awaitingDeposit,
  cents,
  depositStillDueCents,
  formatInstant,
  formatMoney,
  type Appointment,
} from '@/domain';

export type Question = { title: string; message: string; verb: string; destructive: boolean };

export const REJECT_QUESTION: Question = {
  title: 'Recusar pedido?',
  message: 'O horário ficará livre de novo e o cliente receberá um aviso.',
  verb: 'Recusar',
  destructive: true,
};

export const NO_SHOW_QUESTION: Question = {
  title: 'Marcar falta?',
  message: 'O atendimento ficará como “Não compareceu”.',
  verb: 'Marcar falta',
  destructive: true,
};

export const REVERT_QUESTION: Question = {
  title: 'Desfazer?',
  message: 'O agendamento volta para “Confirmado”.',
  verb: 'Desfazer',
  destructive: false,
};

/** The deposit of a pending request, named by what is still due of it, not by the price. */
export function depositQuestion(a: Appointment): Question {
  return {
    title: 'Confirmar sinal recebido?',
    message: `Confira no app do banco se o Pix de ${formatMoney(depositStillDueCents(a))} caiu na conta. O sinal é registrado (Pix) e o horário confirmado.`,
    verb: 'Confirmar',
    destructive: false,
  };
}

/**
 * An online Pix that reached the account: the deposit while it is awaited, else what is due.
 * `done` is the success message once the backend has recorded it.
 */
export function pixQuestion(a: Appointment): Question & { done: string } {
  const deposit = awaitingDeposit(a);
  const amount = deposit ? depositStillDueCents(a) : amountDueCents(a);
  return {
    title: 'Confirmar Pix recebido?',
    message: `Confira no app do banco se o Pix de ${formatMoney(amount)} caiu na conta. O pagamento será registrado${deposit ? ' e o horário confirmado' : ''}.`,
    verb: 'Confirmar',
    destructive: false,
    done: deposit ? 'Sinal confirmado e horário reservado.' : 'Pix confirmado.',
  };
}

/** Completing before the start is refused with this message. */
export function notStartedMessage(a: Pick<Appointment, 'startsAt'>, tz: string): string {
  return `O atendimento só pode ser concluído a partir das ${formatInstant(a.startsAt, tz, 'HH:mm')}, quando começa.`;
}

/** How the amount typed at completion is made up, when the visit has products. */
export function completeSuggestion(a: Pick<Appointment, 'priceCents' | 'itemsCents' | 'paidCents'>): string | null {
  const items = cents(a.itemsCents);
  if (items <= 0) return null;
  const paid = cents(a.paidCents);
  return (
    `Valor sugerido: serviço ${formatMoney(cents(a.priceCents))} + produtos ${formatMoney(items)}` +
    (paid > 0 ? ` − já pago ${formatMoney(paid)}` : '') +
    '. Os produtos saem do estoque.'
  );
}

/** The cancel sheet's first line: whose time becomes free. */
export function cancelIntro(a: Pick<Appointment, 'clientName' | 'startsAt'>, tz: string): string {
  return `O horário de ${a.clientName} em ${formatInstant(a.startsAt, tz, "dd/MM 'às' HH:mm")} ficará livre.`;
}
