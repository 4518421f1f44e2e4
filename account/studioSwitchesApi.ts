import { useCallback } from 'react';

import { usePatchStudio } from '@/core/studioRecordApi';

/** The link's default acceptance for new services; `toAll` also sets it on every service. */
export function useSaveLinkAcceptance(): (auto: boolean, toAll: boolean) => Promise<unknown> {
  const patch = usePatchStudio();
  return useCallback(
    (auto: boolean, toAll: boolean) => patch({ autoConfirm: auto, ...(toAll ? { applyAutoConfirmToAll: true } : {}) }),
    [patch],
  );
}

/** The point of sale's studio switch. */
export function useSavePdvEnabled(): (value: boolean) => Promise<unknown> {
  const patch = usePatchStudio();
  return useCallback((value: boolean) => patch({ pdvEnabled: value }), [patch]);
}
