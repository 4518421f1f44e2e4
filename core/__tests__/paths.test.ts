import { apiPath, query, seg } from '../paths';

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

  it('builds query strings skipping absent values', () => {
    expect(query({ from: '2026-12-21', to: undefined, q: 'Ana & Bia', n: 8, x: null })).toBe('?from=2026-12-21&q=Ana%20%26%20Bia&n=8');
    expect(query({ a: undefined })).toBe('');
  });
});
