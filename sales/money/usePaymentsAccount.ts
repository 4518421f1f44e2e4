import { useS } from '@/core/studio';

import type { PaymentsAccount } from './cardAccount';

/** The card receiving account; fetched again with every refresh of the studio's queries. */
export function usePaymentsAccount() {
  return useS<PaymentsAccount>('/payments-account', ['payments-account']);
}
