/**
 * @jest-environment node
 */
import settings from '../seed/passwords.json';
import { createApp } from '../app';
import { setClock } from '../clock';
import { outbox } from '../emailCodes';
import { checkPassword } from '../passwords';
import { startChallenge } from '../secondFactor';
import { db } from '../store';
import { issueSession } from '../tokens';
import { totpCode } from '../totp';

const app = createApp({ testMode: true });
const T0 = '2026-03-10T12:00:00.000Z';

async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const r = await app.request(`http://127.0.0.1/v1${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    headers,
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : null };
}

async function reset(now = T0) {
  await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now }) });
}

const fabio = () => db().users.find((u) => u.email === settings.twoFactor.email)!;
const rightCode = () => totpCode(settings.twoFactor.secret, Date.parse(T0));

describe('/auth/mfa', () => {
  beforeEach(() => reset());
  afterAll(() => setClock(null));

  it('the seeded two-factor account has its factor, with recovery codes kept only as hashes', () => {
    expect(fabio().twoFactorEnabled).toBe(true);
    const stored = JSON.stringify(db().twoFactor);
    for (const code of settings.twoFactor.recoveryCodes) expect(stored).not.toContain(code);
    expect(JSON.stringify(fabio())).not.toContain(settings['fabio@studiobela.test']);
  });

  it('answers a session for the authenticator code, and the challenge is then spent', async () => {
    const { mfaToken } = startChallenge(fabio().id);
    const ok = await call('/auth/mfa', { body: { mfaToken, code: ` ${rightCode()} `, remember: true } });
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual(
      expect.objectContaining({ accessToken: expect.any(String), refreshToken: expect.any(String) }),
    );
    const again = await call('/auth/mfa', { body: { mfaToken, code: rightCode() } });
    expect(again.body.error.code).toBe('MFA_EXPIRED');
  });

  it.each([
    [true, 29],
    [false, 0],
  ])('with remember %s the sign-in still refreshes %i days later', async (remember, days) => {
    const { mfaToken } = startChallenge(fabio().id);
    const { refreshToken } = (await call('/auth/mfa', { body: { mfaToken, code: rightCode(), remember } })).body;
    setClock(new Date(Date.parse(T0) + days * 86_400_000 + 3_600_000).toISOString());
    const renewed = await call('/auth/refresh', { body: { refreshToken } });
    expect(renewed.status).toBe(200);
    setClock(new Date(Date.parse(T0) + (remember ? 31 : 2) * 86_400_000).toISOString());
    expect((await call('/auth/refresh', { body: { refreshToken: renewed.body.refreshToken } })).status).toBe(401);
  });

  it('counts wrong codes down and ends the challenge at 0', async () => {
    const { mfaToken } = startChallenge(fabio().id);
    const wrong = rightCode() === '000000' ? '111111' : '000000';
    const first = await call('/auth/mfa', { body: { mfaToken, code: wrong } });
    expect(first.status).toBe(401);
    expect(first.body.error).toEqual({
      code: 'INVALID_CODE',
      message: 'Código incorreto. Restam 4 tentativas.',
      details: { attemptsLeft: 4 },
    });
    for (const left of [3, 2, 1]) {
      expect((await call('/auth/mfa', { body: { mfaToken, code: wrong } })).body.error.details.attemptsLeft).toBe(left);
    }
    const last = await call('/auth/mfa', { body: { mfaToken, code: wrong } });
    expect(last.body.error.details).toEqual({ attemptsLeft: 0 });
    const late = await call('/auth/mfa', { body: { mfaToken, code: rightCode() } });
    expect(late.body.error.code).toBe('MFA_EXPIRED');
  });

  it('expires after five minutes, and an unknown token is expired too', async () => {
    const { mfaToken } = startChallenge(fabio().id);
    setClock('2026-03-10T12:05:00.000Z');
    const r = await call('/auth/mfa', {
      body: { mfaToken, code: totpCode(settings.twoFactor.secret, Date.parse('2026-03-10T12:05:00.000Z')) },
    });
    expect(r.body.error).toEqual(
      expect.objectContaining({ code: 'MFA_EXPIRED', message: expect.stringContaining('expirou') }),
    );
    expect((await call('/auth/mfa', { body: { mfaToken: 'mfa.nope', code: '123456' } })).body.error.code).toBe(
      'MFA_EXPIRED',
    );
  });

  it('takes a recovery code once, whatever its case and blanks', async () => {
    const code = settings.twoFactor.recoveryCodes[0];
    const ok = await call('/auth/mfa', {
      body: { mfaToken: startChallenge(fabio().id).mfaToken, code: ` ${code.toUpperCase()} ` },
    });
    expect(ok.status).toBe(200);
    const reused = await call('/auth/mfa', { body: { mfaToken: startChallenge(fabio().id).mfaToken, code } });
    expect(reused.body.error.code).toBe('INVALID_CODE');
    const other = await call('/auth/mfa', {
      body: { mfaToken: startChallenge(fabio().id).mfaToken, code: settings.twoFactor.recoveryCodes[1] },
    });
    expect(other.status).toBe(200);
  });
});

describe('/auth/register', () => {
  beforeEach(() => reset());
  const form = { name: 'Joana Prado', email: 'Joana@Exemplo.com.br', password: 'salao2026' };

  it('creates an unverified account without a studio, signs it in and mails a code', async () => {
    const r = await call('/auth/register', { body: { ...form, name: '  Joana Prado ' } });
    expect(r.status).toBe(201);
    expect(r.body.accessToken).toEqual(expect.any(String));
    const user = db().users.find((u) => u.email === form.email)!;
    expect(user).toEqual(
      expect.objectContaining({ name: 'Joana Prado', emailVerified: false, twoFactorEnabled: false }),
    );
    expect(JSON.stringify(user)).not.toContain(form.password);
    expect(checkPassword(form.password, user.password)).toBe(true);
    expect(db().members.some((m) => m.userId === user.id)).toBe(false);
    expect(outbox()).toEqual([expect.objectContaining({ to: form.email, code: expect.stringMatching(/^[0-9]{6}$/) })]);
  });

  it.each([
    [{ name: 'J', email: 'joana@x.com', password: 'salao2026' }, { name: 'Digite seu nome.' }],
    [{ name: 'Joana', email: 'joana@x', password: 'salao2026' }, { email: 'Digite um e-mail válido.' }],
    [
      { name: 'Joana', email: 'joana@x.com', password: 'salaobeleza' },
      { password: 'Use pelo menos 8 caracteres, com letras e números.' },
    ],
    [
      {},
      {
        name: 'Digite seu nome.',
        email: 'Digite um e-mail válido.',
        password: 'Use pelo menos 8 caracteres, com letras e números.',
      },
    ],
  ])('refuses %j with the field messages', async (body, fields) => {
    const r = await call('/auth/register', { body });
    expect(r.status).toBe(422);
    expect(r.body.error.details.fields).toEqual(fields);
  });

  it('refuses an e-mail that already has an account, ignoring case', async () => {
    const r = await call('/auth/register', { body: { ...form, email: 'ANA@studiobela.test' } });
    expect(r.status).toBe(409);
    expect(r.body.error.details.fields).toEqual({ email: 'Este e-mail já tem uma conta.' });
  });
});

describe('e-mail confirmation code', () => {
  let token: string;
  const lastCode = () => outbox()[outbox().length - 1].code;
  const userOf = () => db().users.find((u) => u.email === 'joana@x.com')!;
  const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000');

  beforeEach(async () => {
    await reset();
    token = (await call('/auth/register', { body: { name: 'Joana', email: 'joana@x.com', password: 'salao2026' } }))
      .body.accessToken;
  });

  it('confirms with the mailed code and answers the user record', async () => {
    const wrong = await call('/auth/verify-email-code', { token, body: { code: wrongOf(lastCode()) } });
    expect(wrong.body.error.code).toBe('INVALID_CODE');
    const r = await call('/auth/verify-email-code', { token, body: { code: lastCode() } });
    expect(r.status).toBe(200);
    expect(r.body.user).toEqual(
      expect.objectContaining({ email: 'joana@x.com', emailVerified: true, hasPassword: true }),
    );
    expect(r.body.user).not.toHaveProperty('password');
    expect(userOf().emailVerified).toBe(true);
  });

  it('a new code replaces the old one', async () => {
    const old = lastCode();
    expect((await call('/auth/resend-verification', { token, body: {} })).status).toBe(200);
    const fresh = lastCode();
    if (old !== fresh)
      expect((await call('/auth/verify-email-code', { token, body: { code: old } })).body.error.code).toBe(
        'INVALID_CODE',
      );
    expect((await call('/auth/verify-email-code', { token, body: { code: fresh } })).status).toBe(200);
    expect((await call('/auth/resend-verification', { token, body: {} })).body.error.code).toBe('ALREADY_VERIFIED');
  });

  it('gives up a code after five wrong tries', async () => {
    const code = lastCode();
    for (let i = 0; i < 5; i += 1) await call('/auth/verify-email-code', { token, body: { code: wrongOf(code) } });
    const r = await call('/auth/verify-email-code', { token, body: { code } });
    expect(r.body.error.code).toBe('CODE_EXPIRED');
    expect(userOf().emailVerified).toBe(false);
  });

  it('needs a sign-in', async () => {
    expect((await call('/auth/verify-email-code', { body: { code: '123456' } })).status).toBe(401);
    expect((await call('/auth/resend-verification', { body: {} })).status).toBe(401);
  });

  it('shows the outbox in test mode only', async () => {
    const mail = await call('/__test/mail?to=JOANA@x.com');
    expect(mail.body).toHaveLength(1);
    const live = createApp({ testMode: false });
    expect((await live.request('http://127.0.0.1/v1/__test/mail')).status).toBe(404);
    createApp({ testMode: true });
  });
});

describe('/me/change-password', () => {
  const ANA = { email: 'ana@studiobela.test', password: settings['ana@studiobela.test'] };
  const ana = () => db().users.find((u) => u.email === ANA.email)!;
  let token: string;
  beforeEach(async () => {
    await reset();
    token = issueSession(ana().id).accessToken;
  });

  it('changes the password and ends every session of the account', async () => {
    const other = issueSession(ana().id).accessToken;
    const r = await call('/me/change-password', {
      token,
      body: { currentPassword: ANA.password, newPassword: 'NovaSenha9' },
    });
    expect(r.status).toBe(204);
    expect(checkPassword('NovaSenha9', ana().password)).toBe(true);
    expect(checkPassword(ANA.password, ana().password)).toBe(false);
    for (const t of [token, other])
      expect((await call('/me/change-password', { token: t, body: {} })).status).toBe(401);
  });

  it.each([
    [{ currentPassword: 'errada123', newPassword: 'NovaSenha9' }, { currentPassword: 'Senha atual incorreta.' }],
    [{ currentPassword: '', newPassword: 'NovaSenha9' }, { currentPassword: 'Digite sua senha atual.' }],
    [
      { currentPassword: 'x', newPassword: '12345678' },
      { newPassword: 'Use 8 caracteres ou mais, com letras e números' },
    ],
  ])('refuses %j under the field, keeping the old password', async (body, fields) => {
    const r = await call('/me/change-password', { token, body });
    expect(r.status).toBe(422);
    expect(r.body.error.details.fields).toEqual(fields);
    expect(checkPassword(ANA.password, ana().password)).toBe(true);
  });
});
