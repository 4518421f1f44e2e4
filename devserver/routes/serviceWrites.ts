import type { Hono } from 'hono';
import { fail, failFields, readBody } from '../http';
import { photoAddressProblem } from '../photoAddress';
import { STUDIO_ID } from '../seed';
import { config, db, newId } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';
import type { ServiceRec } from '../seed';
import { serviceView } from './services';

const ORDER_CHANGED = 'A lista de serviços mudou. Atualize a tela e tente de novo.';

const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const whole = (v: unknown, low: number, high: number, step = 1) =>
  typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high && v % step === 0;

/** The fields of a service write, checked with their ranges; `all` when creating (every field required). */
function readService(body: Record<string, unknown>, sid: string, all: boolean): Partial<ServiceRec> {
  const errors: Record<string, string> = {};
  const out: Partial<ServiceRec> = {};
  const take = (key: string, check: () => void) => {
    if (has(body, key)) check();
    else if (all && ['name', 'durationMin', 'priceCents'].includes(key)) errors[key] = 'Campo obrigatório.';
  };
  take('name', () => {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2 || name.length > 80) errors.name = 'Use de 2 a 80 letras.';
    out.name = name;
  });
  take('description', () => {
    const d = body.description;
    if (d !== null && (typeof d !== 'string' || d.trim().length > 500)) errors.description = 'Use até 500 letras.';
    out.description = typeof d === 'string' && d.trim() ? d.trim() : null;
  });
  take('categoryId', () => {
    const id = body.categoryId;
    if (id !== null && !db().categories.some((k) => k.id === id && k.studioId === sid))
      errors.categoryId = 'Categoria não encontrada.';
    out.categoryId = (id as string | null) ?? null;
  });
  take('imageUrl', () => {
    const photo = photoAddressProblem(body.imageUrl, sid);
    if (photo) errors.imageUrl = photo;
    out.imageUrl = (body.imageUrl as string | null) ?? null;
  });
  take('durationMin', () => {
    if (!whole(body.durationMin, 5, 720, 5)) errors.durationMin = 'Use múltiplos de 5 minutos (5 a 720)';
    out.durationMin = body.durationMin as number;
  });
  take('bufferAfterMin', () => {
    if (!whole(body.bufferAfterMin, 0, 120, 5)) errors.bufferAfterMin = 'Use múltiplos de 5 minutos (0 a 120)';
    out.bufferAfterMin = body.bufferAfterMin as number;
  });
  take('priceCents', () => {
    if (!whole(body.priceCents, 0, 9999999)) errors.priceCents = 'Valor inválido.';
    out.priceCents = body.priceCents as number;
  });
  for (const key of ['priceIsFrom', 'isPublic', 'isActive', 'canRunParallel', 'autoConfirm'] as const) {
    take(key, () => {
      if (typeof body[key] !== 'boolean') errors[key] = 'Valor inválido.';
    });
  }
  if (typeof body.priceIsFrom === 'boolean') out.priceIsFrom = body.priceIsFrom;
  if (typeof body.isPublic === 'boolean') out.isPublic = body.isPublic;
  if (typeof body.isActive === 'boolean') out.active = body.isActive;
  if (typeof body.canRunParallel === 'boolean') out.canRunParallel = body.canRunParallel;
  if (typeof body.autoConfirm === 'boolean') out.autoConfirm = body.autoConfirm;
  take('memberIds', () => {
    const ids = body.memberIds;
    const known = (id: unknown) => db().members.some((m) => m.id === id && m.studioId === sid);
    if (!Array.isArray(ids) || !ids.every(known)) errors.memberIds = 'Profissional não encontrado.';
    else out.memberIds = [...new Set(ids as string[])];
  });
  take('depositType', () => {
    const type = body.depositType;
    if (type !== 'none' && type !== 'percent' && type !== 'fixed') {
      errors.depositType = 'Tipo de sinal inválido.';
      return;
    }
    out.depositType = type;
    out.depositPercent = null;
    out.depositMinCents = null;
    out.depositCents = null;
    if (type === 'percent') {
      if (!whole(body.depositPercent, 1, 100)) errors.depositPercent = 'Use de 1% a 100%';
      if (body.depositMinCents != null && !whole(body.depositMinCents, 0, 9999999))
        errors.depositMinCents = 'Valor inválido.';
      out.depositPercent = body.depositPercent as number;
      out.depositMinCents = (body.depositMinCents as number | null) ?? null;
    }
    if (type === 'fixed') {
      if (!whole(body.depositFixedCents, 1, 9999999)) errors.depositFixedCents = 'Informe o valor do sinal';
      out.depositCents = body.depositFixedCents as number;
    }
    // A deposit always waits for its payment.
    if (type !== 'none') out.autoConfirm = false;
  });
  if (Object.keys(errors).length > 0) failFields(errors);
  return out;
}

