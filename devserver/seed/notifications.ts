import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import { PEOPLE, STUDIO_ID } from './people';

/** One inbox item of one person in one studio, with its read flag. */
export type NotificationRec = {
  id: string;
  studioId: string;
  userId: string;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
  appointmentId?: string;
};

type Item = [minutesAgo: number, kind: string, title: string, body: string, read: boolean, withAppointment: boolean];

// Each person's inbox: a few unread items on top of older read ones.
const INBOX: Item[] = [
  [12, 'member_new_booking', 'Novo agendamento', 'Joana Prado agendou Manicure para hoje às 11:00.', false, true],
  [45, 'member_booking_pending', 'Pedido aguardando aprovação', 'Um agendamento espera sua confirmação.', false, true],
  [180, 'member_client_birthday', 'Aniversariante de hoje', 'Hoje tem cliente fazendo aniversário.', false, false],
  [
    60 * 26,
    'member_booking_canceled_by_client',
    'Agendamento cancelado',
    'Uma cliente cancelou o horário de ontem.',
    true,
    true,
  ],
  [60 * 50, 'member_daily_agenda', 'Sua agenda de hoje', 'Confira os atendimentos do dia.', true, false],
];

export function seedNotifications(nowMs: number, appointments: AppointmentRec[]): NotificationRec[] {
  const now = DateTime.fromMillis(nowMs).toUTC();
  const firstAppt = (appointments.find((a) => a.status === 'pending') ?? appointments[0])?.id;
  return PEOPLE.flatMap((p) =>
    INBOX.map(([ago, kind, title, body, read, withAppointment], i) => ({
      id: `nt_${p.id.replace(/^u_/, '')}_${i + 1}`,
      studioId: STUDIO_ID,
      userId: p.id,
      kind,
      title,
      body,
      createdAt: now.minus({ minutes: ago }).toISO()!,
      read,
      ...(withAppointment && firstAppt ? { appointmentId: firstAppt } : {}),
    })),
  );
}
