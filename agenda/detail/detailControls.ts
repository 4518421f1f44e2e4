/**
 * Which status controls the appointment detail offers: the footer and the rows of "Mais ações",
 * from the status, the user's permissions and whether the visit has started.
 */
import {
  amountDueCents,
  awaitingDeposit,
  canTransition,
  cents,
  formatInstant,
  formatMoney,
  hasStarted,
  isCalledOff,
  isOpen,
  type Appointment,
  type Permission,
} from '@/domain';

type Can = (permission: Permission) => boolean;

type Fields = Pick<
  Appointment,
  | 'status'
  | 'startsAt'
  | 'priceCents'
  | 'itemsCents'
  | 'paidCents'
  | 'automaticPaidCents'
  | 'depositCents'
  | 'depositPaidAt'
>;

/** A completed visit with something still to receive, or a write-off to replace by the real payment. */
export function mayRecordPayment(a: Fields, can: Can): boolean {
  return (
    can('payments.create') && a.status === 'completed' && (amountDueCents(a) > 0 || cents(a.automaticPaidCents) > 0)
  );
}

export type DetailFooter =
  | { kind: 'pending'; confirmsDeposit: boolean }
  | { kind: 'complete'; started: boolean; label: string }
  | { kind: 'pay'; label: string };

/** The footer of status actions, or null when the status offers none. */
export function detailFooter(a: Fields, can: Can, tz: string, now: number): DetailFooter | null {
  if (a.status === 'pending') {
    return { kind: 'pending', confirmsDeposit: awaitingDeposit(a) && can('payments.create') };
  }
  if (a.status === 'confirmed') {
    const started = hasStarted(a, now);
    const label = started ? 'Concluir atendimento' : `Concluir a partir das ${formatInstant(a.startsAt, tz, 'HH:mm')}`;
    return { kind: 'complete', started, label };
  }
  if (mayRecordPayment(a, can)) {
    const due = amountDueCents(a);
    return { kind: 'pay', label: due > 0 ? `Registrar pagamento · ${formatMoney(due)}` : 'Informar recebimento real' };
  }
  return null;
}

export type MoreActionKey = 'reschedule' | 'price' | 'note' | 'noShow' | 'revert' | 'payAgain' | 'cancel';

/** The rows of "Mais ações", in the order they are drawn. */
export function moreActionKeys(a: Fields, can: Can, now: number): MoreActionKey[] {
  const open = isOpen(a);
  const settled = a.status === 'completed' || a.status === 'no_show';
  const rows: [MoreActionKey, boolean][] = [
    ['reschedule', open],
    ['price', !isCalledOff(a)],
    ['note', true],
    ['noShow', canTransition(a.status, 'no_show', 'studio') && hasStarted(a, now)],
    ['revert', settled && can('payments.delete')],
    ['payAgain', mayRecordPayment(a, can) && cents(a.paidCents) > 0],
    ['cancel', open],
  ];
  return rows.filter(([, shown]) => shown).map(([key]) => key);
}
