import { ApiError } from '@/core/ApiError';

export type PdvView = 'loading' | 'locked' | 'off' | 'open';

/** Whether a failure says the studio's point of sale is switched off. */
export function isPdvDisabled(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'PDV_DISABLED';
}

/**
 * What the point of sale shows: nothing until the studio is known; a lock for a role that may
 * not use it; the switched-off notice while the studio has it off or any list says so.
 */
export function pdvView(s: {
  infoLoaded: boolean;
  canUse: boolean;
  pdvEnabled: boolean;
  errors: readonly unknown[];
}): PdvView {
  if (!s.infoLoaded) return 'loading';
  if (!s.canUse) return 'locked';
  if (s.pdvEnabled && !s.errors.some(isPdvDisabled)) return 'open';
  return 'off';
}
