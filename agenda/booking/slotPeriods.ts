/** Free start times grouped by part of the day, as the time grid shows them. */
import { DateTime } from 'luxon';

import type { IconName } from '@/core/theme';

import type { Slot } from './availabilityApi';

export type SlotPeriod = { key: 'morning' | 'afternoon' | 'evening'; label: string; icon: IconName; slots: Slot[] };

const PERIODS: readonly Omit<SlotPeriod, 'slots'>[] = [
  { key: 'morning', label: 'Manhã', icon: 'sunny-outline' },
  { key: 'afternoon', label: 'Tarde', icon: 'partly-sunny-outline' },
  { key: 'evening', label: 'Noite', icon: 'moon-outline' },
];

/**
 * Before 12:00 is morning, before 18:00 afternoon, the rest evening, by the start's hour in `tz`.
 * Slots keep their given order; periods without slots are left out, and so is a start that
 * cannot be read.
 */
export function slotPeriods(slots: readonly Slot[], tz: string): SlotPeriod[] {
  const groups: Slot[][] = [[], [], []];
  for (const slot of slots) {
    const start = typeof slot?.startsAt === 'string' ? DateTime.fromISO(slot.startsAt, { zone: tz }) : null;
    if (!start?.isValid) continue;
    groups[start.hour < 12 ? 0 : start.hour < 18 ? 1 : 2].push(slot);
  }
  return PERIODS.map((p, i) => ({ ...p, slots: groups[i] })).filter((p) => p.slots.length > 0);
}