/** Categories, service writes and the booking link's order ("services.edit" for every write). */
export function serviceWriteRoutes(app: Hono) {
  app.get('/v1/studios/:sid/categories', (c) => {
    const { sid } = requireStudio(c);
    return c.json(
      db()
        .categories.filter((k) => k.studioId === sid)
        .map(({ id, name }) => ({ id, name })),
    );
  });

  app.post('/v1/studios/:sid/categories', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'services.edit');
    const body = await readBody(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2 || name.length > 60) failFields({ name: 'Use de 2 a 60 letras.' });
    if (db().categories.some((k) => k.studioId === sid && k.name.toLowerCase() === name.toLowerCase()))
      failFields({ name: 'Já existe uma categoria com esse nome.' });
    const category = { id: newId('cat'), studioId: sid, name };
    db().categories.push(category);
    return c.json({ id: category.id, name }, 201);
  });

  app.post('/v1/studios/:sid/services', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'services.edit');
    const fields = readService(await readBody(c), sid, true);
    const d = db();
    const order = Math.max(-1, ...d.services.filter((s) => s.studioId === sid).map((s) => s.order)) + 1;
    const service: ServiceRec = {
      id: newId('sv'),
      studioId: sid,
      name: '',
      durationMin: 60,
      priceCents: 0,
      categoryId: null,
      active: true,
      order,
      memberIds: [],
      ...fields,
    };
    d.services.push(service);
    return c.json(serviceView(service), 201);
  });

  // Registered before "/services/:id", so that "order" is never read as an id.
  app.put('/v1/studios/:sid/services/order', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'services.edit');
    const body = await readBody(c);
    const mine = db().services.filter((s) => s.studioId === sid);
    const ids = body.ids;
    const exact =
      Array.isArray(ids) &&
      ids.length === mine.length &&
      new Set(ids).size === ids.length &&
      mine.every((s) => ids.includes(s.id));
    if (!exact) fail(409, 'ORDER_MISMATCH', ORDER_CHANGED);
    (ids as string[]).forEach((id, i) => {
      mine.find((s) => s.id === id)!.order = i;
    });
    return c.json({ ok: true });
  });

  const find = (sid: string, id: string) => {
    const s = db().services.find((x) => x.id === id && x.studioId === sid);
    if (!s) fail(404, 'NOT_FOUND', 'Serviço não encontrado.');
    return s;
  };

  app.patch('/v1/studios/:sid/services/:id', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'services.edit');
    const service = find(sid, c.req.param('id'));
    Object.assign(service, readService(await readBody(c), sid, false));
    return c.json(serviceView(service));
  });

  app.delete('/v1/studios/:sid/services/:id', (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'services.edit');
    const service = find(sid, c.req.param('id'));
    const d = db();
    d.services.splice(d.services.indexOf(service), 1);
    return c.json({ ok: true });
  });

  if (!config.testMode) return;
  // { count }: the studio's services become that many generated ones (for timing long lists).
  app.post('/v1/__test/services', async (c) => {
    const body = await readBody(c);
    const count = body.count;
    if (!whole(count, 0, 2000)) fail(400, 'BAD_REQUEST', 'Informe count (0 a 2000).');
    const d = db();
    d.services = d.services.filter((s) => s.studioId !== STUDIO_ID);
    for (let i = 0; i < (count as number); i++) {
      d.services.push({
        id: `sv_gen_${String(i + 1).padStart(4, '0')}`,
        studioId: STUDIO_ID,
        name: `Serviço ${i + 1}`,
        durationMin: 30 + (i % 4) * 15,
        priceCents: 3000 + i * 100,
        categoryId: null,
        active: true,
        order: i,
        memberIds: ['m_ana'],
      });
    }
    return c.json({ ok: true, count });
  });
}
