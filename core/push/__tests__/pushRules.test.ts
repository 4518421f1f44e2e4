import { pushErrorText, tapRoute, usableChannelIds, withTimeout } from '../pushRules';

describe('tapRoute', () => {
  it.each([
    ['/appointments/42', '/appointments/42'],
    ['/(tabs)/agenda?date=2026-12-26', '/(tabs)/agenda?date=2026-12-26'],
    ['/', '/'],
    ['/sessions', '/sessions'],
    ['/notifications?from=qr-login', '/notifications?from=qr-login'],
  ])('opens the in-app path %s', (url, want) => {
    expect(tapRoute({ url })).toBe(want);
  });

  it.each([
    ['no leading slash', { url: 'appointments/42' }],
    ['an address on another host', { url: 'https://evil.example/x' }],
    ['a protocol-relative address', { url: '//evil.example/x' }],
    ['a backslash that browsers read as a slash', { url: '/\\evil.example' }],
    ['a tab hidden in the path', { url: '/\t/evil.example' }],
    ['a number', { url: 42 }],
    ['no url', { other: '/x' }],
    ['no data', undefined],
    ['data that is a text', '/appointments/1'],
    ['the QR sign-in approval', { url: '/qr-login/x' }],
    ['the QR sign-in scanner', { url: '/qr-login' }],
    ['the approval with a query', { url: '/qr-login?token=x' }],
    ['the approval in capitals', { url: '/QR-Login/x' }],
    ['the approval percent-encoded', { url: '/%71r-login/x' }],
    ['the approval behind a slash escape', { url: '/%2Fqr-login%2Fx' }],
    ['the approval behind a dot segment', { url: '/(tabs)/../qr-login/x' }],
  ])('ignores %s', (_name, data) => {
    expect(tapRoute(data)).toBeNull();
  });
});

describe('usableChannelIds', () => {
  it('sends the first 50 acceptable ids in the platform order', () => {
    const ids = Array.from({ length: 60 }, (_, i) => `c${i}`);
    expect(usableChannelIds(ids)).toEqual(ids.slice(0, 50));
  });

  it('drops ids above 80 characters or with a comma before counting', () => {
    const long80 = 'x'.repeat(80);
    const ids = ['x'.repeat(81), 'a,b', long80, ...Array.from({ length: 55 }, (_, i) => `c${i}`)];
    const out = usableChannelIds(ids);
    expect(out[0]).toBe(long80);
    expect(out).toHaveLength(50);
    expect(out).not.toContain('a,b');
    expect(out.some((id) => id.length > 80)).toBe(false);
  });

  it('gives an empty list when nothing is acceptable', () => {
    expect(usableChannelIds(['a,b'])).toEqual([]);
  });
});

describe('pushErrorText', () => {
  it.each([
    ['an error with a code', Object.assign(new Error('Falhou'), { code: 'E_CHANNEL' }), 'E_CHANNEL Falhou'],
    ['an error with an empty code', Object.assign(new Error('Falhou'), { code: '' }), 'Falhou'],
    ['a plain error', new Error('Falhou'), 'Falhou'],
    ['a thrown text', 'quebrou', 'quebrou'],
    ['a thrown number', 7, '7'],
  ])('writes %s', (_name, e, want) => {
    expect(pushErrorText(e)).toBe(want);
  });
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects once the limit passes and ignores a late answer', async () => {
    let answer: (v: string) => void = () => {};
    const slow = new Promise<string>((r) => (answer = r));
    const raced = withTimeout(slow, 45_000, 'sem resposta');
    const outcome = raced.then(
      (v) => ['ok', v],
      (e: Error) => ['fail', e.message],
    );
    jest.advanceTimersByTime(44_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    answer('tarde');
    await expect(outcome).resolves.toEqual(['fail', 'sem resposta']);
  });

  it('gives the answer that arrives in time and leaves no timer behind', async () => {
    await expect(withTimeout(Promise.resolve('ok'), 45_000, 'x')).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });
});
