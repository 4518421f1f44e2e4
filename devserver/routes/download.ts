import type { Hono } from 'hono';
import { stream } from 'hono/streaming';
import { apkBytes, APP_PACKAGE, APP_SIGNER } from '../apkStandIn';
import { fail, readBody } from '../http';
import { config, extraMap } from '../store';

type DownloadShape = {
  status: number;
  bytes: number;
  noLength: boolean;
  bytesPerSecond: number | null;
  packageName: string;
  signer: string;
};

const DEFAULT: DownloadShape = {
  status: 200,
  bytes: 1_200_000,
  noLength: false,
  bytesPerSecond: null,
  packageName: APP_PACKAGE,
  signer: APP_SIGNER,
};

const shape = () => extraMap<DownloadShape>('download').get('shape') ?? DEFAULT;

const CHUNK = 64 * 1024;

/** The update installer at /download/brinvo-<version>.apk, shaped by a test switch. */
export function downloadRoutes(app: Hono) {
  app.get('/download/:file', (c) => {
    if (!/^brinvo-[0-9A-Za-z._-]{1,64}\.apk$/.test(c.req.param('file')))
      fail(404, 'NOT_FOUND', 'Arquivo não encontrado.');
    const s = shape();
    if (s.status < 200 || s.status > 299) return c.body(null, s.status as 500);
    const data = apkBytes(s);
    c.header('Content-Type', 'application/vnd.android.package-archive');
    if (!s.noLength && !s.bytesPerSecond) {
      c.header('Content-Length', String(data.length));
      return c.body(data.buffer as ArrayBuffer);
    }
    if (!s.noLength) c.header('Content-Length', String(data.length));
    return stream(c, async (out) => {
      for (let at = 0; at < data.length; at += CHUNK) {
        await out.write(data.subarray(at, at + CHUNK));
        if (s.bytesPerSecond) await out.sleep((CHUNK / s.bytesPerSecond) * 1000);
      }
    });
  });

  if (!config.testMode) return;

  // { status, bytes, noLength, bytesPerSecond, packageName, signer }: every field optional.
  app.post('/v1/__test/download', async (c) => {
    const b = await readBody(c);
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined);
    const next: DownloadShape = {
      status: num(b.status) ?? DEFAULT.status,
      bytes: num(b.bytes) ?? DEFAULT.bytes,
      noLength: b.noLength === true,
      bytesPerSecond: num(b.bytesPerSecond) || null,
      packageName: typeof b.packageName === 'string' ? b.packageName : DEFAULT.packageName,
      signer: typeof b.signer === 'string' ? b.signer : DEFAULT.signer,
    };
    if (next.bytes > 50_000_000) fail(400, 'BAD_REQUEST', 'bytes acima de 50 MB.');
    extraMap<DownloadShape>('download').set('shape', next);
    return c.json(next);
  });
}
