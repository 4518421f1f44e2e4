import type { StudioClosure } from '@/domain';
import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';

/** Every closure of the studio, in the backend's order. */
export function useClosures() {
  return useS<StudioClosure[]>('/closures', ['closures']);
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
  return useS<ClosureConflict[]>(apiPath`/closures/${closureId}/conflicts`, ['closure-conflicts', closureId]);
}
