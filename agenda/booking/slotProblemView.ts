/** What the booking's review shows for a refused booking. */
import { ApiError } from '@/core/ApiError';
import { formatInstant, STATUS_LABEL, type AppointmentStatus } from '@/domain';
import { own } from '@/domain/own';

/** One appointment in the way, as listed in the refusal's `conflicts`. */
export type BookingConflict = {
  id: string;
  clientName: string;
  serviceName: string;
  memberName: string;
  startsAt: string;
  endsAt: string;
  status: AppointmentStatus | string;
};

export type SlotProblemView =
  { kind: 'box' } | { kind: 'conflicts'; conflicts: BookingConflict[] } | { kind: 'force'; message: string };

function conflictsOf(details: Record<string, unknown> | undefined): BookingConflict[] {
  const list = details?.conflicts;
  return Array.isArray(list)
    ? list.filter((c): c is BookingConflict => !!c && typeof c === 'object' && typeof c.id === 'string')
    : [];
}

/**
 * The conflict list whenever the refusal names appointments (whatever its code), the choice to
 * save anyway when the time is unavailable but may be taken, the plain error box otherwise.
 * `forceAllowed` false (a visit of several services, sent again unchanged) never offers to force.
 */
export function slotProblemView(error: unknown, forceAllowed = true): SlotProblemView {
  if (!(error instanceof ApiError)) return { kind: 'box' };
  const conflicts = conflictsOf(error.details);
  if (conflicts.length > 0) return { kind: 'conflicts', conflicts };
  if (forceAllowed && error.code === 'SLOT_UNAVAILABLE' && error.details?.canForce === true)
    return { kind: 'force', message: error.message };
  return { kind: 'box' };
}

/** "10/03 09:00–10:00 · Confirmado", or "· Cancelado" once cancelled here. */
export function conflictTimeLine(c: BookingConflict, tz: string, cancelled: boolean): string {
  const span = `${formatInstant(c.startsAt, tz, 'dd/MM HH:mm')}–${formatInstant(c.endsAt, tz, 'HH:mm')}`;
  const label = cancelled ? 'Cancelado' : (own(STATUS_LABEL, c.status) ?? String(c.status ?? ''));
  return `${span} · ${label}`;
}

/** The banner's title: the conflicts not yet cancelled here. */
export function conflictTitle(conflicts: readonly BookingConflict[], cancelled: ReadonlySet<string>): string {
  return `${conflicts.filter((c) => !cancelled.has(c.id)).length} agendamento(s) nesse horário`;
}
