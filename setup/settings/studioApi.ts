import { useCallback } from 'react';

import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useSend } from '@/core/studio';

// The studio's record is read by `useStudio` in core; its field groups are written here.
/** The studio itself, below its own base path. */
export const STUDIO_PATH = '';
export const STUDIOS_PATH = '/studios';
export const studioByIdPath = (studioId: string) => apiPath`/studios/${studioId}`;

/** Writes the given fields of the current studio (only those); refreshes every query of the studio. */
export function useStudioPatch() {
  const send = useSend();
  return useCallback((fields: object) => send('PATCH', STUDIO_PATH, fields), [send]);
}

/** Creates a studio of the signed-in person; the answer names its id. */
export function createStudio(body: object) {
  return api<{ id?: unknown } | null>(STUDIOS_PATH, { body });
}

/** Writes fields of a studio the session has not chosen yet (the onboarding's), by its id. */
export function patchStudioById(studioId: string, fields: object) {
  return api(studioByIdPath(studioId), { method: 'PATCH', body: fields });
}
