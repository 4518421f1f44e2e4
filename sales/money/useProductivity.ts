import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DayRange } from './financePeriod';
import type { ProductivityReport } from './reportTypes';

/** Earnings per hour of the studio and of each member over a range. */
export function useProductivity(range: DayRange, enabled: boolean) {
  return useS<ProductivityReport>(enabled ? `/reports/productivity${query(range)}` : null);
}
