/**
 * The one text a failure shows to the user: an error's `message`, a thrown text as it is.
 * Nothing else of a failure (code, status, details, an object's dump) ever reaches the screen,
 * so values with no message of their own give an empty text and callers fall back to theirs.
 */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number' || typeof failure === 'boolean' || typeof failure === 'bigint')
    return String(failure);
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return '';
}
