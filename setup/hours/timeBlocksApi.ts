import { useMemo, useState } from 'react';

import { query } from '@/core/paths';
import { useS, useSend } from '@/core/studio';
import { TIME_BLOCKS_PATH, timeBlockPath } from '@/core/timeOffApi';
import type { TimeBlock } from '@/domain';

import { blockBody, type BlockConflict, type BlockForm } from './blockForm';

const YEAR_MS = 365 * 86_400_000;

export const upcomingBlocksKey = (ownId: string, manageAll: boolean) =>
  ['time-blocks', 'upcoming', manageAll ? 'all' : ownId] as const;

/**
 * The time offs of the next 12 months (the window is fixed when the section first shows): all of
 * them for those who manage everyone's, else the person's own and the whole studio's. Waits for
 * the own member id.
 */
export function useUpcomingBlocks(ownId: string, manageAll: boolean) {
  const [span] = useState(() => {
    const now = Date.now();
    return { from: new Date(now).toISOString(), to: new Date(now + YEAR_MS).toISOString() };
  });
  const path = ownId ? `${TIME_BLOCKS_PATH}${query({ ...span, memberId: manageAll ? undefined : ownId })}` : null;
  return useS<TimeBlock[]>(path, upcomingBlocksKey(ownId, manageAll));
}

const NO_OWN_MEMBER = 'Não foi possível identificar o seu cadastro no studio. Atualize a tela e tente de novo.';

/** The time offs' writes; each refreshes every query of the studio before the caller goes on. */
export function useTimeBlockWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      /** Gives the bookings the new time off overlaps (kept, only warned about). */
      create: async (form: BlockForm, tz: string, manageAll: boolean, ownId: string) => {
        const body = blockBody(form, tz, manageAll, ownId);
        if (!body) throw new Error(NO_OWN_MEMBER);
        return send<{ conflicts?: BlockConflict[] }>('POST', TIME_BLOCKS_PATH, body);
      },
      remove: (id: string) => send('DELETE', timeBlockPath(id)),
    }),
    [send],
  );
}
