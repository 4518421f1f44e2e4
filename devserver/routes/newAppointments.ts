import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { can, normalizePhone, onlyDigits } from '@/domain';
import { rewardDiscount } from '../rewardDiscount';
import { busyTimes } from '../busyTimes';
import { withinWorkingHours } from '../freeStarts';
import { clientNameProblem } from '../clientName';
import { now } from '../clock';
import { fail, failFields, readBody, str } from '../http';
import { db, newId } from '../store';
import { requireStudio } from '../studioAccess';
import { visitOptions, type VisitPlacement } from '../visitOptions';
import type { AppointmentRec, BookingItemRec, ClientRec, MemberRec, ServiceRec, StudioRec } from '../seed';
import { UNTOUCHED_VISIT } from '../seed/appointmentRecord';
import { visitItemsOf } from './availability';
import { findClient } from './bookingClients';

const MINUTE = 60_000;
const SERIES_LENGTH = 12;
const NOTE_MAX = 2000;
const OPEN: ReadonlySet<string> = new Set(['pending', 'confirmed']);

// Brazil's area codes in use; the phone library's small metadata does not check them.
const AREA_CODES: ReadonlySet<string> = new Set(
  (
    '11 12 13 14 15 16 17 18 19 21 22 24 27 28 31 32 33 34 35 37 38 41 42 43 44 45 46 47 48 49 51 53 54 55 ' +
    '61 62 63 64 65 66 67 68 69 71 73 74 75 77 79 81 82 83 84 85 86 87 88 89 91 92 93 94 95 96 97 98 99'
  ).split(' '),
);

type Recurrence = { type: 'weekly' | 'monthly' | 'days'; intervalDays: number };

/** The client of the booking: the one named, or a new record made from `newClient`. */
function bookingClient(sid: string, body: Record<string, unknown>): ClientRec {
  const typed = body.newClient;
  if (typed === undefined || typed === null) {
    const id = str(body.clientId);
    if (!id) failFields({ clientId: 'Escolha o cliente.' });
    return findClient(sid, id);
  }
  const t = typed as Record<string, unknown>;
  const name = (str(t.name) ?? '').trim();
  const phoneText = str(t.phone) ?? '';
  const errors: Record<string, string> = {};
  const nameProblem = clientNameProblem(name, 'Informe o nome do cliente.');
  if (nameProblem) errors['newClient.name'] = nameProblem;
  const phone = normalizePhone(phoneText);
  if (onlyDigits(phoneText).length < 10) errors['newClient.phone'] = 'WhatsApp com DDD, ex.: (11) 99999-9999';
  else if (!phone || !AREA_CODES.has(phone.slice(3, 5)))
    errors['newClient.phone'] = 'WhatsApp inválido: confira o DDD.';
  if (Object.keys(errors).length > 0) failFields(errors);
  const rec: ClientRec = {
    id: newId('cl'),
    studioId: sid,
    name,
    phone: phone!,
    blockedAt: null,
    createdAt: now().toISOString(),
  };
  return rec;
}

function recurrenceOf(value: unknown): Recurrence | null {
  if (value === undefined || value === null) return null;
  const r = value as Record<string, unknown>;
  if (r.type === 'weekly' || r.type === 'monthly') return { type: r.type, intervalDays: 0 };
  if (
    r.type === 'days' &&
    Number.isInteger(r.intervalDays) &&
    (r.intervalDays as number) >= 2 &&
    (r.intervalDays as number) <= 365
  ) {
    return { type: 'days', intervalDays: r.intervalDays as number };
  }
  failFields({ recurrence: 'Repetição inválida: a cada 2 a 365 dias, toda semana ou todo mês.' });
}

/** The starts of a series in the studio's zone, so the wall clock stays put across offset changes. */
function seriesStarts(startMs: number, zone: string, r: Recurrence | null): number[] {
  const first = DateTime.fromMillis(startMs, { zone });
  if (!r) return [startMs];
  return Array.from({ length: SERIES_LENGTH }, (_, i) => {
    const step =
      r.type === 'weekly' ? { weeks: i } : r.type === 'monthly' ? { months: i } : { days: i * r.intervalDays };
    return first.plus(step).toMillis();
  });
}

function conflictView(a: AppointmentRec) {
  return {
    id: a.id,
    clientName: a.clientName,
    serviceName: a.serviceName,
    memberName: a.memberName,
    startsAt: a.startsAt,
    endsAt: a.endsAt,
    status: a.status,
  };
}

