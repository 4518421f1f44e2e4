import type { Send } from '@/core/studio';
import { patchStudio } from '@/core/studioRecordApi';

/** The link's default acceptance for new services; `toAll` also sets it on every service. */
export function saveLinkAcceptance(send: Send, auto: boolean, toAll: boolean): Promise<unknown> {
  return patchStudio(send, { autoConfirm: auto, ...(toAll ? { applyAutoConfirmToAll: true } : {}) });
}

/** The point of sale's studio switch. */
export function savePdvEnabled(send: Send, value: boolean): Promise<unknown> {
  return patchStudio(send, { pdvEnabled: value });
}
