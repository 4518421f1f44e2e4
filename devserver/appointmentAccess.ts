import type { Context } from 'hono';
import { can } from '@/domain';
import { fail } from './http';
import { db } from './store';
import { requireStudio, type StudioCaller } from './studioAccess';
import { visitMoney } from './visitMoney';
import type { AppointmentRec, MemberRec } from './seed';

/** Without "agenda.viewAll" a member sees only their own appointments. */
export function seesAppointment(member: MemberRec, a: AppointmentRec): boolean {
  return can(member.role, 'agenda.viewAll') || a.memberId === member.id;
}

/** The appointment as the app reads it: the store's own bookkeeping left out, the lines' sum worked out. */
export function appointmentView(a: AppointmentRec) {
  const { studioId: _studio, createdAt: _created, ...view } = a;
  return { ...view, itemsCents: visitMoney(a).itemsCents };
}

/** The appointment of the path, when the caller may see it; otherwise a 404. */
export function findAppointment(c: Context, id: string): StudioCaller & { appt: AppointmentRec } {
  const caller = requireStudio(c);
  const appt = db().appointments.find((a) => a.id === id && a.studioId === caller.sid);
  if (!appt || !seesAppointment(caller.member, appt)) fail(404, 'NOT_FOUND', 'Agendamento não encontrado.');
  return { ...caller, appt };
}

/** The appointment of the path, when the caller may change it: their own, or anyone's with "appointments.manageAll". */
export function manageAppointment(c: Context, id: string): StudioCaller & { appt: AppointmentRec } {
  const found = findAppointment(c, id);
  if (found.appt.memberId !== found.member.id && !can(found.member.role, 'appointments.manageAll')) {
    fail(403, 'FORBIDDEN', 'Você só pode alterar os seus próprios agendamentos.');
  }
  return found;
}
