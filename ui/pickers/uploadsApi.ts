import { useCallback } from 'react';

import { useSend } from '@/core/studio';

import type { PhotoKind } from './PhotoPicker';

export const UPLOADS_PATH = '/uploads';

/** What the backend answers for an upload; `url` is checked by the caller. */
export type UploadAnswer = { url?: unknown } | null;

/** Uploads a photo (a JPEG data URL) to the current studio. */
export function useUploadPhoto(): (kind: PhotoKind, dataUrl: string) => Promise<UploadAnswer> {
  const send = useSend();
  return useCallback(
    (kind: PhotoKind, dataUrl: string) => send<UploadAnswer>('POST', UPLOADS_PATH, { kind, dataUrl }),
    [send],
  );
}
