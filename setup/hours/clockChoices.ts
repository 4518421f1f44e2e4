/** The choices of the time picker and what a press on one makes of a "HH:mm" value. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "00" to "23". */
export const HOUR_CHOICES: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, h) => pad(h)));

const QUARTERS: readonly string[] = ['00', '15', '30', '45'];

// A part of a clock text read as a number in 0..max; anything else is null.
function part(text: string | undefined, max: number): number | null {
  if (text === undefined || !/^\d{1,2}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n <= max ? n : null;
}

function parts(value: unknown): { hour: number | null; minute: number | null } {
  const [h, m] = typeof value === 'string' ? value.split(':') : [];
  return { hour: part(h, 23), minute: part(m, 59) };
}

/** The value's hour as two digits, or null when it has none that the picker can show. */
export function hourOf(value: unknown): string | null {
  const { hour } = parts(value);
  return hour === null ? null : pad(hour);
}

/** The value's minutes as two digits, or null when it has none. */
export function minuteOf(value: unknown): string | null {
  const { minute } = parts(value);
  return minute === null ? null : pad(minute);
}

/** The four quarters, plus the value's own minutes when they are none of them, in order. */
export function minuteChoices(value: unknown): string[] {
  const own = minuteOf(value);
  return own === null || QUARTERS.includes(own) ? [...QUARTERS] : [...QUARTERS, own].sort();
}

// A press always gives "HH:mm": a part the value lacks reads as "00".
export function withHour(value: unknown, hour: string): string {
  return `${hour}:${minuteOf(value) ?? '00'}`;
}

export function withMinute(value: unknown, minute: string): string {
  return `${hourOf(value) ?? '00'}:${minute}`;
}
