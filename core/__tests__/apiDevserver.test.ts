/**
 * @jest-environment node
 */
import type { ApiError } from '../ApiError';
import { api } from '../api';
import { saveSession, setOnSessionLost, type AuthSession } from '../authSession';
import { createApp } from '@/devserver/app';
import { setClock } from '@/devserver/clock';
import passwords from '@/devserver/seed/passwords.json';

// The client against the stand-in backend, every fetch handed to it in process.
const app = createApp({ testMode: true });
const ANA = { email: 'ana@studiobela.test', password: passwords['ana@studiobela.test'] };
const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };

const control = (path: string, body: unknown = {}) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });
const requests = async () =>
  (await (await app.request('http://127.0.0.1/v1/__test/requests')).json()) as {
    method: string;
    path: string;
    status: number;
  }[];

beforeAll(() => {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => app.request(String(input), init)) as typeof fetch;
});
beforeEach(async () => {
  // The last test's settled refresh is released on the next turn.
  await new Promise((r) => setTimeout(r, 5));
  store.__reset();
  await control('/reset', { now: '2026-03-10T12:00:00Z', accessTtlMs: 60_000 });
});
afterAll(() => setClock(null));

async function signIn() {
  const session = await api<AuthSession>('/auth/login', { body: ANA, auth: false });
  await saveSession(session);
  return session;
}

describe('client and stand-in backend', () => {
  it('renews an expired token once for 20 requests at once, each sent once more', async () => {
    const first = await signIn();
    setClock('2026-03-10T12:01:01Z');
    const answers = await Promise.all(Array.from({ length: 20 }, () => api<{ user: { id: string } }>('/me')));
    expect(answers.every((a) => a.user.id === 'u_ana')).toBe(true);
    const log = await requests();
    expect(log.filter((r) => r.path === '/auth/refresh')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    expect(
      log
        .filter((r) => r.path === '/me')
        .map((r) => r.status)
        .sort(),
    ).toEqual([...Array(20).fill(200), ...Array(20).fill(401)]);
    // Rotation: the stored refresh token is the new one.
    expect(store.__items.get('refreshToken')).toMatch(/^rt\./);
    expect(store.__items.get('refreshToken')).not.toBe(first.refreshToken);
  });

  it('ends the session once when the sign-in is over on the backend', async () => {
    const lost = jest.fn();
    setOnSessionLost(lost);
    const s = await signIn();
    await api('/auth/logout', { body: { refreshToken: s.refreshToken }, auth: false });
    const results = await Promise.all(
      Array.from({ length: 20 }, () => api('/me').catch((e: ApiError) => e) as Promise<ApiError>),
    );
    expect(results.every((e) => e.status === 401 && e.code === 'UNAUTHENTICATED')).toBe(true);
    expect(lost).toHaveBeenCalledTimes(1);
    expect((await requests()).filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(store.__items.has('refreshToken')).toBe(false);
    setOnSessionLost(null);
  });

  it('reads the backend error body, the injected HTML page and a refused sign-in', async () => {
    await control('/faults', { path: '/me', kind: 'html500', times: 1 });
    await signIn();
    await expect(api('/me')).rejects.toMatchObject({
      status: 500,
      code: 'INTERNAL',
      message: 'Algo deu errado. Tente novamente.',
    });
    await expect(api('/studios/st_outro')).rejects.toMatchObject({
      status: 403,
      code: 'FORBIDDEN',
      message: 'Você não tem acesso a este estúdio.',
    });
    const refused = await api('/auth/login', { body: { ...ANA, password: 'errada' }, auth: false }).catch((e) => e);
    expect(refused).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS' });
    expect((await requests()).filter((r) => r.path === '/auth/refresh')).toHaveLength(0);
  });
});
