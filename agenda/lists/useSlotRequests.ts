import { useS } from '@/core/studio';

import type { SlotRequest } from './slotRequest';

/** The open slot requests (not polled: a change loads them again). */
export function useSlotRequests() {
  return useS<SlotRequest[]>('/slot-requests', ['slot-requests']);
}
