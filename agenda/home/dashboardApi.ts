import { useS } from '@/core/studio';

import type { Dashboard } from './homeDashboard';

export const DASHBOARD_PATH = '/dashboard';

/** The home's summary of the studio (polled with the agenda while the tab lives). */
export function useDashboard() {
  return useS<Dashboard>(DASHBOARD_PATH);
}