/**
 * Why a time cannot be booked as it stands. A closure cannot be overridden; open visits of the
 * same professional are listed so that staff can cancel them; outside working hours or in a
 * time off the studio may book anyway (`force`).
 */
function refuseTime(studio: StudioRec, member: MemberRec, startMs: number, endMs: number, force: boolean) {
  const sid = studio.id;
  const closed = db().closures.some(
    (z) => z.studioId === sid && Date.parse(z.startsAt) < endMs && startMs < Date.parse(z.endsAt),
  );
  if (closed) fail(409, 'SLOT_UNAVAILABLE', 'O studio está fechado nesse dia.', { canForce: false });
  const conflicts = db().appointments.filter(
    (a) =>
      a.studioId === sid &&
      a.memberId === member.id &&
      OPEN.has(a.status) &&
      Date.parse(a.startsAt) < endMs &&
      startMs < Date.parse(a.endsAt),
  );
  if (conflicts.length > 0) {
    fail(409, 'SLOT_CONFLICT', 'Já existe agendamento nesse horário.', { conflicts: conflicts.map(conflictView) });
  }
  if (force) return;
  const blocked = busyTimes(sid, member.id).some(
    (b) => b.kind === 'block' && Date.parse(b.start) < endMs && startMs < Date.parse(b.end),
  );
  if (blocked)
    fail(409, 'SLOT_UNAVAILABLE', 'Esse horário está bloqueado na agenda de ' + member.name + '.', { canForce: true });
  if (!withinWorkingHours(startMs, (endMs - startMs) / MINUTE, studio.timezone, db().workingHours[member.id] ?? [])) {
    fail(409, 'SLOT_UNAVAILABLE', 'Fora do horário de atendimento de ' + member.name + '.', { canForce: true });
  }
}

function visitRecord(
  client: ClientRec,
  service: ServiceRec,
  member: MemberRec,
  startMs: number,
  endMs: number,
  fields: Partial<AppointmentRec>,
): AppointmentRec {
  const createdAt = now().toISOString();
  return {
    ...(UNTOUCHED_VISIT as AppointmentRec),
    id: newId('ap'),
    studioId: client.studioId,
    status: 'confirmed',
    startsAt: new Date(startMs).toISOString(),
    endsAt: new Date(endMs).toISOString(),
    durationMin: Math.round((endMs - startMs) / MINUTE),
    completedAt: null,
    source: 'manual',
    clientId: client.id,
    clientName: client.name,
    clientPhone: client.phone,
    clientWalkIn: client.walkIn === true,
    serviceId: service.id,
    serviceName: service.name,
    memberId: member.id,
    memberName: member.name,
    memberColor: member.color,
    priceCents: service.priceCents,
    itemsCents: 0,
    paidCents: 0,
    payments: [],
    items: [],
    createdAt,
    ...fields,
  };
}

type Caller = { sid: string; studio: StudioRec; member: MemberRec };

function bookable(c: Caller, serviceId: unknown, memberId: unknown): { service: ServiceRec; member: MemberRec } {
  const service = db().services.find((s) => s.id === serviceId && s.studioId === c.sid && s.active);
  if (!service) failFields({ serviceId: 'Escolha um serviço ativo.' });
  const member = db().members.find((m) => m.id === memberId && m.studioId === c.sid && m.active && m.bookable);
  if (!member) failFields({ memberId: 'Escolha o profissional.' });
  if (member.id !== c.member.id && !can(c.member.role, 'appointments.manageAll')) {
    fail(403, 'FORBIDDEN', 'Você só pode agendar na sua própria agenda.');
  }
  return { service, member };
}

