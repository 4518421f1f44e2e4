/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { MAX_UPLOAD_BASE64 } from '../routes/uploads';
import { db } from '../store';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });
const SID = 'st_belavida';

function post(token: string, body: unknown) {
  return app.request(`http://127.0.0.1/v1/studios/${SID}/uploads`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
}

// The first bytes of a real JPEG file (SOI and an APP0 marker), enough for the type check.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const jpegUrl = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

describe('/studios/<sid>/uploads', () => {
  let owner: string;
  beforeEach(async () => {
    await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: '{}' });
    owner = issueSession('u_ana').accessToken;
  });

  it('stores a JPEG and serves it back at the address it answers', async () => {
    const r = await post(owner, { kind: 'service', dataUrl: jpegUrl });
    expect(r.status).toBe(201);
    const { url } = await r.json();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1\/v1\/uploads\/[0-9a-f]{32}\.jpg$/);
    const img = await app.request(url);
    expect(img.status).toBe(200);
    expect(img.headers.get('content-type')).toBe('image/jpeg');
    expect(img.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await img.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  it.each([
    ['a data URL that is not an image', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an image type it does not keep', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an address instead of data', 'https://example.com/a.jpg'],
    ['bytes that are not the declared JPEG', `data:image/jpeg;base64,${Buffer.from('<html>').toString('base64')}`],
    ['Base64 with stray characters', 'data:image/jpeg;base64,/9j/4AAQ"onload="x'],
  ])('refuses %s and stores nothing', async (_name, dataUrl) => {
    const r = await post(owner, { kind: 'product', dataUrl });
    expect(r.status).toBe(422);
    expect((await r.json()).error.details.fields).toHaveProperty('dataUrl');
    expect(db().uploads).toHaveLength(0);
  });

  it('refuses a photo above the size limit', async () => {
    const big = `data:image/jpeg;base64,/9j/${'A'.repeat(MAX_UPLOAD_BASE64 - 3)}`;
    const r = await post(owner, { kind: 'product', dataUrl: big });
    expect(r.status).toBe(413);
    expect((await r.json()).error.code).toBe('PAYLOAD_TOO_LARGE');
  });

  it('follows the permission of the photo kind', async () => {
    const professional = issueSession('u_carla').accessToken;
    expect((await post(professional, { kind: 'service', dataUrl: jpegUrl })).status).toBe(403);
    expect((await post(owner, { kind: 'avatar', dataUrl: jpegUrl })).status).toBe(422);
    expect(db().uploads).toHaveLength(0);
  });

  it('answers 404 for an address it never gave', async () => {
    expect((await app.request('http://127.0.0.1/v1/uploads/0000.jpg')).status).toBe(404);
  });
});
