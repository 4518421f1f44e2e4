/** A stored year of 1904 means the client gave day and month only (1904 is a leap year, so 29/02 fits). */
export const BIRTHDAY_NO_YEAR = 1904;

export const DEFAULT_BIRTHDAY_MESSAGE =
  'Parabéns, {nome}! 🎉 A equipe do {studio} deseja um dia incrível. Como presente, você ganha {presente} no seu próximo atendimento.';

/** What a typed birthday reads as: nothing typed (clear it), not a date, or the stored date. */
export type ParsedBirthday = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'date'; birthday: string };

export interface BirthdayFacts {
  /** The client's full name; the greeting uses the first word. */
  name?: string | null;
  studio?: string | null;
  gift?: string | null;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const pad2 = (n: number) => String(n).padStart(2, '0');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Reads "5/3" (no year) or "05/03/1990"; the year must lie from 1900 to this year. */
export function parseBirthday(typed: string | null | undefined): ParsedBirthday {
  const t = text(typed).trim();
  if (!t) return { kind: 'empty' };
  const m = /^(\d{1,2})\/(\d{1,2})(?:\/(\d{4}))?$/.exec(t);
  if (!m) return { kind: 'invalid' };
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = m[3] ? Number(m[3]) : BIRTHDAY_NO_YEAR;
  if (month < 1 || month > 12 || day < 1) return { kind: 'invalid' };
  const length = month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
  if (day > length) return { kind: 'invalid' };
  if (m[3] && (year < 1900 || year > new Date().getFullYear())) return { kind: 'invalid' };
  return { kind: 'date', birthday: `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}` };
}

/** "05/03" for a birthday without year, "05/03/1990" otherwise, "" for anything else. */
export function formatBirthday(stored: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(stored));
  if (!m) return '';
  return Number(m[1]) === BIRTHDAY_NO_YEAR ? `${m[3]}/${m[2]}` : `${m[3]}/${m[2]}/${m[1]}`;
}

/** The typing mask "DD/MM/AAAA" over the first 8 digits typed. */
export function maskBirthday(typed: string): string {
  const d = text(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, 8);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}

/** The age the client completes in the year of `day` (an ISO date); nothing without a birth year. */
export function birthdayAge(stored: string | null | undefined, day: string): number | undefined {
  const born = /^(\d{4})/.exec(text(stored));
  const year = /^(\d{4})/.exec(text(day));
  if (!born || !year || Number(born[1]) === BIRTHDAY_NO_YEAR) return undefined;
  const age = Number(year[1]) - Number(born[1]);
  return age >= 0 ? age : undefined;
}

// A sentence holding the gift: the run before the placeholder, the run after it and its closing mark.
const GIFT_SENTENCE = /[^.!?\r\n]*\{presente\}[^.!?\r\n]*[.!?]?/g;

/** The studio's greeting for one client; without a gift, the sentences that mention it are left out. */
export function birthdayMessage(template: string | null | undefined, facts: BirthdayFacts): string {
  let out = text(template).trim() || DEFAULT_BIRTHDAY_MESSAGE;
  const gift = text(facts?.gift).trim();
  if (!gift)
    out = out
      .replace(GIFT_SENTENCE, '')
      .replace(/\s{2,}/g, ' ')
      .trim();
  const values: Record<string, string> = {
    nome: text(facts?.name).trim().split(/\s+/)[0],
    studio: text(facts?.studio),
    presente: gift,
  };
  // One pass with a function, so that a value holding "$&" or "{studio}" is inserted as it is.
  return out.replace(/\{(nome|studio|presente)\}/g, (_, key: string) => values[key]);
}
