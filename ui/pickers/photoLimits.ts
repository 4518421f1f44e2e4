/** One shrinking pass of a picked photo: the longer side's maximum and the JPEG quality. */
export type ShrinkPass = { maxSide: number; quality: number };

export const PHOTO_FIRST_PASS: ShrinkPass = { maxSide: 1200, quality: 0.75 };
export const PHOTO_SECOND_PASS: ShrinkPass = { maxSide: 900, quality: 0.6 };

/** Longest Base64 text sent from the first pass: 2.4 MiB of characters, without the fraction. */
export const MAX_UPLOAD_BASE64 = Math.floor(2.4 * 1024 * 1024);

/**
 * The size to resize a picture to so that its longer side is at most `maxSide`, keeping the
 * proportion, or null when it already fits. Landscape and square pictures are bounded by their
 * width, portrait ones by their height; the other side is rounded to whole pixels.
 */
export function shrinkSize(width: number, height: number, maxSide: number): { width: number; height: number } | null {
  if (Math.max(width, height) <= maxSide) return null;
  if (width >= height) return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
  return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
}

/** The first pass's result is too long to send, so the picture is shrunk again from the original. */
export function needsSecondPass(base64: string): boolean {
  return base64.length > MAX_UPLOAD_BASE64;
}
