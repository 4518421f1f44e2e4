import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';
import { DateTime } from 'luxon';

/** The largest value a money field accepts unless its caller gives another limit (R$ 99.999,99). */
export const MONEY_INPUT_MAX_CENTS = 9999999;

/** Words that cannot be a studio's public link: the web app's own paths and a few service names. */
export const RESERVED_SLUGS: ReadonlySet<string> = new Set([
  'app',
  'api',
  'admin',
  'instalar',
  'painel',
  'entrar',
  'cadastro',
  'sair',
  'login',
  'logout',
  'onboarding',
  'a',
  's',
  'termos',
  'privacidade',
  'ajuda',
  'suporte',
  'precos',
  'blog',
  'sobre',
  'contato',
  'convite',
  'verificar-email',
  'redefinir-senha',
  'esqueci-senha',
  'static',
  'assets',
  '_next',
  'cdn',
  'www',
  'mail',
  'status',
  'favicon.ico',
  'v1',
  'uploads',
  'health',
  'excluir-conta',
  'robots.txt',
  'sitemap.xml',
  'meus-agendamentos',
  'qr',
]);

export type SlugCheck = 'ok' | 'invalid' | 'reserved';

/** An instant as the backend sends it (ISO 8601) or as a time point. */
export type Instant = string | Date | number | DateTime;

const NBSP = '\u00A0';
const moneyFormatters = new Map<string, Intl.NumberFormat>();

// Building a formatter is slow on Hermes, so one is kept per currency.
function moneyFormatter(currency: string): Intl.NumberFormat {
  let f = moneyFormatters.get(currency);
  if (!f) {
    f = new Intl.NumberFormat('pt-BR', { style: 'currency', currency });
    moneyFormatters.set(currency, f);
  }
  return f;
}

/** "R$ 1.234,56" (with a no-break space) from cents; "" for a value that is not a finite number. */
export function formatMoney(cents: number, currency: string = 'BRL'): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  try {
    // Some ICU builds put a narrow or plain space after the symbol; the app always shows a no-break one.
    return moneyFormatter(currency)
      .format(cents / 100)
      .replace(/[\s\u202F]/g, NBSP);
  } catch {
    return ''; // unknown currency code
  }
}

function wholeCents(cents: unknown): number {
  return typeof cents === 'number' && Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0;
}

/** The money field's text without symbol: 123456 → "1.234,56", 5 → "0,05". */
export function moneyInputText(cents: number): string {
  const v = wholeCents(cents);
  const reais = Math.floor(v / 100)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${reais},${String(v % 100).padStart(2, '0')}`;
}

/**
 * The new value of a money field typed from the right like a cash register: each digit enters as the
 * last cent, a backspace (also over a separator) drops the last digit, and a value over `maxCents`
 * is refused by keeping the previous one.
 */
export function moneyInputChange(text: string, prevCents: number, maxCents: number = MONEY_INPUT_MAX_CENTS): number {
  const prev = wholeCents(prevCents);
  const max = typeof maxCents === 'number' && !Number.isNaN(maxCents) ? maxCents : MONEY_INPUT_MAX_CENTS;
  const typed = typeof text === 'string' ? text : '';
  const digits = typed
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '')
    .slice(0, 15);
  const candidate = digits ? Number(digits) : 0;
  if (candidate === prev) {
    return typed.length < moneyInputText(prev).length ? Math.floor(prev / 10) : prev;
  }
  return candidate > max ? prev : candidate;
}

function checkDigit(digits: number[], weights: number[], rule: (sum: number) => number): boolean {
  const sum = weights.reduce((acc, w, i) => acc + w * digits[i], 0);
  return rule(sum) === digits[weights.length];
}

const cpfRule = (sum: number) => ((sum * 10) % 11) % 10;
const cnpjRule = (sum: number) => (sum % 11 < 2 ? 0 : 11 - (sum % 11));
const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** True when the text's digits form a CPF (11) or CNPJ (14) with correct check digits. */
export function isValidCpfCnpj(text: string): boolean {
  if (typeof text !== 'string') return false;
  const d = text
    .replace(/[^0-9]/g, '')
    .split('')
    .map(Number);
  if ((d.length !== 11 && d.length !== 14) || d.every((x) => x === d[0])) return false;
  if (d.length === 11) {
    return (
      checkDigit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2], cpfRule) && checkDigit(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2], cpfRule)
    );
  }
  return checkDigit(d, CNPJ_WEIGHTS.slice(1), cnpjRule) && checkDigit(d, CNPJ_WEIGHTS, cnpjRule);
}

/** The number in E.164 form ("+5511999999999"), or undefined when it is not a valid number. */
export function normalizePhone(text: string, defaultCountry: string = 'BR'): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const phone = parsePhoneNumberFromString(text, defaultCountry as CountryCode);
    return phone && phone.isValid() ? phone.number : undefined;
  } catch {
    return undefined;
  }
}

/** An international number ("+55…") in its national form, "(11) 99999-9999"; any other text unchanged. */
export function formatPhone(text: string): string {
  if (typeof text !== 'string') return '';
  try {
    const phone = parsePhoneNumberFromString(text);
    return phone ? phone.formatNational() : text;
  } catch {
    return text;
  }
}

/** 90 → "1h 30min", 120 → "2h", 45 → "45min". */
export function formatDuration(minutes: number): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const total = Math.max(0, Math.round(minutes));
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h && m) return `${h}h ${m}min`;
  return h ? `${h}h` : `${m}min`;
}

/** Reads an instant; a text without offset is the phone's local time. Invalid when it does not parse. */
export function toDateTime(instant: Instant): DateTime {
  if (DateTime.isDateTime(instant)) return instant;
  if (instant instanceof Date) return DateTime.fromJSDate(instant);
  if (typeof instant === 'number') return DateTime.fromMillis(instant);
  if (typeof instant === 'string') return DateTime.fromISO(instant);
  return DateTime.invalid('not an instant');
}

/** The instant in `tz`, pt-BR, by a date pattern; "" when the instant or the zone is not readable. */
export function formatInstant(instant: Instant, tz: string, pattern: string): string {
  const dt = toDateTime(instant).setZone(tz).setLocale('pt-BR');
  return dt.isValid ? dt.toFormat(pattern) : '';
}

/** "segunda-feira, 02/03 às 10:05" in the given zone. */
export function formatDateTime(instant: Instant, tz: string): string {
  return formatInstant(instant, tz, "cccc, dd/MM 'às' HH:mm");
}

/** "HH:mm" in the given zone. */
export function formatTime(instant: Instant, tz: string): string {
  return formatInstant(instant, tz, 'HH:mm');
}

/** A slug proposal from any text: "São João & Cia" → "sao-joao-cia"; may be empty or short. */
export function slugify(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s_]+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .slice(0, 40)
    .replace(/-$/, '');
}

const SLUG_SHAPE = /^[a-z0-9][a-z0-9-]{1,38}[a-z0-9]$/;

/** "invalid" for a malformed slug, "reserved" for a word of `RESERVED_SLUGS`, else "ok". */
export function validateSlug(slug: string): SlugCheck {
  if (typeof slug !== 'string' || !SLUG_SHAPE.test(slug) || slug.includes('--')) return 'invalid';
  return RESERVED_SLUGS.has(slug) ? 'reserved' : 'ok';
}
