import type { PickedPhoto } from './photoDevice';
import { needsSecondPass, PHOTO_FIRST_PASS, PHOTO_SECOND_PASS } from './photoLimits';
import { shrinkPhoto } from './shrinkPhoto';

/**
 * The picked picture as the JPEG data URL that is uploaded. When the first pass is too long to
 * send, the second starts again from the picked picture and is sent whatever its length.
 */
export async function photoDataUrl(photo: PickedPhoto): Promise<string> {
  let base64 = await shrinkPhoto(photo, PHOTO_FIRST_PASS);
  if (needsSecondPass(base64)) base64 = await shrinkPhoto(photo, PHOTO_SECOND_PASS);
  return `data:image/jpeg;base64,${base64}`;
}
