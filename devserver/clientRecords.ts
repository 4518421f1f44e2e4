import { DateTime } from 'luxon';
import { normalizePhone } from '@/domain';
import { clientNameProblem } from './clientName';
import { failFields } from './http';
import { db } from './store';
import type { ClientRec } from './seed';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NOTES_MAX = 2000;
type InputField = 'name' | 'phone' | 'email' | 'birthday' | 'notes';

const textOrNull = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : null);

/** The fields of a client that both its list row and its record carry. */
export function clientBasics(client: ClientRec) {
  return {
    id: client.id,
    name: client.name,
    phone: client.phone,
    email: client.email ?? null,
    birthday: client.birthday ?? null,
    blockedAt: client.blockedAt ?? null,
  };
}

/** A stored client as the app reads it, with the figures of its appointments. */
export function clientView(client: ClientRec) {
  const visits = db().appointments.filter((a) => a.studioId === client.studioId && a.clientId === client.id);
  return {
    ...clientBasics(client),
    notes: client.notes ?? null,
    blockedReason: client.blockedReason ?? null,
    marketingOptIn: client.marketingOptIn !== false,
    createdAt: client.createdAt,
    stats: {
      completed: visits.filter((a) => a.status === 'completed').length,
      spentCents: visits.reduce(
        (sum, a) => sum + (a.status === 'canceled' || a.status === 'rejected' ? 0 : (a.paidCents ?? 0)),
        0,
      ),
      noShows: visits.filter((a) => a.status === 'no_show').length,
    },
  };
}

/** The start of the client's latest completed visit, or null. */
export function lastVisitOf(client: ClientRec): string | null {
  let last: string | null = null;
  for (const a of db().appointments) {
    if (a.studioId !== client.studioId || a.clientId !== client.id || a.status !== 'completed') continue;
    if (last === null || Date.parse(a.startsAt) > Date.parse(last)) last = a.startsAt;
  }
  return last;
}

/** A real calendar date (1904 stands for "no year"), not in the future. */
function birthdayProblem(value: string, nowMs: number): string | null {
  const day = DateTime.fromISO(value, { zone: 'UTC' });
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || !day.isValid) return 'Data de aniversário inválida.';
  if (day.year < 1900 || day.toMillis() > nowMs) return 'Data de aniversário inválida.';
  return null;
}

/**
 * Checks the create or edit body and gives the stored fields it changes. Only the fields sent
 * are checked and changed (all of name and phone on create); every problem is a field message.
 */
export function clientChanges(
  sid: string,
  body: Record<string, unknown>,
  opts: { creating: boolean; selfId?: string; nowMs: number },
): Partial<ClientRec> {
  const sent = (f: InputField) => opts.creating || Object.prototype.hasOwnProperty.call(body, f);
  const fields: Record<string, string> = {};
  const out: Partial<ClientRec> = {};
  if (sent('name')) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // A name saved before the bound is kept on an edit that leaves it as it is.
    const problem =
      opts.selfId && db().clients.some((c) => c.id === opts.selfId && c.name === name) ? null : clientNameProblem(name);
    if (problem) fields.name = problem;
    else out.name = name;
  }
  if (sent('phone')) {
    const phone = typeof body.phone === 'string' ? normalizePhone(body.phone) : undefined;
    if (!phone) fields.phone = 'Informe um WhatsApp válido com DDD.';
    else if (db().clients.some((c) => c.studioId === sid && c.id !== opts.selfId && c.phone === phone)) {
      fields.phone = 'Já existe um cliente com este WhatsApp.';
    } else out.phone = phone;
  }
  if (sent('email')) {
    const email = textOrNull(body.email);
    if (email && !EMAIL.test(email)) fields.email = 'E-mail inválido.';
    else out.email = email ? email.toLowerCase() : null;
  }
  if (sent('birthday')) {
    const birthday = textOrNull(body.birthday);
    const problem = birthday ? birthdayProblem(birthday, opts.nowMs) : null;
    if (problem) fields.birthday = problem;
    else out.birthday = birthday;
  }
  if (sent('notes')) {
    const notes = textOrNull(body.notes);
    if (notes && notes.length > NOTES_MAX) fields.notes = 'Use até 2000 caracteres.';
    else out.notes = notes;
  }
  if (Object.keys(fields).length) failFields(fields);
  return out;
}

/** The client's referral code: the one already issued, else a new one unique in the studio. */
export function referralCodeOf(client: ClientRec): string {
  if (client.referralCode) return client.referralCode;
  const stem =
    client.name
      .trim()
      .split(/\s+/)[0]
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 6) || 'CLIENTE';
  const taken = new Set(
    db()
      .clients.filter((c) => c.studioId === client.studioId)
      .map((c) => c.referralCode),
  );
  let n = 10;
  while (taken.has(`${stem}${n}`)) n += 1;
  client.referralCode = `${stem}${n}`;
  return client.referralCode;
}
