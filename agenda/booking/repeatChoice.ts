/** Repeating a single-service booking: the choice and what it sends. */
import { NUMBER_LIMITS, readTypedNumber } from '@/domain';

export type RepeatType = 'none' | 'weekly' | 'monthly' | 'days';

export const REPEAT_OPTIONS: readonly { value: RepeatType; label: string }[] = [
  { value: 'none', label: 'Não repetir' },
  { value: 'weekly', label: 'Toda semana' },
  { value: 'monthly', label: 'Todo mês' },
  { value: 'days', label: 'A cada X dias' },
];

export const REPEAT_DEFAULT_INTERVAL = '20';

export type Recurrence = { type: 'weekly' | 'monthly' } | { type: 'days'; intervalDays: number };

/** The interval text as whole days from 2 to 365, else null ("2.5", "1", "" and "366" are refused). */
export function repeatInterval(text: string): number | null {
  const read = readTypedNumber(text, NUMBER_LIMITS.repeatDays);
  return read.kind === 'number' && read.value >= 2 ? read.value : null;
}

/** Whether the choice can be sent: "A cada X dias" needs a valid interval. */
export function repeatValid(type: RepeatType, interval: string): boolean {
  return type !== 'days' || repeatInterval(interval) !== null;
}

/** The request's `recurrence`, or nothing for "Não repetir" (and for an invalid interval). */
export function recurrenceOf(type: RepeatType, interval: string): Recurrence | undefined {
  if (type === 'weekly' || type === 'monthly') return { type };
  if (type === 'days') {
    const n = repeatInterval(interval);
    return n === null ? undefined : { type: 'days', intervalDays: n };
  }
  return undefined;
}
