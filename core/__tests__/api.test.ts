/**
 * @jest-environment node
 */
import { ApiError } from '../ApiError';
import { api, refreshSession } from '../api';
import { clearSession, getAccessToken, saveSession, setOnSessionLost } from '../authSession';

type Call = { url: string; method: string; headers: Headers; body: string | undefined };
const calls: Call[] = [];
const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };

/** Routes every fetch to the given handler and records what was sent. */
function backend(handler: (path: string, call: Call) => Response | Promise<Response>) {
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const call = {
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body as string | undefined,
    };
    calls.push(call);
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    return handler(url.replace('https://api.brinvo.com.br/v1', ''), call);
  }) as typeof fetch;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const expired = () => json(401, { error: { code: 'TOKEN_EXPIRED', message: 'Sua sessão expirou.', details: {} } });
const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  calls.length = 0;
  await settle();
  store.__reset();
  await clearSession();
  setOnSessionLost(null);
});

describe('one attempt', () => {
  it('sends GET with the client header and no body, POST with JSON when a body is given', async () => {
    backend(() => json(200, { ok: true }));
    await expect(api('/me')).resolves.toEqual({ ok: true });
    await api('/studios/s1/clients', { body: { name: 'Ana' } });
    await api('/studios/s1/clients/c1', { method: 'DELETE' });
    expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['GET', 'https://api.brinvo.com.br/v1/me', undefined],
      ['POST', 'https://api.brinvo.com.br/v1/studios/s1/clients', '{"name":"Ana"}'],
      ['DELETE', 'https://api.brinvo.com.br/v1/studios/s1/clients/c1', undefined],
    ]);
    expect(calls[0].headers.get('X-Client')).toBe('mobile');
    expect(calls[0].headers.get('Content-Type')).toBeNull();
    expect(calls[0].headers.get('Authorization')).toBeNull();
    expect(calls[1].headers.get('Content-Type')).toBe('application/json');
  });

  it('lets caller headers replace the client header, but never the content type or the bearer token', async () => {
    backend(() => json(200, {}));
    await saveSession({ accessToken: 'at-current-123' });
    await api('/x', {
      body: {},
      headers: { 'x-client': 'outro', 'content-type': 'text/plain', authorization: 'Bearer forged', 'X-Extra': '1' },
    });
    const h = calls[0].headers;
    expect([h.get('X-Client'), h.get('Content-Type'), h.get('Authorization'), h.get('X-Extra')]).toEqual([
      'outro',
      'application/json',
      'Bearer at-current-123',
      '1',
    ]);
  });

  it('gives null for a 204 without reading its body, and for an empty or non-JSON 200', async () => {
    const text = jest.fn(async () => 'never read');
    backend((path) => {
      if (path === '/204') return { status: 204, ok: true, text } as unknown as Response;
      if (path === '/empty') return new Response('', { status: 200 });
      return new Response('<html>ok</html>', { status: 200 });
    });
    await expect(api('/204')).resolves.toBeNull();
    expect(text).not.toHaveBeenCalled();
    await expect(api('/empty')).resolves.toBeNull();
    await expect(api('/html')).resolves.toBeNull();
  });

  it.each([
    [
      'a 500 with an HTML page',
      () =>
        new Response('<!doctype html><h1>Bad Gateway</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
      { status: 500, code: 'INTERNAL', message: 'Algo deu errado. Tente novamente.', details: undefined, fields: {} },
    ],
    [
      'an error with a code and field messages but no message',
      () =>
        json(422, {
          error: { code: 'VALIDATION', details: { fields: { 'newClient.name': 'Informe o nome.', bad: 3 } } },
        }),
      {
        status: 422,
        code: 'VALIDATION',
        message: 'Algo deu errado. Tente novamente.',
        details: { fields: { 'newClient.name': 'Informe o nome.', bad: 3 } },
        fields: { 'newClient.name': 'Informe o nome.' },
      },
    ],
    [
      'a backend error with everything',
      () =>
        json(409, { error: { code: 'SLOT_UNAVAILABLE', message: 'Horário ocupado.', details: { conflicts: [1] } } }),
      { status: 409, code: 'SLOT_UNAVAILABLE', message: 'Horário ocupado.', details: { conflicts: [1] }, fields: {} },
    ],
    [
      'a JSON answer without an error member',
      () => json(404, { nope: true }),
      { status: 404, code: 'INTERNAL', message: 'Algo deu errado. Tente novamente.', details: undefined, fields: {} },
    ],
  ])('turns %s into ApiError', async (_name, answer, want) => {
    backend(answer);
    const e = (await api('/x').catch((x) => x)) as ApiError;
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toBeInstanceOf(Error);
    expect({ status: e.status, code: e.code, message: e.message, details: e.details, fields: e.fields }).toEqual(want);
  });

  it('fails with NETWORK when the backend cannot be reached', async () => {
    backend(() => {
      throw new TypeError('Network request failed');
    });
    await expect(api('/me')).rejects.toMatchObject({
      status: 0,
      code: 'NETWORK',
      message: 'Sem conexão com o servidor. Verifique a internet e tente de novo.',
      details: undefined,
    });
  });

  it('fails with NETWORK when the body breaks off after the headers', async () => {
    backend(
      () => ({ status: 200, ok: true, text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response,
    );
    await expect(api('/me')).rejects.toMatchObject({ status: 0, code: 'NETWORK' });
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  /** A backend that answers only when told, and gives up when the attempt is aborted. */
  function hanging() {
    let answer: (r: Response) => void = () => undefined;
    backend(
      (_p, _c) =>
        new Promise<Response>((resolve, reject) => {
          answer = resolve;
          const signal = (global.fetch as jest.Mock).mock.calls.at(-1)[1].signal as AbortSignal;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    return (r: Response) => answer(r);
  }

  it('gives up after 20000 ms with the time-out text', async () => {
    jest.useFakeTimers();
    hanging();
    const outcome = api('/me').catch((e) => e);
    let done = false;
    void outcome.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({
      status: 0,
      code: 'NETWORK',
      message: 'O servidor demorou para responder. Verifique a internet e tente de novo.',
    });
  });

  it('counts the body in the limit: headers at 15 s and a body still arriving at 20 s is a time-out', async () => {
    jest.useFakeTimers();
    const answer = hanging();
    const outcome = api('/report').catch((e) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    answer({
      status: 200,
      ok: true,
      text: () => new Promise((r) => setTimeout(() => r('{"big":true}'), 30_000)),
    } as unknown as Response);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toMatchObject({
      status: 0,
      code: 'NETWORK',
      message: 'O servidor demorou para responder. Verifique a internet e tente de novo.',
    });
  });

  it('reads a body that ends inside the limit', async () => {
    jest.useFakeTimers();
    const answer = hanging();
    const outcome = api('/report');
    await jest.advanceTimersByTimeAsync(15_000);
    answer({
      status: 200,
      ok: true,
      text: () => new Promise((r) => setTimeout(() => r('{"big":true}'), 4_000)),
    } as unknown as Response);
    await jest.advanceTimersByTimeAsync(4_000);
    await expect(outcome).resolves.toEqual({ big: true });
  });

  it('a refresh whose body stalls fails after 20 s, keeps the tokens, and the next request refreshes again', async () => {
    jest.useFakeTimers();
    await saveSession({ accessToken: 'at-old-0001', refreshToken: 'rt-one-0001' });
    let refreshes = 0;
    backend((path, call) => {
      if (path === '/auth/refresh') {
        refreshes += 1;
        if (refreshes === 1)
          return { status: 200, ok: true, text: () => new Promise<string>(() => undefined) } as unknown as Response;
        return json(200, { accessToken: 'at-new-0002', refreshToken: 'rt-two-0002' });
      }
      return call.headers.get('Authorization') === 'Bearer at-new-0002' ? json(200, { path }) : expired();
    });
    const lost = jest.fn();
    setOnSessionLost(lost);
    const first = api('/me').catch((e) => e);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await first).toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
    expect(lost).not.toHaveBeenCalled();
    expect(store.__items.get('refreshToken')).toBe('rt-one-0001');
    expect(getAccessToken()).toBe('at-old-0001');
    await jest.advanceTimersByTimeAsync(1);
    const second = api('/me');
    await jest.advanceTimersByTimeAsync(1);
    await expect(second).resolves.toEqual({ path: '/me' });
    expect(refreshes).toBe(2);
  });
});

describe("the caller's signal", () => {
  it('cancels a request under way with ABORTED, and sends nothing once cancelled', async () => {
    backend(
      (_p, _c) =>
        new Promise<Response>((_resolve, reject) => {
          const signal = (global.fetch as jest.Mock).mock.calls.at(-1)[1].signal as AbortSignal;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const controller = new AbortController();
    const outcome = api('/clients', { signal: controller.signal }).catch((e) => e);
    await settle();
    controller.abort();
    expect(await outcome).toMatchObject({ status: 0, code: 'ABORTED' });
    await expect(api('/clients', { signal: controller.signal })).rejects.toMatchObject({ code: 'ABORTED' });
    expect(calls).toHaveLength(1);
  });
});

describe('paths that climb', () => {
  it.each([
    '/appointments/%2E%2E',
    '/me/devices/..',
    '/studios/s1/appointments//confirm',
    '/studios/s1/',
    '/appointments/%252E%252E/confirm',
  ])('refuses %s before any request', async (path) => {
    backend(() => json(200, {}));
    await expect(api(path, { method: 'DELETE' })).rejects.toMatchObject({ status: 0, code: 'BAD_PATH' });
    expect(calls).toHaveLength(0);
  });
});

describe('token refresh', () => {
  beforeEach(async () => {
    await saveSession({ accessToken: 'at-old-0001', refreshToken: 'rt-one-0001' });
  });

  it('renews once for 20 requests that meet TOKEN_EXPIRED together and sends each once more', async () => {
    let refreshes = 0;
    backend(async (path, call) => {
      if (path === '/auth/refresh') {
        refreshes += 1;
        expect(JSON.parse(call.body!)).toEqual({ refreshToken: 'rt-one-0001' });
        await settle();
        return json(200, { accessToken: 'at-new-0002', refreshToken: 'rt-two-0002' });
      }
      return call.headers.get('Authorization') === 'Bearer at-new-0002' ? json(200, { path }) : expired();
    });
    const paths = Array.from({ length: 20 }, (_, i) => `/item/${i}`);
    await expect(Promise.all(paths.map((p) => api(p)))).resolves.toEqual(paths.map((path) => ({ path })));
    expect(refreshes).toBe(1);
    for (const p of paths) expect(calls.filter((c) => c.url.endsWith(p))).toHaveLength(2);
    expect(getAccessToken()).toBe('at-new-0002');
    expect(store.__items.get('refreshToken')).toBe('rt-two-0002');
  });

  it('does not renew again for an old-token answer that arrives after the renewal ended', async () => {
    let refreshes = 0;
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((r) => (releaseLate = r));
    backend(async (path, call) => {
      if (path === '/auth/refresh') {
        refreshes += 1;
        return json(200, { accessToken: 'at-new-0002', refreshToken: 'rt-two-0002' });
      }
      if (call.headers.get('Authorization') === 'Bearer at-new-0002') return json(200, { path });
      if (path === '/late') await late;
      return expired();
    });
    const slow = api('/late');
    await expect(api('/fast')).resolves.toEqual({ path: '/fast' });
    await settle();
    releaseLate();
    await expect(slow).resolves.toEqual({ path: '/late' });
    expect(refreshes).toBe(1);
  });

  it('ends the session exactly once when the refresh is answered 401, and each caller gets the first answer', async () => {
    const lost = jest.fn();
    setOnSessionLost(lost);
    let refreshes = 0;
    backend(async (path) => {
      if (path === '/auth/refresh') {
        refreshes += 1;
        await settle();
        return json(401, { error: { code: 'UNAUTHENTICATED', message: 'Sua sessão terminou.' } });
      }
      return expired();
    });
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => api(`/item/${i}`).catch((e) => e)));
    for (const e of results)
      expect(e).toMatchObject({ status: 401, code: 'TOKEN_EXPIRED', message: 'Sua sessão expirou.' });
    expect(refreshes).toBe(1);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(store.__items.has('refreshToken')).toBe(false);
    expect(getAccessToken()).toBeNull();
    expect(calls.filter((c) => c.url.includes('/item/'))).toHaveLength(20);
    // Later requests that still meet the lost session do not end it again.
    await api('/item/again').catch(() => undefined);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot reach the backend', () => Promise.reject(new TypeError('offline'))],
    ['answers 500', () => Promise.resolve(json(500, { error: { code: 'INTERNAL', message: 'x' } }))],
    ['answers 200 with no token', () => Promise.resolve(json(200, { hello: 1 }))],
  ])('keeps the tokens and the session when the refresh %s', async (_name, refreshAnswer) => {
    const lost = jest.fn();
    setOnSessionLost(lost);
    backend((path) => (path === '/auth/refresh' ? refreshAnswer() : expired()));
    await expect(api('/me')).rejects.toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
    expect(lost).not.toHaveBeenCalled();
    expect(store.__items.get('refreshToken')).toBe('rt-one-0001');
    expect(getAccessToken()).toBe('at-old-0001');
  });

  it('ends the session when no refresh token is stored at all', async () => {
    store.__reset();
    const lost = jest.fn();
    setOnSessionLost(lost);
    backend((path) => (path === '/auth/refresh' ? json(200, {}) : expired()));
    await expect(api('/me')).rejects.toMatchObject({ status: 401 });
    expect(calls.map((c) => c.url)).not.toContain('https://api.brinvo.com.br/v1/auth/refresh');
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('passes on a store failure met after a failed refresh', async () => {
    backend((path) => (path === '/auth/refresh' ? json(500, {}) : expired()));
    const refused = new Error('keystore locked');
    // The refresh reads the store first (succeeds), then the check after it fails.
    const get = require('expo-secure-store').getItemAsync as jest.Mock;
    get
      .mockImplementationOnce(async () => 'rt-one-0001')
      .mockImplementationOnce(async () => {
        throw refused;
      });
    await expect(api('/me')).rejects.toBe(refused);
  });

  it('sends the repeated request once: TOKEN_EXPIRED again gives 401 without a second refresh', async () => {
    let refreshes = 0;
    backend((path) => {
      if (path !== '/auth/refresh') return expired();
      refreshes += 1;
      return json(200, { accessToken: 'at-new-0002' });
    });
    await expect(api('/me')).rejects.toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
    expect(refreshes).toBe(1);
    expect(calls.filter((c) => c.url.endsWith('/me'))).toHaveLength(2);
    // A session without a refresh token leaves the stored one in place.
    expect(store.__items.get('refreshToken')).toBe('rt-one-0001');
  });

  it('fails the repeated request with NETWORK when it cannot reach the backend', async () => {
    let first = true;
    backend((path) => {
      if (path === '/auth/refresh') return json(200, { accessToken: 'at-new-0002' });
      if (first) {
        first = false;
        return expired();
      }
      throw new TypeError('offline');
    });
    await expect(api('/me')).rejects.toMatchObject({
      status: 0,
      code: 'NETWORK',
      message: 'Sem conexão com o servidor. Verifique a internet e tente de novo.',
    });
  });

  it.each([
    [
      'INVALID_CODE on a normal call',
      () => json(401, { error: { code: 'INVALID_CODE', message: 'Código inválido.' } }),
      {},
    ],
    ['TOKEN_EXPIRED on a call with auth false', expired, { auth: false }],
  ])('starts no refresh for %s', async (_name, answer, options) => {
    backend((path) => (path === '/auth/refresh' ? json(200, { accessToken: 'x' }) : answer()));
    await expect(api('/auth/mfa', { body: { code: '123456' }, ...options })).rejects.toMatchObject({ status: 401 });
    expect(calls).toHaveLength(1);
  });

  it('shares one refresh between direct callers and releases it after it settled', async () => {
    let refreshes = 0;
    backend(() => {
      refreshes += 1;
      return json(200, { accessToken: `at-${refreshes}-000`, refreshToken: `rt-${refreshes}-000` });
    });
    const [a, b] = await Promise.all([refreshSession(), refreshSession()]);
    expect([a, b, refreshes]).toEqual([true, true, 1]);
    await settle();
    await refreshSession();
    expect(refreshes).toBe(2);
    expect(JSON.parse(calls[1].body!)).toEqual({ refreshToken: 'rt-1-000' });
    expect(calls[0].headers.get('Authorization')).toBe('Bearer at-old-0001');
  });
});
