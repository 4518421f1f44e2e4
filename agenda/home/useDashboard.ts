import { useS } from '@/core/studio';

import type { Dashboard } from './homeDashboard';

/** The home's summary of the studio (polled with the agenda while the tab lives). */
export function useDashboard() {
  return useS<Dashboard>('/dashboard');
}
