import { useCallback } from 'react';

import { apiPath } from '@/core/paths';
import { useSend } from '@/core/studio';

import { toWeek, type EditorRow } from './weekEditor';

// The read of a member's week is shared with the agenda: `useWorkingHours` in core.
export const workingHoursPath = (memberId: string) => apiPath`/members/${memberId}/working-hours`;

/** Sends a member's whole week as the editor holds it; refreshes every query of the studio. */
export function useSaveWeek() {
  const send = useSend();
  return useCallback(
    (memberId: string, rows: readonly EditorRow[]) => send('PUT', workingHoursPath(memberId), toWeek(rows)),
    [send],
  );
}
