/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { BUILT_APP_VERSION } from '../seed/appVersion';
import { STUDIO_ID } from '../seed';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });
const call = (path: string, init?: RequestInit) => app.request(`http://127.0.0.1${path}`, init);
const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
const unread = (token: string, sid = STUDIO_ID) =>
  call(`/v1/studios/${sid}/notifications/unread`, { headers: { Authorization: `Bearer ${token}` } });

beforeEach(() => post('/v1/__test/reset', { now: '2026-12-26T13:00:00.000Z' }));

describe('unread notification count', () => {
  it('counts the signed-in person’s unread items of the studio', async () => {
    const ana = issueSession('u_ana').accessToken;
    const r = await unread(ana);
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ unread: 3 });
  });

  it('follows the test switch, per person', async () => {
    const ana = issueSession('u_ana').accessToken;
    const carla = issueSession('u_carla').accessToken;
    expect(await (await post('/v1/__test/notifications', { email: 'ana@studiobela.test', unread: 12 })).json()).toEqual(
      { unread: 12 },
    );
    expect(await (await unread(ana)).json()).toEqual({ unread: 12 });
    expect(await (await unread(carla)).json()).toEqual({ unread: 3 });
    await post('/v1/__test/notifications', { email: 'ana@studiobela.test', unread: 1 });
    expect(await (await unread(ana)).json()).toEqual({ unread: 1 });
    await post('/v1/__test/notifications', { email: 'ana@studiobela.test', unread: 0 });
    expect(await (await unread(ana)).json()).toEqual({ unread: 0 });
  });

  it('refuses a request without sign-in or outside the person’s studios', async () => {
    const none = await call(`/v1/studios/${STUDIO_ID}/notifications/unread`);
    expect(none.status).toBe(401);
    expect((await none.json()).error.code).toBe('UNAUTHENTICATED');
    const other = await unread(issueSession('u_ana').accessToken, 'st_other');
    expect(other.status).toBe(403);
  });

  it('rejects a malformed switch', async () => {
    for (const body of [
      { email: 'ana@studiobela.test', unread: -1 },
      { email: 'ana@studiobela.test', unread: 1.5 },
      { unread: 2 },
    ]) {
      expect((await post('/v1/__test/notifications', body)).status).toBe(400);
    }
    expect((await post('/v1/__test/notifications', { email: 'nobody@x.test', unread: 2 })).status).toBe(404);
  });
});

describe('app version', () => {
  const check = async () => (await call(`/v1/public/app-version?from=${BUILT_APP_VERSION}`)).json();

  it('offers the built version by default, without sign-in', async () => {
    expect(await check()).toMatchObject({ latestVersion: BUILT_APP_VERSION });
  });

  it.each([
    ['newer', false],
    ['mandatory', true],
  ])('switches to a %s version', async (mode, mandatory) => {
    await post('/v1/__test/app-version', { mode });
    const info = await check();
    expect(info.latestVersion).not.toBe(BUILT_APP_VERSION);
    expect(info.downloadUrl).toMatch(new RegExp(`brinvo-${info.latestVersion.replace(/\./g, '\\.')}\\.apk$`));
    expect(info.minVersion === info.latestVersion).toBe(mandatory);
    expect(info.notes.length).toBeGreaterThan(0);
  });

  it('takes explicit fields over the mode, drops null ones, and resets with the store', async () => {
    await post('/v1/__test/app-version', { mode: 'newer', latestVersion: '9.9.9', downloadUrl: null });
    const info = await check();
    expect(info.latestVersion).toBe('9.9.9');
    expect(info).not.toHaveProperty('downloadUrl');
    await post('/v1/__test/reset', {});
    expect((await check()).latestVersion).toBe(BUILT_APP_VERSION);
    expect((await post('/v1/__test/app-version', { mode: 'later' })).status).toBe(400);
  });

  it('has no test switches outside test mode', async () => {
    const prod = createApp({ testMode: false });
    const r = await prod.request('http://127.0.0.1/v1/__test/app-version', {
      method: 'POST',
      body: '{"mode":"newer"}',
    });
    expect(r.status).toBe(404);
    createApp({ testMode: true });
  });
});
