import type { AppointmentRec } from '../appointments';
import type { NotificationRec } from '../notifications';
import { STUDIO_ID } from '../people';
import { volumeId } from './volumeId';

const YEAR_MS = 365 * 86_400_000;

type Kind = [kind: string, title: string, body: (client: string, service: string) => string, withVisit: boolean];

// Kinds the inbox draws with their own glyph, in turn.
const KINDS: Kind[] = [
  ['member_new_booking', 'Novo agendamento', (c, s) => `${c} agendou ${s}.`, true],
  [
    'member_booking_pending',
    'Pedido aguardando aprovação',
    (c, s) => `${c} pediu ${s} e espera sua confirmação.`,
    true,
  ],
  ['member_booking_canceled_by_client', 'Agendamento cancelado', (c, s) => `${c} cancelou ${s}.`, true],
  ['member_booking_rescheduled_by_client', 'Agendamento remarcado', (c, s) => `${c} remarcou ${s}.`, true],
  ['member_pix_informed', 'Pix informado', (c, s) => `${c} informou o Pix de ${s}.`, true],
  ['member_card_paid', 'Pagamento com cartão', (c, s) => `${c} pagou ${s} com cartão.`, false],
  ['owner_low_stock', 'Estoque baixo', () => 'Um produto chegou ao estoque mínimo.', false],
  ['owner_referral_reward', 'Indicação premiada', (c) => `${c} ganhou um benefício por indicação.`, false],
  ['member_daily_agenda', 'Sua agenda de hoje', () => 'Confira os atendimentos do dia.', false],
  ['member_client_birthday', 'Aniversariante de hoje', (c) => `${c} faz aniversário hoje.`, false],
  ['member_deposit_expired', 'Sinal vencido', (c) => `O sinal de ${c} venceu e o horário foi liberado.`, true],
  ['member_slot_request', 'Pedido de encaixe', (c) => `${c} pediu um encaixe.`, false],
];

/**
 * A year of one person's inbox: `count` items newest first, the newest half a minute old and
 * the oldest almost a year, about visits of `visits` in turn; the first ten and every ninth
 * after are unread.
 */
export function volumeNotifications(
  count: number,
  nowMs: number,
  userId: string,
  visits: AppointmentRec[],
): NotificationRec[] {
  return Array.from({ length: count }, (_, i) => {
    const [kind, title, body, withVisit] = KINDS[i % KINDS.length];
    const visit = visits[i % visits.length];
    return {
      id: volumeId('nt', i),
      studioId: STUDIO_ID,
      userId,
      kind,
      title,
      body: body(visit.clientName, visit.serviceName),
      createdAt: new Date(nowMs - 30_000 - Math.floor((i * YEAR_MS) / count)).toISOString(),
      read: i >= 10 && i % 9 !== 0,
      ...(withVisit ? { appointmentId: visit.id } : {}),
    };
  });
}
