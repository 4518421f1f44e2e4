import { useCallback } from 'react';

import { api } from './api';
import { apiPath } from './paths';

import { useSend, type Send } from './studio';

/** The studio's own record is the studio's base path itself: its writes go to "" below it. */
export const STUDIO_RECORD_PATH = '';

/** Some of the record's fields; what is left out stays as stored. */
export type StudioPatch = Record<string, unknown>;

/** Changes fields of the studio's record; like every studio write it refreshes the studio's queries. */
export function patchStudio<T = unknown>(send: Send, fields: StudioPatch): Promise<T> {
  return send<T>('PATCH', STUDIO_RECORD_PATH, fields);
}

/** `patchStudio` bound to the current studio. */
export function usePatchStudio(): <T = unknown>(fields: StudioPatch) => Promise<T> {
  const send = useSend();
  return useCallback(<T>(fields: StudioPatch) => patchStudio<T>(send, fields), [send]);
}

/** Where the signed-in person creates a studio, and a studio reached by its id. */
export const STUDIOS_PATH = '/studios';
export const studioByIdPath = (studioId: string) => apiPath`/studios/${studioId}`;

/** Creates a studio of the signed-in person; the answer names its id. */
export function createStudio(body: object) {
  return api<{ id?: unknown } | null>(STUDIOS_PATH, { body });
}

/** Writes fields of a studio the session has not chosen yet (the onboarding's), by its id. */
export function patchStudioById(studioId: string, fields: object) {
  return api(studioByIdPath(studioId), { method: 'PATCH', body: fields });
}
