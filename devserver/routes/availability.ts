import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { busyTimes } from '../busyTimes';
import { nowMs } from '../clock';
import { freeStarts } from '../freeStarts';
import { fail, readBody, str } from '../http';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import { visitOptions, type VisitItemAsk } from '../visitOptions';

/** The items of a several-services visit as sent, or a 400. */
export function visitItemsOf(value: unknown): VisitItemAsk[] {
  const items = Array.isArray(value) ? value : [];
  const ok = items.every(
    (i) => i && typeof i.serviceId === 'string' && typeof i.memberId === 'string' && Number.isInteger(i.parallelGroup),
  );
  if (items.length < 2 || items.length > 8 || !ok)
    fail(400, 'BAD_REQUEST', 'Informe de 2 a 8 serviços, cada um com profissional.');
  return items.map((i) => ({ serviceId: i.serviceId, memberId: i.memberId, parallelGroup: i.parallelGroup }));
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range one request may ask for. */
const RANGE_MAX_DAYS = 62;

function day(text: string | undefined, zone: string): DateTime | null {
  if (!text || !ISO_DATE.test(text)) return null;
  const d = DateTime.fromISO(text, { zone });
  return d.isValid ? d : null;
}

/**
 * Free starts of one professional for one service, for a day (`date`) or a range (`from`, `to`),
 * from their working hours and busy times. Staff book past the booking link's notice and advance
 * limits, so only the present moment bounds the starts. `excludeAppointmentId` leaves an
 * appointment being moved out of the busy times.
 */
export function availabilityRoutes(app: Hono) {
  app.get('/v1/studios/:sid/availability', (c) => {
    const { sid, studio } = requireStudio(c);
    const serviceId = str(c.req.query('serviceId'));
    const memberId = str(c.req.query('memberId'));
    if (!serviceId || !memberId) fail(400, 'BAD_REQUEST', 'Informe o serviço e o profissional.');
    const service = db().services.find((s) => s.id === serviceId && s.studioId === sid);
    if (!service) fail(404, 'NOT_FOUND', 'Serviço não encontrado.');
    const member = db().members.find((m) => m.id === memberId && m.studioId === sid);
    if (!member) fail(404, 'NOT_FOUND', 'Profissional não encontrado.');

    const zone = studio.timezone;
    const offered =
      service.active &&
      member.active &&
      member.bookable &&
      (service.memberIds.length === 0 || service.memberIds.includes(member.id));
    const busy = busyTimes(sid, member.id, str(c.req.query('excludeAppointmentId'))).map((b) => ({
      start: Date.parse(b.start),
      end: Date.parse(b.end),
    }));
    const working = db().workingHours[member.id] ?? [];
    const slotsOf = (date: DateTime) =>
      offered
        ? freeStarts({
            day: date,
            notBefore: nowMs(),
            durationMin: service.durationMin,
            bufferAfterMin: service.bufferAfterMin ?? 0,
            intervalMin: typeof studio.slotIntervalMin === 'number' ? studio.slotIntervalMin : 0,
            packed: studio.optimizeSlots === true,
            busy,
            working,
          }).map((start) => ({ startsAt: new Date(start).toISOString() }))
        : [];

    const dateText = str(c.req.query('date'));
    if (dateText !== undefined) {
      const date = day(dateText, zone);
      if (!date) fail(400, 'BAD_REQUEST', 'Data inválida.');
      return c.json({ slots: slotsOf(date) });
    }
    const from = day(str(c.req.query('from')), zone);
    const to = day(str(c.req.query('to')), zone);
    if (!from || !to || to < from) fail(400, 'BAD_REQUEST', 'Informe o dia ou o período (from e to).');
    const count = Math.round(to.diff(from, 'days').days) + 1;
    if (count > RANGE_MAX_DAYS) fail(400, 'BAD_REQUEST', `Peça no máximo ${RANGE_MAX_DAYS} dias de uma vez.`);
    const days = Array.from({ length: count }, (_, i) => {
      const d = from.plus({ days: i });
      return { date: d.toISODate()!, slots: slotsOf(d) };
    });
    return c.json({ days });
  });

  // The starts at which a whole visit of several services fits on a day.
  app.post('/v1/studios/:sid/availability/bundle', async (c) => {
    const { studio } = requireStudio(c);
    const body = await readBody(c);
    const date = day(str(body.date), studio.timezone);
    if (!date) fail(400, 'BAD_REQUEST', 'Data inválida.');
    return c.json(visitOptions(studio, date.toISODate()!, visitItemsOf(body.items)));
  });
}
