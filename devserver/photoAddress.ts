import { db } from './store';

const OWN_UPLOAD = /^https?:\/\/[^/\s]+\/v1\/uploads\/([0-9a-f]{32})\.(?:jpg|png|webp)$/;
export const PHOTO_ADDRESS_MESSAGE = 'Use uma foto enviada pelo app (endereço https).';

/**
 * The message of a photo address the backend would not keep; null for none or a good one. A
 * photo is an https address, or one this server handed out for the studio's own upload (it runs on
 * plain http here). "javascript:", "file:", "data:" and http addresses elsewhere are refused.
 */
export function photoAddressProblem(value: unknown, sid: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return 'Foto inválida.';
  const own = OWN_UPLOAD.exec(value);
  if (own) return db().uploads.some((u) => u.id === own[1] && u.studioId === sid) ? null : PHOTO_ADDRESS_MESSAGE;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return PHOTO_ADDRESS_MESSAGE;
  }
  return url.protocol === 'https:' && url.hostname !== '' && !/\s/.test(value) && value.length <= 2000
    ? null
    : PHOTO_ADDRESS_MESSAGE;
}
