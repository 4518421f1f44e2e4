/**
 * @jest-environment node
 */
import { base32Decode, checkTotp, totpCode } from '../totp';

// RFC 6238's SHA-1 test key ("12345678901234567890") in base32; its 8-digit vectors end in these 6.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it('decodes base32 secrets, ignoring case, blanks and padding', () => {
    expect(base32Decode(RFC_SECRET).toString()).toBe('12345678901234567890');
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq').toString()).toBe('12345678901234567890');
    expect(base32Decode('MZXW6===').toString()).toBe('foo');
    expect(() => base32Decode('not base32!')).toThrow();
  });

  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i s gives %s', (sec, code) => {
    expect(totpCode(RFC_SECRET, sec * 1000)).toBe(code);
  });

  it('accepts the neighbouring steps only', () => {
    const t = 1111111109_000;
    expect(checkTotp(RFC_SECRET, totpCode(RFC_SECRET, t - 30_000), t)).toBe(true);
    expect(checkTotp(RFC_SECRET, totpCode(RFC_SECRET, t + 30_000), t)).toBe(true);
    expect(checkTotp(RFC_SECRET, totpCode(RFC_SECRET, t - 90_000), t)).toBe(false);
    expect(checkTotp(RFC_SECRET, '08180', t)).toBe(false);
    expect(checkTotp(RFC_SECRET, '0818041', t)).toBe(false);
  });
});
