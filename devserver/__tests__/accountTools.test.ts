/**
 * @jest-environment node
 */
import { APP_PACKAGE, APP_SIGNER, readApkHeader } from '../apkStandIn';
import { createApp } from '../app';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });
const NOW = '2026-12-26T13:00:00.000Z';

function call(token: string | null, path: string, method = 'GET', body?: unknown) {
  return app.request(`http://127.0.0.1${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
}
const testPost = (path: string, body: unknown) => call(null, `/v1/__test${path}`, 'POST', body);

beforeEach(() => testPost('/reset', { now: NOW }));

describe('the installer download', () => {
  it('serves a stand-in over 1 MB naming this app and its signer, with its length', async () => {
    const r = await call(null, '/download/brinvo-1.1.0.apk');
    expect(r.status).toBe(200);
    const data = new Uint8Array(await r.arrayBuffer());
    expect(data.length).toBe(1_200_000);
    expect(r.headers.get('Content-Length')).toBe('1200000');
    expect(readApkHeader(data)).toEqual({ packageName: APP_PACKAGE, signer: APP_SIGNER });
    expect((await call(null, '/download/../etc.apk')).status).toBe(404);
  });

  it('takes the shape the test switch gives', async () => {
    await testPost('/download', { bytes: 999_999, noLength: true, packageName: 'com.outro.app', signer: 'AA:BB' });
    const r = await call(null, '/download/brinvo-1.1.0.apk');
    expect(r.headers.get('Content-Length')).toBeNull();
    const data = new Uint8Array(await r.arrayBuffer());
    expect(data.length).toBe(999_999);
    expect(readApkHeader(data)).toEqual({ packageName: 'com.outro.app', signer: 'AA:BB' });
    await testPost('/download', { status: 304 });
    expect((await call(null, '/download/brinvo-1.1.0.apk')).status).toBe(304);
  });
});

describe('QR sign-in', () => {
  it('shows the waiting browser, approves once, and adds a web session', async () => {
    const { id, secret, token } = await (
      await testPost('/qr-login', { browser: 'Firefox no Linux', ip: '200.1.2.3' })
    ).json();
    expect(token).toBe(`${id}.${secret}`);
    expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const ana = issueSession('u_ana').accessToken;
    expect((await call(null, `/v1/auth/qr/${id}/info?secret=${secret}`)).status).toBe(401);
    const info = await call(ana, `/v1/auth/qr/${id}/info?secret=${encodeURIComponent(secret)}`);
    expect(await info.json()).toEqual({ browser: 'Firefox no Linux', ip: '200.1.2.3', createdAt: NOW });
    expect((await call(ana, `/v1/auth/qr/${id}/info?secret=errado`)).status).toBe(404);
    expect((await call(ana, `/v1/auth/qr/${id}/approve`, 'POST', { secret })).status).toBe(204);
    expect((await call(ana, `/v1/auth/qr/${id}/approve`, 'POST', { secret })).status).toBe(410);
    expect((await call(ana, `/v1/auth/qr/${id}/deny`, 'POST', { secret })).status).toBe(410);
    const sessions = await (await call(ana, '/v1/me/sessions')).json();
    expect(sessions[0]).toMatchObject({ label: 'Firefox no Linux', viaQr: true, isApp: false });
  });

  it('keeps the secret of the info read out of the request log', async () => {
    const { id, secret } = await (await testPost('/qr-login', { browser: 'Edge' })).json();
    await call(issueSession('u_ana').accessToken, `/v1/auth/qr/${id}/info?secret=${encodeURIComponent(secret)}`);
    const log = await (await call(null, '/v1/__test/requests')).json();
    expect(JSON.stringify(log)).not.toContain(secret);
    expect(log).toContainEqual(
      expect.objectContaining({ path: `/auth/qr/${id}/info`, query: '?secret=•••', status: 200 }),
    );
  });

  it('expires 120 s after it was made, on the devserver clock; unknown ids are 404', async () => {
    const { id, secret } = await (await testPost('/qr-login', { browser: 'Edge' })).json();
    await testPost('/clock', { now: '2026-12-26T13:02:00.000Z' });
    const ana = issueSession('u_ana').accessToken;
    expect((await call(ana, `/v1/auth/qr/${id}/info?secret=${secret}`)).status).toBe(200);
    await testPost('/clock', { now: '2026-12-26T13:02:00.001Z' });
    expect((await call(ana, `/v1/auth/qr/${id}/info?secret=${secret}`)).status).toBe(410);
    expect((await call(ana, `/v1/auth/qr/00000000-0000-0000-0000-000000000000/info?secret=${secret}`)).status).toBe(
      404,
    );
  });
});

describe('connected computers and problem reports', () => {
  it('lists the seeded sign-ins and disconnects only the caller’s own', async () => {
    const ana = issueSession('u_ana').accessToken;
    const list = await (await call(ana, '/v1/me/sessions')).json();
    expect(list.map((s: { viaQr: boolean; isApp: boolean }) => [s.viaQr, s.isApp])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    const elisa = issueSession('u_elisa').accessToken;
    expect((await (await call(elisa, '/v1/me/sessions')).json()).map((s: { isApp: boolean }) => s.isApp)).toEqual([
      true,
    ]);
    expect((await call(elisa, `/v1/me/sessions/${list[0].familyId}`, 'DELETE')).status).toBe(404);
    expect((await call(ana, `/v1/me/sessions/${list[0].familyId}`, 'DELETE')).status).toBe(204);
    expect(await (await call(ana, '/v1/me/sessions')).json()).toHaveLength(2);
  });

  it('takes reports of 10 to 4000 characters once trimmed, kept as sent', async () => {
    const ana = issueSession('u_ana').accessToken;
    const short = await call(ana, '/v1/support/report', 'POST', { message: '   123456789   ' });
    expect(short.status).toBe(422);
    expect((await short.json()).error.details.fields.message).toBeTruthy();
    expect((await call(ana, '/v1/support/report', 'POST', { message: 'x'.repeat(4001) })).status).toBe(422);
    expect((await call(null, '/v1/support/report', 'POST', { message: '1234567890' })).status).toBe(401);
    expect((await call(ana, '/v1/support/report', 'POST', { message: '  1234567890  ', page: 'app' })).status).toBe(
      204,
    );
    expect(await (await call(null, '/v1/__test/reports')).json()).toEqual([
      { userId: 'u_ana', message: '  1234567890  ', page: 'app' },
    ]);
  });
});
