import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { RemindersAnswer } from './reminders';

/** The visits to remind on one day (not polled: a send reloads them). */
export function useReminders(day: string) {
  return useS<RemindersAnswer>(`/reminders${query({ date: day })}`, ['reminders', day]);
}
