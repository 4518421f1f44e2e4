import { useClientList } from '@/core/clientsApi';
import { useSettledValue } from '@/core/useSettledValue';

import { clientSearchPath } from './bookingClient';

export const SEARCH_PAUSE_MS = 250;

/** The client search: asked at a pause in typing, one cached answer per query text. */
export function useClientSearch(text: string, enabled: boolean) {
  const q = useSettledValue(text.trim(), SEARCH_PAUSE_MS);
  const answer = useClientList(enabled ? clientSearchPath(q) : null);
  // A failed search shows no rows.
  const items = Array.isArray(answer.data?.items) ? answer.data.items : [];
  return { query: q, items, isLoading: answer.isLoading };
}
