import { useQuery } from '@tanstack/react-query';

import type { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useSession } from '@/core/session';

import type { VisitItem, VisitOption } from './visitPlan';

/**
 * The starts at which a visit of several services fits on a day (POST /availability/bundle).
 * Asked directly, so it refreshes nothing; cached per day and items, not polled.
 */
export function useVisitOptions(day: string, items: VisitItem[] | null, enabled: boolean) {
  const { status, studioId } = useSession();
  return useQuery<VisitOption[], ApiError>({
    queryKey: ['s', studioId, 'visit-slots', day, items],
    queryFn: () =>
      api<VisitOption[]>(apiPath`/studios/${studioId ?? ''}/availability/bundle`, {
        method: 'POST',
        body: { date: day, items },
      }),
    enabled: enabled && status === 'authenticated' && !!studioId && !!items && items.length >= 2 && !!day,
  });
}
