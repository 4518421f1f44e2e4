/**
 * The studio's own record: the path of its writes (the studio's base itself) and the save of a
 * group of its fields. Every area saves its settings here, so it sits below them.
 */
import { useCallback } from 'react';

import { useSend } from './studio';

/** Below /studios/<sid>, the record is the base path itself. */
export const STUDIO_RECORD_PATH = '';

/** Saves the fields given (only those), then waits for every query of the studio to be read again. */
export function useStudioRecordSave() {
  const send = useSend();
  return useCallback((fields: object) => send('PATCH', STUDIO_RECORD_PATH, fields), [send]);
}
