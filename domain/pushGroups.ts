import { own, ownTable } from './own';

export type PushGroup = 'novo' | 'acao' | 'cancelou' | 'pagamento' | 'geral';

export type NotificationKind =
  | 'member_new_booking'
  | 'member_booking_by_team'
  | 'member_booking_confirmed'
  | 'member_booking_pending'
  | 'member_deposit_expired'
  | 'member_pix_informed'
  | 'member_slot_request'
  | 'member_booking_canceled_by_client'
  | 'member_booking_canceled_by_studio'
  | 'member_booking_rescheduled_by_client'
  | 'member_booking_rescheduled_by_studio'
  | 'member_booking_updated'
  | 'member_card_paid'
  | 'member_daily_agenda'
  | 'member_recurring_booking'
  | 'member_recurring_reminder'
  | 'member_recurring_renewal'
  | 'owner_low_stock'
  | 'member_presence_confirmed'
  | 'owner_referral_reward'
  | 'member_client_birthday';

export const PUSH_GROUPS: readonly PushGroup[] = Object.freeze(['novo', 'acao', 'cancelou', 'pagamento', 'geral']);

export const PUSH_GROUP_LABELS: Readonly<Record<PushGroup, string>> = ownTable({
  novo: 'Novo agendamento',
  acao: 'Precisa da sua ação',
  cancelou: 'Cancelou ou remarcou',
  pagamento: 'Dinheiro entrou',
  geral: 'Avisos gerais',
});

/** The channel scheme this phone registers with, and the prefix of every group channel id. */
export const PUSH_GROUPED_SCHEME = 'qv';

const GROUP_OF: Readonly<Record<NotificationKind, PushGroup>> = ownTable({
  member_new_booking: 'novo',
  member_booking_by_team: 'novo',
  member_booking_confirmed: 'novo',
  member_booking_pending: 'acao',
  member_deposit_expired: 'acao',
  member_pix_informed: 'acao',
  member_slot_request: 'acao',
  member_booking_canceled_by_client: 'cancelou',
  member_booking_canceled_by_studio: 'cancelou',
  member_booking_rescheduled_by_client: 'cancelou',
  member_booking_rescheduled_by_studio: 'cancelou',
  member_booking_updated: 'cancelou',
  member_card_paid: 'pagamento',
  member_daily_agenda: 'geral',
  member_recurring_booking: 'novo',
  member_recurring_reminder: 'geral',
  member_recurring_renewal: 'geral',
  owner_low_stock: 'geral',
  member_presence_confirmed: 'geral',
  owner_referral_reward: 'geral',
  member_client_birthday: 'geral',
});

/** The group of a notification kind; kinds the app does not know yet are general notices. */
export function pushGroupOf(kind: NotificationKind | (string & {}) | null | undefined): PushGroup {
  return own<PushGroup>(GROUP_OF, kind) ?? 'geral';
}

/** The Android channel id of a group. */
export function pushGroupChannel(group: string): string {
  return `${PUSH_GROUPED_SCHEME}_${group}`;
}

/** The sound file of a group. */
export function pushGroupSound(group: string): string {
  return `${group}.wav`;
}
