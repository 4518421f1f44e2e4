import { ApiError } from './ApiError';

/**
 * Every value put into a backend path or query string goes through here. Values can come from
 * route parameters (a notification, a link), so each one is percent-encoded as one segment.
 * Encoding alone does not stop a climb: the URL parser behind `fetch` still reads "%2E%2E" as
 * "..", so `api` also refuses, before sending, any path with a segment that climbs (`climbs`).
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

/** Tagged template: `apiPath\`/appointments/${id}/confirm\`` encodes each interpolated value. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? seg(values[i]) : ''), '');
}

/** The text as far as percent-decoding can take it (a router or a backend may decode again). */
function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
}

/** True for a segment that names no item: empty, "." or "..", once decoded as far as it goes. */
function isVoidSegment(segment: string): boolean {
  const s = fullyDecoded(segment);
  return s === '' || s === '.' || s === '..';
}

/**
 * True when a path (after "/v1", query string allowed) has a segment that is empty, "." or
 * ".." under any number of percent-decodings: such a path would address another record than
 * the one meant ("/appointments/../confirm" posts to the studio's own "/confirm").
 */
export function climbs(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0];
  if (!bare.startsWith('/')) return true;
  return bare.slice(1).split('/').some(isVoidSegment);
}

export const BAD_PATH_TEXT = 'Este endereço não leva a um registro válido. Volte e abra o item de novo pela lista.';

/** Throws the error every screen shows for an address that cannot name a record. */
export function assertPathStaysPut(path: string): void {
  if (climbs(path)) throw new ApiError(0, 'BAD_PATH', BAD_PATH_TEXT);
}

type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=x%20y" from the given keys, skipping absent values; "" when nothing is left. */
export function query(params: Record<string, QueryValue>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
