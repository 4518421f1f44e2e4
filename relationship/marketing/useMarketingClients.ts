import { useS } from '@/core/studio';

import type { MarketingClient } from './marketing';

/** The clients to win back now, as the backend chooses them. */
export function useMarketingClients() {
  return useS<MarketingClient[]>('/marketing/clients', ['marketing-clients']);
}
