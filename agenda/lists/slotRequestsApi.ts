/** The clients' slot requests: their paths, the list and the changes the studio makes to them. */
import { useMemo } from 'react';

import { apiPath } from '@/core/paths';
import { useS, useSend, type Send } from '@/core/studio';

import type { SlotRequest } from './slotRequest';

export const SLOT_REQUESTS_PATH = '/slot-requests';
export const SLOT_REQUESTS_KEY = ['slot-requests'];

/** The open slot requests (not polled: a change loads them again). */
export function useSlotRequests() {
  return useS<SlotRequest[]>(SLOT_REQUESTS_PATH, SLOT_REQUESTS_KEY);
}

/** The studio's answers to a slot request through `send`. */
function slotRequestWrites(send: Send) {
  return {
    /** Keeps the request on its period's list, or dismisses it. */
    setStatus: (id: string, status: 'queued' | 'dismissed') => send('PATCH', apiPath`/slot-requests/${id}`, { status }),
    /** Closes the request with the appointment booked for it. */
    resolve: (id: string, appointmentId: string) =>
      send('POST', apiPath`/slot-requests/${id}/resolve`, { appointmentId }),
  };
}

/** The studio's answers to a slot request, each refreshing every query of the studio. */
export function useSlotRequestWrites() {
  const send = useSend();
  return useMemo(() => slotRequestWrites(send), [send]);
}
