import { useS } from '@/core/studio';
import type { Appointment } from '@/domain';

/** The requests waiting for approval; fetched again every minute while shown. */
export function usePendingRequests() {
  return useS<Appointment[]>('/pending');
}
