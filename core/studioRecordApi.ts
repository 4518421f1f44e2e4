import { useCallback } from 'react';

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
