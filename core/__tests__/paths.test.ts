import { apiPath, assertPathStaysPut, BAD_PATH_TEXT, climbs, query, seg } from '../paths';

describe('backend path helpers', () => {
  it.each([
    ['ap_123', 'ap_123'],
    ['../x', '%2E%2E%2Fx'],
    ['..', '%2E%2E'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['ação', 'a%C3%A7%C3%A3o'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  it('keeps a hostile id inside its own segment', () => {
    const p = apiPath`/appointments/${'../../me'}/confirm`;
    expect(p).toBe('/appointments/%2E%2E%2F%2E%2E%2Fme/confirm');
    expect(new URL(`http://h/v1/studios/s1${p}`).pathname).toBe(`/v1/studios/s1${p}`);
  });

  it.each([
    ['/studios/s1', false],
    ['/studios/s1?from=2026-12-01&q=..', false],
    ['/appointments/%2E%2E%2Fx/confirm', false],
    ['/appointments/ap_1.2/items', false],
    ['/appointments/%2E%2E/confirm', true],
    ['/appointments/%2e/confirm', true],
    ['/appointments/../confirm', true],
    ['/appointments/%25252E%25252E', true],
    ['/appointments//confirm', true],
    ['/studios/s1/', true],
    ['/me/devices/%252E', true],
    ['studios/s1', true],
    ['/appointments/%E0%A4%A', false],
  ])('%s climbs: %s', (path, want) => {
    expect(climbs(path)).toBe(want);
  });

  it.each(['', '.', '..', '%2E%2E', '%252E', '%25252e%25252e'])('refuses the id %j wherever it is put', (id) => {
    for (const p of [apiPath`/appointments/${id}`, apiPath`/appointments/${id}/confirm`, apiPath`/me/devices/${id}`]) {
      expect(() => assertPathStaysPut(p)).toThrow(
        expect.objectContaining({ code: 'BAD_PATH', message: BAD_PATH_TEXT }),
      );
    }
  });

  it('builds query strings skipping absent values', () => {
    expect(query({ from: '2026-12-21', to: undefined, q: 'Ana & Bia', n: 8, x: null })).toBe(
      '?from=2026-12-21&q=Ana%20%26%20Bia&n=8',
    );
    expect(query({ a: undefined })).toBe('');
  });
});
