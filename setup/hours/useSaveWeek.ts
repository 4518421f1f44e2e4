import { useCallback } from 'react';

import { useSend } from '@/core/studio';
import { saveWorkingHours } from '@/core/workingHoursApi';

import { toWeek, type EditorRow } from './weekEditor';

/** Sends a member's whole week as the editor holds it; refreshes every query of the studio. */
export function useSaveWeek() {
  const send = useSend();
  return useCallback(
    (memberId: string, rows: readonly EditorRow[]) => saveWorkingHours(send, memberId, toWeek(rows)),
    [send],
  );
}
