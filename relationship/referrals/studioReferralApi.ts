import { useS } from '@/core/studio';

import type { StudioReferral } from './studioReferral';

export const STUDIO_REFERRAL_PATH = '/referral';
export const STUDIO_REFERRAL_KEY = ['referral'];

/** The studio's referral link, code and referred studios (GET /referral). */
export function useStudioReferral() {
  return useS<StudioReferral>(STUDIO_REFERRAL_PATH, STUDIO_REFERRAL_KEY);
}
