import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DailySummaryEntry } from './manualSummary';

/** The saved summary of a day for the studio ('') or one member; null when nothing was saved. */
export function useManualSummary(day: string, assignee: string) {
  const path = `/manual-daily-summary${query({ date: day, membershipId: assignee || undefined })}`;
  return useS<DailySummaryEntry | null>(path, ['manual-daily-summary', day, assignee]);
}