/** One visit of several services: the items must still be one of the day's options. */
function bookVisit(c: Caller, client: ClientRec, bundle: Record<string, unknown>): AppointmentRec[] {
  const items = visitItemsOf(bundle.items);
  const sent = (bundle.items as Record<string, unknown>[]).map((i) => str(i.startsAt) ?? '');
  for (const i of items) bookable(c, i.serviceId, i.memberId);
  const firstMs = Math.min(...sent.map((s) => Date.parse(s)));
  if (!Number.isFinite(firstMs)) failFields({ bundle: 'Escolha um horário válido.' });
  const date = DateTime.fromMillis(firstMs, { zone: c.studio.timezone }).toISODate()!;
  const same = (o: VisitPlacement[]) =>
    o.every(
      (p, k) =>
        p.serviceId === items[k].serviceId &&
        p.memberId === items[k].memberId &&
        Date.parse(p.startsAt) === Date.parse(sent[k]),
    );
  const option = visitOptions(c.studio, date, items).find(same);
  if (!option) fail(409, 'SLOT_UNAVAILABLE', 'Esse horário não comporta mais todos os serviços. Escolha outro.');
  const services = option.map((p) => db().services.find((s) => s.id === p.serviceId)!);
  const members = option.map((p) => db().members.find((m) => m.id === p.memberId)!);
  const bookingItems: BookingItemRec[] = option.map((p, k) => ({
    id: newId('bi'),
    serviceName: services[k].name,
    startsAt: p.startsAt,
    memberName: members[k].name,
    priceCents: services[k].priceCents,
  }));
  return option.map((p, k) =>
    visitRecord(client, services[k], members[k], Date.parse(p.startsAt), Date.parse(p.endsAt), { bookingItems }),
  );
}

/** One visit of one service, or a series of 12 of them. */
function bookSingle(c: Caller, client: ClientRec, body: Record<string, unknown>): AppointmentRec[] {
  const { service, member } = bookable(c, body.serviceId, body.memberId);
  const startMs = Date.parse(str(body.startsAt) ?? '');
  if (!Number.isFinite(startMs)) failFields({ startsAt: 'Escolha um horário válido.' });
  let spanMin = service.durationMin;
  if (body.endsAt !== undefined) {
    const endMs = Date.parse(str(body.endsAt) ?? '');
    spanMin = (endMs - startMs) / MINUTE;
    if (!Number.isFinite(endMs) || spanMin < 5 || spanMin > 720)
      failFields({ endsAt: 'O fim deve ficar entre 5 minutos e 12 horas depois do início.' });
  }
  const recurrence = recurrenceOf(body.recurrence);
  const force = body.force === true;
  // The first visit is checked; the series follows it as it falls.
  refuseTime(c.studio, member, startMs, startMs + spanMin * MINUTE, force);

  const fields: Partial<AppointmentRec> = {};
  const rewardId = str(body.referralRewardId);
  if (rewardId) {
    const reward = db().referralRewards.find((r) => r.id === rewardId && r.clientId === client.id && !r.reservedFor);
    if (!reward || (reward.rewardType === 'service' && reward.serviceId !== service.id)) {
      failFields({ referralRewardId: 'Esse benefício não vale para este serviço.' });
    }
    fields.referralRewardId = reward.id;
    fields.referralDiscountCents = rewardDiscount(reward, service.priceCents);
  }
  if (client.walkIn) {
    const note = (str(body.internalNote) ?? '').trim().slice(0, NOTE_MAX);
    if (note) fields.internalNote = note;
  }
  const groupId = recurrence ? newId('rg') : null;
  const visits = seriesStarts(startMs, c.studio.timezone, recurrence).map((s, i) =>
    visitRecord(client, service, member, s, s + spanMin * MINUTE, {
      ...fields,
      ...(i > 0 ? { referralRewardId: null, referralDiscountCents: 0 } : {}),
      ...(recurrence
        ? {
            recurrenceGroupId: groupId,
            recurrenceSequence: i + 1,
            recurrenceType: recurrence.type,
            recurrenceIntervalDays: recurrence.intervalDays,
          }
        : {}),
    }),
  );
  const reward = rewardId ? db().referralRewards.find((r) => r.id === rewardId)! : null;
  if (reward) reward.reservedFor = visits[0].id;
  return visits;
}

/** Staff book for a client: the visits enter the agenda confirmed; the answer is the first one's id. */
export function newAppointmentRoutes(app: Hono) {
  app.post('/v1/studios/:sid/appointments', async (c) => {
    const caller = requireStudio(c);
    const body = await readBody(c);
    const client = bookingClient(caller.sid, body);
    const bundle = body.bundle;
    const visits =
      bundle && typeof bundle === 'object'
        ? bookVisit(caller, client, bundle as Record<string, unknown>)
        : bookSingle(caller, client, body);
    if (!db().clients.includes(client)) db().clients.push(client);
    db().appointments.push(...visits);
    return c.json({ id: visits[0].id }, 201);
  });
}
