import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DayRange } from './financePeriod';
import type { ReportSummary } from './reportTypes';

/** The received card and tiles of a range; sent only while `enabled` (finance may be seen). */
export function useReportSummary(range: DayRange, enabled: boolean) {
  return useS<ReportSummary>(enabled ? `/reports/summary${query(range)}` : null);
}
