import { useMemo } from 'react';

import { apptActions } from '@/agenda';
import { useS, useSend } from '@/core/studio';
import { CLOSURES_PATH, closureConflictsPath, closurePath } from '@/core/timeOffApi';
import { studioClosedReason, type StudioClosure } from '@/domain';

import { closureBody, type ClosureForm } from './closureForm';

export const closuresKey = ['closures'] as const;
export const closureConflictsKey = (id: string) => ['closure-conflicts', id] as const;

/** Every closure of the studio, in the backend's order. */
export function useClosures() {
  return useS<StudioClosure[]>(CLOSURES_PATH, closuresKey);
}

/** A booking that falls inside a closure. */
export type ClosureConflict = {
  appointmentId: string;
  clientName: string;
  status: string;
  serviceName: string;
  memberName: string;
  startsAt: string;
  endsAt: string;
};

/** The pending and confirmed bookings inside one closure. */
export function useClosureConflicts(closureId: string) {
  return useS<ClosureConflict[]>(closureConflictsPath(closureId), closureConflictsKey(closureId));
}

const BAD_PERIOD = 'Confira as datas e escolha um fim depois do início (máximo de 1 ano).';

/** The closures' writes; each refreshes every query of the studio before the caller goes on. */
export function useClosureWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      /** Refuses, before sending, a period that cannot be a closure. */
      create: async (form: ClosureForm, tz: string) => {
        const body = closureBody(form, tz);
        if (!body) throw new Error(BAD_PERIOD);
        return send<{ closure: StudioClosure }>('POST', CLOSURES_PATH, body);
      },
      remove: (id: string) => send('DELETE', closurePath(id)),
      /** Cancels a booking inside the closure (the agenda's cancel), with the closure's reason. */
      cancelConflict: (closure: StudioClosure, appointmentId: string) => {
        const cancel = apptActions.cancel(appointmentId, {
          reason: studioClosedReason(closure.reason),
          notifyClient: closure.notifyClients === true,
        });
        return send(cancel.method, cancel.path, cancel.body);
      },
    }),
    [send],
  );
}
