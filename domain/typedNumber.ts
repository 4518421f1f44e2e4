/**
 * Numbers typed as text. Every field that takes a count, a quantity, a percentage or a duration
 * reads its text here, against the largest value it accepts, so that a long run of digits (a
 * barcode scanned into the field, a stuck key) is refused with a message instead of turning into
 * 1e+25 or into a rounded number nobody typed.
 */

/** The largest value a field accepts and how many decimals it keeps (none unless given). */
export type NumberLimit = {
  max: number;
  decimals?: number;
  /** Written after the largest value in the message: "dias" gives "365 dias", "%" gives "100%". */
  unit?: string;
  /** The largest value as the message shows it, when plain digits will not do (money). */
  maxText?: string;
};

/** What a typed text holds: nothing, a number within the limit, one past it, or no number at all. */
export type TypedNumber =
  { kind: 'blank' } | { kind: 'number'; value: number } | { kind: 'over' } | { kind: 'invalid' };

// Decimal digits with at most one decimal sign, "," or "." ("5,", ",5" and "5" alike).
const DIGITS = /^(\d*)(?:[.,](\d*))?$/;

/**
 * Reads a typed number. Blanks around it are ignored; an empty text is blank. Only ASCII digits
 * count: "1e3", "0x10", "-0", "Infinity", "NaN", "１２", "١٢" and "1.000,50" are no numbers, and so
 * is a decimal sign in a field without decimals or more decimals than the field keeps (trailing
 * zeros aside). A value above the limit, or above 2^53 whatever the limit, is over, unless it is
 * exactly `stored`: a record saved before the limit existed opens and saves again unchanged.
 */
export function readTypedNumber(text: unknown, limit: NumberLimit, stored?: unknown): TypedNumber {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t === '') return { kind: 'blank' };
  const m = DIGITS.exec(t);
  if (!m || !/\d/.test(t)) return { kind: 'invalid' };
  const decimals = limit.decimals ?? 0;
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  if ((m[2] !== undefined && decimals === 0) || fraction.length > decimals) return { kind: 'invalid' };
  const whole = m[1].replace(/^0+/, '');
  // More digits than a safe integer holds can only be over; reading them would round them.
  if (whole.length > 16) return { kind: 'over' };
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  if (value > Number.MAX_SAFE_INTEGER) return { kind: 'over' };
  if (value > limit.max && value !== stored) return { kind: 'over' };
  return { kind: 'number', value };
}

/** A whole number from 0 up to `max`. */
export function readWholeNumber(text: unknown, max: number, stored?: unknown): TypedNumber {
  return readTypedNumber(text, { max }, stored);
}

/** The number read, `blank` for an empty text, and null for anything over the limit or not a number. */
export function typedValue(read: TypedNumber, blank: number | null): number | null {
  if (read.kind === 'number') return read.value;
  return read.kind === 'blank' ? blank : null;
}

/** "O máximo é 365 dias.", naming the limit in the words of the field. */
export function limitMessage(limit: NumberLimit): string {
  const max = limit.maxText ?? String(limit.max);
  const unit = !limit.unit ? '' : limit.unit === '%' ? '%' : ` ${limit.unit}`;
  return `O máximo é ${max}${unit}.`;
}

/** The message of a typed text past its limit; null for any other text. */
export function overLimitMessage(text: unknown, limit: NumberLimit, stored?: unknown): string | null {
  return readTypedNumber(text, limit, stored).kind === 'over' ? limitMessage(limit) : null;
}

/**
 * The field's length: two characters more than the largest value with its decimals, so a run of
 * digits past the limit stays in the field and is refused with the message rather than cut to a
 * number that fits. Never shorter than the text the field starts with (a stored value).
 */
export function numberFieldLength(limit: NumberLimit, shown: string = ''): number {
  const decimals = limit.decimals ?? 0;
  const digits = String(Math.floor(limit.max)).length + (decimals > 0 ? decimals + 1 : 0);
  return Math.max(digits + 2, shown.length);
}
