import { useS } from '@/core/studio';

import type { Appointment } from './appointment';

/** The requests waiting for approval; fetched again every minute while shown. */
export function usePendingRequests() {
  return useS<Appointment[]>('/pending');
}
