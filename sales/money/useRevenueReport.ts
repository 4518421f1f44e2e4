import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DayRange } from './financePeriod';
import type { RevenueReport } from './reportTypes';

export type RevenueGrouping = 'service' | 'method' | 'member' | 'day';

/** Where the money of a range came from; each grouping is cached apart, so one seen shows at once. */
export function useRevenueReport(range: DayRange, groupBy: RevenueGrouping, enabled: boolean) {
  return useS<RevenueReport>(enabled ? `/reports/revenue${query({ ...range, groupBy })}` : null);
}
