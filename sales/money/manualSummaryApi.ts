import { useCallback } from 'react';

import { query } from '@/core/paths';
import { useS, useSend } from '@/core/studio';

import type { DailySummaryEntry } from './manualSummary';

export const MANUAL_SUMMARY_PATH = '/manual-daily-summary';
export const manualSummaryKey = (day: string, assignee: string) => ['manual-daily-summary', day, assignee] as const;

/** The saved summary of a day for the studio ('') or one member; null when nothing was saved. */
export function useManualSummary(day: string, assignee: string) {
  const path = `${MANUAL_SUMMARY_PATH}${query({ date: day, membershipId: assignee || undefined })}`;
  return useS<DailySummaryEntry | null>(path, manualSummaryKey(day, assignee));
}

export type ManualSummaryInput = { day: string; assignee: string; clientCount: number; revenueCents: number };

/** Saves a day's summary (the studio's when `assignee` is ''); refreshes every query of the studio. */
export function useSaveManualSummary() {
  const send = useSend();
  return useCallback(
    (s: ManualSummaryInput) =>
      send('PUT', MANUAL_SUMMARY_PATH, {
        date: s.day,
        membershipId: s.assignee || null,
        clientCount: s.clientCount,
        revenueCents: s.revenueCents,
      }),
    [send],
  );
}
