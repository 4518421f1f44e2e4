/**
 * @jest-environment node
 */
import passwords from '../seed/passwords.json';
import { createApp } from '../app';
import { db } from '../store';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });
const SID = 'st_belavida';
const NOW = '2026-12-26T13:00:00.000Z';

function call(token: string | null, path: string, method = 'GET', body?: unknown) {
  return app.request(`http://127.0.0.1/v1${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
}
const tokenOf = (userId: string) => issueSession(userId).accessToken;
const testPost = (path: string, body: unknown) => call(null, `/__test${path}`, 'POST', body);

beforeEach(() => testPost('/reset', { now: NOW }));

describe('studio switches', () => {
  it('an owner switches the point of sale; other fields and roles are refused', async () => {
    const ana = tokenOf('u_ana');
    const r = await call(ana, `/studios/${SID}`, 'PATCH', { pdvEnabled: false });
    expect(r.status).toBe(200);
    expect((await r.json()).pdvEnabled).toBe(false);
    expect((await call(ana, `/studios/${SID}`, 'PATCH', { pdvEnabled: 'no' })).status).toBe(422);
    expect((await call(tokenOf('u_carla'), `/studios/${SID}`, 'PATCH', { pdvEnabled: true })).status).toBe(403);
    expect((await call(tokenOf('u_elisa'), `/studios/${SID}`, 'PATCH', { pdvEnabled: true })).status).toBe(403);
  });

  it('applies the acceptance default to every service of the studio without a deposit on request', async () => {
    const ana = tokenOf('u_ana');
    await call(ana, `/studios/${SID}`, 'PATCH', { autoConfirm: true });
    let services = await (await call(ana, `/studios/${SID}/services`)).json();
    expect(services.every((s: { autoConfirm: boolean }) => !s.autoConfirm)).toBe(true);
    await call(ana, `/studios/${SID}`, 'PATCH', { autoConfirm: true, applyAutoConfirmToAll: true });
    services = await (await call(ana, `/studios/${SID}/services`)).json();
    // A service with a deposit keeps waiting for it.
    const waiting = services.filter((s: { autoConfirm: boolean }) => !s.autoConfirm).map((s: { id: string }) => s.id);
    expect(waiting).toEqual(['sv_coloracao']);
  });
});

describe('memberships and account deletion', () => {
  it('Carla also owns her own studio, with the point of sale off', async () => {
    const carla = tokenOf('u_carla');
    const me = await (await call(carla, '/me')).json();
    expect(me.memberships).toEqual([
      { studioId: SID, studioName: 'Studio Bela Vida', role: 'professional' },
      { studioId: 'st_espacocarla', studioName: 'Espaço Carla Mendes', role: 'owner' },
    ]);
    const own = await (await call(carla, '/studios/st_espacocarla')).json();
    expect(own).toMatchObject({ role: 'owner', studio: { name: 'Espaço Carla Mendes', pdvEnabled: false } });
    expect(me.user.deleteBlockedMessage).toBeUndefined();
  });

  it('refuses a wrong password, blocks an owner of a shared studio, deletes and reactivates within 30 days', async () => {
    const ana = tokenOf('u_ana');
    const anaMe = await (await call(ana, '/me')).json();
    expect(anaMe.user.deleteBlockedMessage).toMatch(/studio com outras pessoas/);
    const blocked = await call(ana, '/me', 'DELETE', { password: passwords['ana@studiobela.test'] });
    expect(blocked.status).toBe(409);
    expect((await blocked.json()).error.message).toBe(anaMe.user.deleteBlockedMessage);

    const diego = tokenOf('u_diego');
    const wrong = await call(diego, '/me', 'DELETE', { password: 'errada' });
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).error.message).toBe('Senha incorreta.');
    expect((await call(diego, '/me', 'DELETE', { password: passwords['diego@studiobela.test'] })).status).toBe(204);
    expect((await call(diego, '/me')).status).toBe(401);

    const login = await call(null, '/auth/login', 'POST', {
      email: 'diego@studiobela.test',
      password: passwords['diego@studiobela.test'],
    });
    expect(login.status).toBe(200);
    expect((await login.json()).reactivated).toEqual({ account: true });
  });

  it('after 30 days a deleted account is gone', async () => {
    const diego = tokenOf('u_diego');
    await call(diego, '/me', 'DELETE', { password: passwords['diego@studiobela.test'] });
    await testPost('/clock', { now: '2027-01-26T13:00:00.000Z' });
    const login = await call(null, '/auth/login', 'POST', {
      email: 'diego@studiobela.test',
      password: passwords['diego@studiobela.test'],
    });
    expect(login.status).toBe(401);
  });
});

describe('inbox pages and read calls', () => {
  type Page = {
    items: { id: string; kind: string; read: boolean; appointmentId?: string }[];
    nextBefore: string | null;
    unread: number;
  };
  const page = async (token: string, before?: string): Promise<Page> =>
    (
      await call(
        token,
        `/studios/${SID}/notifications?limit=30${before ? `&before=${encodeURIComponent(before)}` : ''}`,
      )
    ).json();

  it('pages a test inbox of 70 to its end with an opaque cursor that must be encoded', async () => {
    const r = await testPost('/inbox', { email: 'ana@studiobela.test', count: 70 });
    expect(await r.json()).toEqual({ count: 70, unread: 24 });
    const ana = tokenOf('u_ana');
    const seen: string[] = [];
    let p = await page(ana);
    expect(p.nextBefore).toMatch(/[+/=]/);
    const raw = await call(ana, `/studios/${SID}/notifications?limit=30&before=${p.nextBefore}`);
    expect(raw.status).toBe(400);
    for (;;) {
      seen.push(...p.items.map((i) => i.id));
      if (!p.nextBefore) break;
      p = await page(ana, p.nextBefore);
    }
    expect(seen).toHaveLength(70);
    expect(new Set(seen).size).toBe(70);
    expect(seen[0]).toBe('nt_inbox_0001');
    expect(p.unread).toBe(24);
  });

  it('marks the given ids read, or with {} all of them, only for the caller', async () => {
    const ana = tokenOf('u_ana');
    const first = await page(ana);
    const unread = first.items.filter((i) => !i.read).map((i) => i.id);
    expect(unread.length).toBe(3);
    expect((await call(ana, `/studios/${SID}/notifications/read`, 'POST', { ids: [unread[0]] })).status).toBe(204);
    expect((await page(ana)).unread).toBe(2);
    expect((await call(ana, `/studios/${SID}/notifications/read`, 'POST', { ids: 'all' })).status).toBe(400);
    await call(ana, `/studios/${SID}/notifications/read`, 'POST', {});
    expect((await page(ana)).unread).toBe(0);
    expect((await page(tokenOf('u_bruno'))).unread).toBe(3);
  });
});

describe('notification preferences and push tests', () => {
  it('keeps preferences per person and studio, one key per change', async () => {
    const carla = tokenOf('u_carla');
    const r = await call(carla, `/studios/${SID}/notification-prefs`, 'PATCH', { stock: false });
    expect((await r.json()).stock).toBe(false);
    expect((await (await call(carla, '/studios/st_espacocarla/notification-prefs')).json()).stock).toBe(true);
    expect((await (await call(tokenOf('u_ana'), `/studios/${SID}/notification-prefs`)).json()).stock).toBe(true);
    expect((await call(carla, `/studios/${SID}/notification-prefs`, 'PATCH', { stock: 'off' })).status).toBe(400);
    expect((await call(carla, `/studios/${SID}/notification-prefs`, 'PATCH', { nope: true })).status).toBe(400);
  });

  it('the birthday pop-up preference turns the start-up prompt off; the switch can drop a key', async () => {
    const ana = tokenOf('u_ana');
    expect((await (await call(ana, `/studios/${SID}/birthdays`)).json()).showPopup).toBe(true);
    await call(ana, `/studios/${SID}/notification-prefs`, 'PATCH', { birthday_popup: false });
    expect((await (await call(ana, `/studios/${SID}/birthdays`)).json()).showPopup).toBe(false);
    await testPost('/notification-prefs', { email: 'ana@studiobela.test', drop: ['daily_agenda'] });
    expect(await (await call(ana, `/studios/${SID}/notification-prefs`)).json()).not.toHaveProperty('daily_agenda');
  });

  it('a push test answers one entry per registered phone', async () => {
    const ana = tokenOf('u_ana');
    expect(await (await call(ana, '/me/push/test', 'POST', {})).json()).toEqual({ devices: [] });
    db().devices.push({
      token: 'tk',
      userId: 'u_ana',
      platform: 'android',
      appVersion: '1.0.0',
      channel: 'qv',
      channels: [],
      updatedAt: NOW,
    });
    expect(await (await call(ana, '/me/push/test', 'POST', { group: 'novo' })).json()).toEqual({
      devices: [{ platform: 'android', appVersion: '1.0.0', channel: 'qv_novo', status: 'ok' }],
    });
  });
});
