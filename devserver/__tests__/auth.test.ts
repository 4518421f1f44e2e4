/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { setClock } from '../clock';
import passwords from '../seed/passwords.json';

const app = createApp({ testMode: true });
const ANA = { email: 'ana@studiobela.test', password: passwords['ana@studiobela.test'] };

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Client': 'mobile' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const r = await app.request(`http://127.0.0.1/v1${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    headers,
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : null };
}

async function reset(body: Record<string, unknown> = {}) {
  await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify(body) });
}

describe('sign-in, refresh and sign-out', () => {
  beforeEach(() => reset());
  afterAll(() => setClock(null));

  it('signs in with e-mail (any case, blanks around) and password and reads /me', async () => {
    const login = await call('/auth/login', { body: { email: '  ANA@studiobela.test ', password: ANA.password } });
    expect(login.status).toBe(200);
    expect(login.body).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), expiresInSec: 60 });
    const me = await call('/me', { token: login.body.accessToken });
    expect(me.body).toEqual({
      user: {
        id: 'u_ana',
        name: 'Ana Souza',
        email: 'ana@studiobela.test',
        emailVerified: true,
        hasPassword: true,
        twoFactorEnabled: false,
        // She owns a studio where others work: her account cannot be deleted before it.
        deleteBlockedMessage: expect.stringContaining('outras pessoas'),
      },
      memberships: [{ studioId: 'st_belavida', studioName: 'Studio Bela Vida', role: 'owner' }],
    });
    expect(JSON.stringify(me.body)).not.toMatch(/salt|hash/);
  });

  it.each([
    ['a wrong password', { email: ANA.email, password: 'errada123' }, 401, 'INVALID_CREDENTIALS'],
    ['an unknown e-mail', { email: 'ninguem@studiobela.test', password: ANA.password }, 401, 'INVALID_CREDENTIALS'],
    ['a password with a blank added', { email: ANA.email, password: ` ${ANA.password}` }, 401, 'INVALID_CREDENTIALS'],
    ['nothing typed', { email: ' ', password: '' }, 422, 'VALIDATION'],
  ])('refuses %s', async (_name, body, status, code) => {
    const r = await call('/auth/login', { body });
    expect(r.status).toBe(status);
    expect(r.body.error.code).toBe(code);
  });

  it('answers a second-step challenge for an account with a second factor', async () => {
    const email = 'fabio@studiobela.test';
    const r = await call('/auth/login', { body: { email, password: passwords[email] } });
    expect(r.body).toEqual({ mfaRequired: true, mfaToken: expect.any(String) });
  });

  it('rotates the refresh token: the old one stops working, the new one works', async () => {
    const first = (await call('/auth/login', { body: ANA })).body;
    const second = await call('/auth/refresh', { body: { refreshToken: first.refreshToken } });
    expect(second.status).toBe(200);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    expect((await call('/auth/refresh', { body: { refreshToken: first.refreshToken } })).body.error.code).toBe(
      'UNAUTHENTICATED',
    );
    expect((await call('/me', { token: second.body.accessToken })).status).toBe(200);
    expect((await call('/auth/refresh', { body: { refreshToken: second.body.refreshToken } })).status).toBe(200);
  });

  it('expires access tokens after the test lifetime, with TOKEN_EXPIRED', async () => {
    await reset({ now: '2026-03-10T12:00:00Z', accessTtlMs: 1000 });
    const { accessToken } = (await call('/auth/login', { body: ANA })).body;
    setClock('2026-03-10T12:00:01Z');
    expect((await call('/me', { token: accessToken })).body.error.code).toBe('TOKEN_EXPIRED');
  });

  it('keeps a sign-in for one day, or 30 with "remember"', async () => {
    await reset({ now: '2026-03-10T12:00:00Z' });
    const short = (await call('/auth/login', { body: ANA })).body;
    const long = (await call('/auth/login', { body: { ...ANA, remember: true } })).body;
    setClock('2026-03-11T12:00:01Z');
    expect((await call('/auth/refresh', { body: { refreshToken: short.refreshToken } })).status).toBe(401);
    const renewed = await call('/auth/refresh', { body: { refreshToken: long.refreshToken } });
    expect(renewed.status).toBe(200);
    setClock('2026-04-09T12:00:01Z');
    expect((await call('/auth/refresh', { body: { refreshToken: renewed.body.refreshToken } })).status).toBe(401);
  });

  it('signs out without a valid access token and revokes both tokens', async () => {
    const s = (await call('/auth/login', { body: ANA })).body;
    expect((await call('/auth/logout', { body: { refreshToken: s.refreshToken }, token: s.accessToken })).status).toBe(
      204,
    );
    expect((await call('/auth/refresh', { body: { refreshToken: s.refreshToken } })).status).toBe(401);
    expect((await call('/me', { token: s.accessToken })).status).toBe(401);
    expect((await call('/auth/logout', { body: {} })).status).toBe(204);
  });
});

describe('/studios/<sid>', () => {
  beforeEach(() => reset());

  it.each([
    ['ana@studiobela.test', 'owner', 'm_ana'],
    ['elisa@studiobela.test', 'receptionist', 'm_elisa'],
  ] as const)('gives %s the studio with their own role and member id', async (email, role, membershipId) => {
    const { accessToken } = (await call('/auth/login', { body: { email, password: passwords[email] } })).body;
    const r = await call('/studios/st_belavida', { token: accessToken });
    expect(r.body).toEqual({
      role,
      membershipId,
      studio: expect.objectContaining({ id: 'st_belavida', name: 'Studio Bela Vida', timezone: 'America/Sao_Paulo' }),
    });
  });

  it('refuses another studio and a missing sign-in', async () => {
    const { accessToken } = (await call('/auth/login', { body: ANA })).body;
    expect((await call('/studios/st_outro', { token: accessToken })).status).toBe(403);
    expect((await call('/studios/st_belavida')).status).toBe(401);
  });
});
