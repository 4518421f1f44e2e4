import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { can, type Permission } from '@/domain';
import { now } from '../clock';
import { fail, failFields, readBody, str } from '../http';
import { db } from '../store';
import { requireMember } from '../tokens';
import type { UploadRec } from '../seed';

/** Longest Base64 text accepted: the phone shrinks photos to fit 2.4 MiB of characters. */
export const MAX_UPLOAD_BASE64 = Math.floor(2.4 * 1024 * 1024);

const KIND_PERMISSION: Record<UploadRec['kind'], Permission> = {
  product: 'stock.edit',
  service: 'services.edit',
  logo: 'studio.edit',
};

const EXT: Record<UploadRec['mime'], string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

const DATA_URL = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

/** The bytes must really be the declared image type, whatever the data URL says. */
function looksLike(mime: UploadRec['mime'], b: Buffer): boolean {
  if (mime === 'image/jpeg') return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
  if (mime === 'image/png')
    return b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP';
}

/** Photo uploads of a studio, kept in memory and served back at their own address. */
export function uploadRoutes(app: Hono) {
  app.post('/v1/studios/:sid/uploads', async (c) => {
    const sid = c.req.param('sid');
    const { member } = requireMember(c, sid);
    const body = await readBody(c);
    const kind = str(body.kind) as UploadRec['kind'] | undefined;
    if (!kind || !(kind in KIND_PERMISSION)) failFields({ kind: 'Tipo de imagem inválido.' });
    if (!can(member.role, KIND_PERMISSION[kind]))
      fail(403, 'FORBIDDEN', 'Você não tem permissão para trocar esta foto.');
    const dataUrl = str(body.dataUrl) ?? '';
    const m = DATA_URL.exec(dataUrl);
    if (!m) failFields({ dataUrl: 'Envie a foto como imagem JPEG, PNG ou WebP.' }, 'Não foi possível ler a foto.');
    if (m[2].length > MAX_UPLOAD_BASE64)
      fail(413, 'PAYLOAD_TOO_LARGE', 'A foto ficou grande demais. Escolha outra imagem.');
    const mime = m[1] as UploadRec['mime'];
    const bytes = Buffer.from(m[2], 'base64');
    if (!looksLike(mime, bytes))
      failFields({ dataUrl: 'O arquivo enviado não é uma imagem válida.' }, 'Não foi possível ler a foto.');
    // Served without sign-in (image views send no token), so the address must not be guessable.
    const id = randomBytes(16).toString('hex');
    db().uploads.push({ id, studioId: sid, kind, mime, bytes, createdAt: now().toISOString() });
    const origin = new URL(c.req.url).origin;
    return c.json({ url: `${origin}/v1/uploads/${id}.${EXT[mime]}` }, 201);
  });

  app.get('/v1/uploads/:file', (c) => {
    const [id, ext] = c.req.param('file').split('.');
    const rec = db().uploads.find((u) => u.id === id && EXT[u.mime] === ext);
    if (!rec) fail(404, 'NOT_FOUND', 'Imagem não encontrada.');
    return c.body(new Uint8Array(rec.bytes), 200, {
      'Content-Type': rec.mime,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
}
