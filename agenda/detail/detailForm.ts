/**
 * The typed values of the appointment detail that follow the appointment: set when it is first
 * loaded and again whenever a reload brings a changed one.
 */
import { amountDueCents, cents, formatInstant, type Appointment } from '@/domain';

export type DetailFormSeed = {
  /** What is due, or the automatic write-off to replace when nothing is, or 0. */
  amountCents: number;
  priceCents: number;
  /** The start's calendar day in the studio's zone (yyyy-MM-dd). */
  rescheduleDay: string;
  rescheduleMember: string;
  noteText: string;
};

export function detailFormSeed(a: Appointment, tz: string): DetailFormSeed {
  const due = amountDueCents(a);
  return {
    amountCents: due > 0 ? due : cents(a.automaticPaidCents),
    priceCents: cents(a.priceCents),
    rescheduleDay: formatInstant(a.startsAt, tz, 'yyyy-MM-dd'),
    rescheduleMember: a.memberId,
    noteText: a.internalNote ?? '',
  };
}

/** Changes whenever the appointment's content or the zone does (the amount due follows the content). */
export function detailFormSignature(a: Appointment, tz: string): string {
  return `${tz}\n${JSON.stringify(a)}`;
}

type FormKey = keyof DetailFormSeed;

/**
 * The typed values an open sheet holds: a reload must not overwrite what is being typed there.
 * The completion and payment sheets hold the amount only while the amount due stays as it was:
 * a changed amount due sets the field again.
 */
export function heldBy(sheet: string | null, dueUnchanged = false): FormKey[] {
  if (sheet === 'complete' || sheet === 'pay') return dueUnchanged ? ['amountCents'] : [];
  if (sheet === 'price') return ['priceCents'];
  if (sheet === 'note') return ['noteText'];
  if (sheet === 'reschedule') return ['rescheduleDay', 'rescheduleMember'];
  return [];
}

/** `base` with the values of `keys` taken from `from`. */
export function withValues(base: DetailFormSeed, from: DetailFormSeed, keys: readonly FormKey[]): DetailFormSeed {
  const next = { ...base };
  for (const key of keys) (next as Record<FormKey, unknown>)[key] = from[key];
  return next;
}
