import { MASK, redact } from '../redact';

const SECRET = 'Zq9xW3vT7pL2mN8kR4sJ6hF1dG5aB0cE-_yUiOoPq1w';

// Each new key, in every form its value can take: JSON text, bare token, JSON list, query value,
// query list, and JSON written inside a text.
const forms = (key: string) => [
  [`a JSON text`, `{"${key}":"${SECRET}","ok":1}`, `{"${key}":${MASK},"ok":1}`],
  [`a JSON text with blanks`, `{ "${key}" : "${SECRET}" }`, `{ "${key}" : ${MASK} }`],
  [`a bare token`, `falhou ${key}: ${SECRET} agora`, `falhou ${key}: ${MASK} agora`],
  [`a JSON list`, `{"${key}":["AAAA-1111", "BBBB-2222"],"ok":1}`, `{"${key}":${MASK},"ok":1}`],
  [`a query value`, `id=1&${key}=${SECRET}&next=2`, `id=1&${key}=${MASK}&next=2`],
  [`a query list`, `${key}=AAAA-1111,BBBB-2222&x=1`, `${key}=${MASK}&x=1`],
  [`a query of repeated keys`, `${key}[]=AAAA-1111&${key}%5B%5D=BBBB-2222`, `${key}[]=${MASK}&${key}%5B%5D=${MASK}`],
  [`a JSON list in a query`, `${key}=%5B%22AAAA-1111%22%2C%22BBBB-2222%22%5D&x=1`, `${key}=${MASK}&x=1`],
  [`JSON inside a text`, `corpo: {\\"${key}\\":\\"${SECRET}\\"}`, `corpo: {\\"${key}\\":${MASK}}`],
];

describe('redaction of the sign-in and two-step secrets', () => {
  describe.each(['secret', 'recoveryCode', 'recoveryCodes', 'otpauth'])('%s', (key) => {
    it.each(forms(key))('as %s', (_form, text, want) => {
      const out = redact(text);
      expect(out).toBe(want);
      expect(out).not.toMatch(/AAAA|BBBB|Zq9x/);
    });
  });

  it('blots an authenticator address wherever it stands, and the QR secret of a logged query', () => {
    expect(redact(`abra otpauth://totp/Brinvo:ana@x.test?secret=JBSWY3DPEHPK3PXP&issuer=Brinvo no app`)).toBe(
      `abra ${MASK} no app`,
    );
    expect(redact(`secret=${encodeURIComponent(SECRET)}`)).toBe(`secret=${MASK}`);
  });

  it('leaves keys that only begin like a secret one, and other values, readable', () => {
    expect(redact('{"secretary":"Ana","tokenType":"bearer","recovery":"email"}')).toBe(
      '{"secretary":"Ana","tokenType":"bearer","recovery":"email"}',
    );
    expect(redact('id=abc&q=maria')).toBe('id=abc&q=maria');
  });
});
