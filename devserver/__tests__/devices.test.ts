/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });

function call(path: string, token: string | null, init: { method?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return app.request(`http://127.0.0.1/v1${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    headers,
  });
}

const TOKEN = 'ExponentPushToken[abc/123]';
const registration = {
  expoPushToken: TOKEN,
  platform: 'android',
  appVersion: '1.0.0',
  channel: 'qv',
  channels: ['qv_novo', 'agenda'],
};

describe('/me/devices', () => {
  let ana: string;
  let carla: string;
  beforeEach(async () => {
    await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: '{}' });
    ana = issueSession('u_ana').accessToken;
    carla = issueSession('u_carla').accessToken;
  });

  it('registers the phone for the signed-in user with its channels', async () => {
    const r = await call('/me/devices', ana, { body: registration });
    expect(r.status).toBe(201);
    expect(db().devices).toEqual([
      expect.objectContaining({
        token: TOKEN,
        userId: 'u_ana',
        appVersion: '1.0.0',
        channel: 'qv',
        channels: ['qv_novo', 'agenda'],
      }),
    ]);
  });

  it('moves a token to the user who registered it last, keeping one record', async () => {
    await call('/me/devices', ana, { body: registration });
    await call('/me/devices', carla, { body: { ...registration, channels: undefined } });
    expect(db().devices).toEqual([expect.objectContaining({ token: TOKEN, userId: 'u_carla', channels: [] })]);
  });

  it.each([
    ['no token', { ...registration, expoPushToken: '' }, 'expoPushToken'],
    ['another platform', { ...registration, platform: 'ios' }, 'platform'],
    ['a channel id with a comma', { ...registration, channels: ['a,b'] }, 'channels'],
    ['a channel list that is not a list', { ...registration, channels: 'qv_novo' }, 'channels'],
  ])('refuses %s with a field message', async (_name, body, field) => {
    const r = await call('/me/devices', ana, { body });
    expect(r.status).toBe(422);
    expect((await r.json()).error.details.fields).toHaveProperty(field);
    expect(db().devices).toHaveLength(0);
  });

  it('asks for sign-in', async () => {
    expect((await call('/me/devices', null, { body: registration })).status).toBe(401);
    expect((await call(`/me/devices/${encodeURIComponent(TOKEN)}`, null, { method: 'DELETE' })).status).toBe(401);
  });

  it('deletes the encoded token of its own user only', async () => {
    await call('/me/devices', ana, { body: registration });
    const path = `/me/devices/${encodeURIComponent(TOKEN)}`;
    expect((await call(path, carla, { method: 'DELETE' })).status).toBe(204);
    expect(db().devices).toHaveLength(1);
    expect((await call(path, ana, { method: 'DELETE' })).status).toBe(204);
    expect(db().devices).toHaveLength(0);
  });

  it('keeps the push token out of the request log', async () => {
    await call('/me/devices', ana, { body: registration });
    await call(`/me/devices/${encodeURIComponent(TOKEN)}`, ana, { method: 'DELETE' });
    const log = await (await app.request('http://127.0.0.1/v1/__test/requests')).json();
    const text = JSON.stringify(log);
    expect(text).not.toContain('abc');
    expect(text).not.toContain('ExponentPushToken');
    expect(log).toContainEqual(expect.objectContaining({ method: 'DELETE', path: '/me/devices/•••', status: 204 }));
  });
});
