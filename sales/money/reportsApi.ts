import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DayRange } from './financePeriod';
import type { ProductivityReport, ReportSummary, RevenueReport } from './reportTypes';

export type RevenueGrouping = 'service' | 'method' | 'member' | 'day';

// Each report is cached under its own path: a range (or grouping) seen before shows at once.
export const summaryPath = (range: DayRange) => `/reports/summary${query(range)}`;
export const productivityPath = (range: DayRange) => `/reports/productivity${query(range)}`;
export const revenuePath = (range: DayRange, groupBy: RevenueGrouping) =>
  `/reports/revenue${query({ ...range, groupBy })}`;

/** The received card and tiles of a range; sent only while `enabled` (finance may be seen). */
export function useReportSummary(range: DayRange, enabled: boolean) {
  return useS<ReportSummary>(enabled ? summaryPath(range) : null);
}

/** Earnings per hour of the studio and of each member over a range. */
export function useProductivity(range: DayRange, enabled: boolean) {
  return useS<ProductivityReport>(enabled ? productivityPath(range) : null);
}

/** Where the money of a range came from; each grouping is cached apart, so one seen shows at once. */
export function useRevenueReport(range: DayRange, groupBy: RevenueGrouping, enabled: boolean) {
  return useS<RevenueReport>(enabled ? revenuePath(range, groupBy) : null);
}
