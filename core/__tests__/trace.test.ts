/**
 * @jest-environment node
 */
import { getRefreshToken, saveSession } from '../authSession';
import { prefs } from '../prefs';
import { redact, rememberSecret } from '../redact';
import { trace } from '../trace';
import { warn } from '../warn';

const store = require('expo-secure-store') as {
  __items: Map<string, string>;
  __reset: () => void;
  __failNext: (op: string, e: Error) => void;
};
let sent: { url: string; init: RequestInit }[] = [];
let warnSpy: jest.SpyInstance;

/** The query values of the n-th beacon, decoded. */
const beacon = (n = 0) => Object.fromEntries(new URL(sent[n].url).searchParams);
const consoleText = () => JSON.stringify(warnSpy.mock.calls);

beforeEach(() => {
  sent = [];
  store.__reset();
  global.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    return new Response('{}');
  }) as typeof fetch;
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnSpy.mockRestore());

describe('trace', () => {
  it('sends the event, the cut detail, the version and the os with only the client header', async () => {
    await saveSession({ accessToken: 'at-held-while-tracing' });
    trace('login-fail', 'x'.repeat(300));
    expect(sent[0].url.startsWith('https://api.brinvo.com.br/v1/public/config?ev=login-fail&d=')).toBe(true);
    expect(beacon()).toEqual({ ev: 'login-fail', d: 'x'.repeat(160), v: '1.0.0', os: 'android' });
    expect(new Headers(sent[0].init.headers)).toEqual(new Headers({ 'X-Client': 'mobile' }));
    expect(sent[0].init.signal).toBeUndefined();
    expect(warnSpy).toHaveBeenCalledWith('[trace] login-fail', 'x'.repeat(300));
  });

  it.each([[undefined], ['']])('sends no d for the detail %p', (detail) => {
    trace('login-press', detail);
    expect(Object.keys(beacon())).toEqual(['ev', 'v', 'os']);
  });

  it('counts code points and never cuts a surrogate pair in two', () => {
    trace('render-error', 'a'.repeat(159) + '😀' + 'tail');
    expect(beacon().d).toBe('a'.repeat(159) + '😀');
    trace('render-error', '😀'.repeat(200));
    expect(Array.from(beacon(1).d)).toHaveLength(160);
  });

  it('still sends a detail that holds a lone surrogate', () => {
    trace('app-error-soft', 'quebrado \uD83D fim');
    expect(beacon().d).toBe('quebrado \uFFFD fim');
  });

  it('swallows a fetch that throws at once or rejects', async () => {
    global.fetch = jest.fn(() => {
      throw new TypeError('no fetch');
    }) as typeof fetch;
    expect(() => trace('x', 'y')).not.toThrow();
    global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    expect(() => trace('x', 'y')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('secrets stay out of console lines and beacons', () => {
  it.each([
    ['a bearer header', 'falhou: Authorization: Bearer at.abcDEF123', 'falhou: Authorization: Bearer •••'],
    [
      'a JSON body with a password',
      '{"email":"ana@x.test","password":"Bela2026ana"}',
      '{"email":"ana@x.test","password":•••}',
    ],
    ['a two-step code in a body', '{"mfaToken":"mf-123","code":"123456"}', '{"mfaToken":•••,"code":"•••"}'],
    ['a recovery code in a query', 'code=abcde-12345&x=1', 'code=•••&x=1'],
    ['an Expo push token', 'token de push ExponentPushToken[xyz-123] recusado', 'token de push ••• recusado'],
    ['an error code, which stays', '{"code":"INVALID_CODE"}', '{"code":"INVALID_CODE"}'],
  ])('blots out %s', (_name, text, want) => {
    expect(redact(text)).toBe(want);
  });

  it('blots out every token the app holds, wherever it appears', async () => {
    await saveSession({ accessToken: 'at.s3cr3t-access', refreshToken: 'rt.s3cr3t-refresh' });
    rememberSecret('fcm-device-token-999');
    const failure = new Error('keystore: could not write rt.s3cr3t-refresh for at.s3cr3t-access');
    warn('[push] registro indisponível', failure, 'fcm-device-token-999', { token: 'qualquer' });
    trace('push-register-fail', 'api: fcm-device-token-999 at.s3cr3t-access');
    const everything = consoleText() + sent.map((s) => decodeURIComponent(s.url)).join(' ');
    expect(everything).not.toMatch(/s3cr3t|fcm-device-token-999|qualquer/);
    expect(everything).toContain('[push] registro indisponível');
  });

  it('reports a store that cannot keep or read the refresh token, without the token', async () => {
    store.__failNext('set', new Error('store full'));
    await expect(
      saveSession({ accessToken: 'at.keep-me-123', refreshToken: 'rt.unsaved-456' }),
    ).resolves.toBeUndefined();
    expect(warnSpy.mock.calls[0][0]).toBe('[sessão] não gravou o refresh token');
    expect(beacon()).toMatchObject({ ev: 'store-set-fail', d: 'store full' });
    store.__failNext('get', new Error('locked'));
    await expect(getRefreshToken()).resolves.toBeNull();
    expect(warnSpy.mock.calls.map((c) => c[0])).toContain('[sessão] não leu o refresh token');
    expect(beacon(1)).toMatchObject({ ev: 'store-get-fail', d: 'locked' });
    expect(consoleText()).not.toContain('unsaved-456');
  });

  it('leaves the stored refresh token alone for a session without one', async () => {
    await saveSession({ accessToken: 'at.one-111', refreshToken: 'rt.one-111' });
    await saveSession({ accessToken: 'at.two-222' });
    expect(store.__items.get('refreshToken')).toBe('rt.one-111');
  });
});

describe('prefs', () => {
  it('keeps, reads and deletes a value, and passes store failures on', async () => {
    await prefs.set('pdvPaper', '80');
    await expect(prefs.get('pdvPaper')).resolves.toBe('80');
    await prefs.del('pdvPaper');
    await expect(prefs.get('pdvPaper')).resolves.toBeNull();
    const e = new Error('broken');
    store.__failNext('get', e);
    await expect(prefs.get('currentStudioId')).rejects.toBe(e);
  });
});
