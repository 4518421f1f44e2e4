import { useS } from '@/core/studio';

import type { MarketingClient } from './marketing';

export const MARKETING_CLIENTS_PATH = '/marketing/clients';
export const MARKETING_CLIENTS_KEY = ['marketing-clients'];

/** The clients to win back now, as the backend chooses them. */
export function useMarketingClients() {
  return useS<MarketingClient[]>(MARKETING_CLIENTS_PATH, MARKETING_CLIENTS_KEY);
}
