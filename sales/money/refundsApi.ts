import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { DayRange } from './financePeriod';
import type { RefundPage } from './reportTypes';

export type RefundType = 'all' | 'refund' | 'removed';

export const REFUNDS_PAGE_SIZE = 50;

export const REFUNDS_PATH = '/refunds';
export const refundsKey = (qs: string) => ['refunds', qs] as const;

/** The refund count of a range, as the finance screen shows it (one entry per page is enough). */
export function useRefundCount(range: DayRange, enabled: boolean) {
  return useS<RefundPage>(enabled ? `${REFUNDS_PATH}${query({ ...range, pageSize: 1 })}` : null);
}

/** One page of the refunds log; each page of each filter is cached apart. */
export function useRefundsPage(page: number, type: RefundType, range: DayRange | null, enabled: boolean) {
  const qs = query({ page, pageSize: REFUNDS_PAGE_SIZE, type, from: range?.from, to: range?.to });
  return useS<RefundPage>(enabled ? `${REFUNDS_PATH}${qs}` : null, refundsKey(qs));
}
