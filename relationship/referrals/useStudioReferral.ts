import { useS } from '@/core/studio';

import type { StudioReferral } from './studioReferral';

/** The studio's referral link, code and referred studios (GET /referral). */
export function useStudioReferral() {
  return useS<StudioReferral>('/referral', ['referral']);
}
