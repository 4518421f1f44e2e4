import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { RemindersAnswer } from './reminders';

export const remindersPath = (day: string) => `/reminders${query({ date: day })}`;
export const remindersKey = (day: string) => ['reminders', day];

/** The visits to remind on one day (not polled: a send reloads them). */
export function useReminders(day: string) {
  return useS<RemindersAnswer>(remindersPath(day), remindersKey(day));
}
