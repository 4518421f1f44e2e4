import { formatPhone, onlyDigits } from '@/domain';

import type { Client, ClientInput } from './client';

/** The five texts of the client form. */
export type ClientForm = { name: string; phone: string; email: string; birthday: string; notes: string };

export const EMPTY_CLIENT_FORM: ClientForm = Object.freeze({ name: '', phone: '', email: '', birthday: '', notes: '' });

const BIRTHDAY_TYPED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "DD/MM/AAAA" of a stored date (its first 10 characters reversed); "" without one. */
export function birthdayFieldText(stored: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof stored === 'string' ? stored : '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * The date a typed birthday sends: the ISO date of day/month/four-digit year, null for an empty
 * field, undefined for any other shape. Only the shape is judged; the backend judges the date.
 */
export function birthdayFieldDate(text: string): string | null | undefined {
  const t = text.trim();
  if (!t) return null;
  const m = BIRTHDAY_TYPED.exec(t);
  if (!m) return undefined;
  return `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
}

/** The form's starting texts: the client's, or all empty for a new one. */
export function clientFormSeed(client: Client | null | undefined): ClientForm {
  if (!client) return { ...EMPTY_CLIENT_FORM };
  return {
    name: client.name ?? '',
    phone: formatPhone(client.phone ?? ''),
    email: client.email ?? '',
    birthday: birthdayFieldText(client.birthday),
    notes: client.notes ?? '',
  };
}

/** What the form still lacks, in the order the hint lists it. */
export function clientFormMissing(form: ClientForm): (string | false)[] {
  return [
    form.name.trim().length < 2 && 'nome',
    onlyDigits(form.phone).length < 10 && 'WhatsApp com DDD',
    birthdayFieldDate(form.birthday) === undefined && 'aniversário no formato DD/MM/AAAA',
  ];
}

const orNull = (text: string) => text.trim() || null;

/** The request body; call it only once the birthday has its shape. */
export function clientInput(form: ClientForm): ClientInput {
  return {
    name: form.name.trim(),
    phone: form.phone,
    email: orNull(form.email),
    birthday: birthdayFieldDate(form.birthday) ?? null,
    notes: orNull(form.notes),
  };
}
