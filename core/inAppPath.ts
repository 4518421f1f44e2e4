/**
 * The app route a tapped notification may open, or null. Only a path of this app counts:
 * it begins with one "/" and is not "//host" or "/\host" (which browsers and URL parsers read
 * as another site), and has no control characters (parsers drop tabs and line breaks, which
 * would turn "/\t/host" into "//host"). Anything else — a full address, another scheme, a
 * number — is ignored.
 */
export function inAppPath(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/')) return null;
  if (url[1] === '/' || url[1] === '\\') return null;
  if (/[\u0000-\u001f\u007f]/.test(url)) return null;
  return url;
}
