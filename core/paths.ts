/**
 * Every value put into a backend path or query string goes through here. Values can come from
 * route parameters (a notification, a link), so each one is percent-encoded as one segment and
 * its dots too: "../x" or ".." can never change which path is called.
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

/** Tagged template: `apiPath\`/appointments/${id}/confirm\`` encodes each interpolated value. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? seg(values[i]) : ''), '');
}

type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=x%20y" from the given keys, skipping absent values; "" when nothing is left. */
export function query(params: Record<string, QueryValue>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
