import type { Hono } from 'hono';
import { can } from '@/domain';
import { nowMs } from '../clock';
import { fail, failFields, readBody } from '../http';
import { reservedByProduct, reservedUnits } from '../productStock';
import { photoAddressProblem } from '../photoAddress';
import { productBoundProblems, quantityProblem } from '../productBounds';
import { db, newId } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';
import type { ProductRec } from '../seed';

const UNITS: ReadonlySet<string> = new Set(['un', 'ml', 'g', 'm', 'par', 'cx']);
const PURPOSES: ReadonlySet<string> = new Set(['supply', 'retail', 'both']);
const MOVE_MAX = 1_000_000;
const number = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/** Stock quantities keep at most three decimals, so sums of decimals do not drift. */
const tidy = (n: number) => Math.round(n * 1000) / 1000;

/** The product form's fields, checked as the form checks them; per-field messages. */
function productFields(body: Record<string, unknown>, creating: boolean, sid: string, stored?: ProductRec) {
  const f: Record<string, string> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name.length < 2 || name.length > 80) f.name = 'Informe um nome de 2 a 80 letras.';
  const purpose = String(body.purpose);
  if (!PURPOSES.has(purpose)) f.purpose = 'Finalidade inválida.';
  const sale = purpose === 'retail' || purpose === 'both';
  const price = body.salePriceCents;
  if (sale && (!Number.isInteger(price) || (price as number) <= 0)) f.salePriceCents = 'Informe o preço de venda.';
  const description =
    body.description === null || body.description === undefined ? null : String(body.description).trim();
  if (description && description.length > 300) f.description = 'Use até 300 letras.';
  const category = body.category === null || body.category === undefined ? null : String(body.category).trim();
  if (category && category.length > 40) f.category = 'Use até 40 letras.';
  if (!UNITS.has(String(body.unit))) f.unit = 'Unidade inválida.';
  if (!number(body.minQuantity) || (body.minQuantity as number) < 0)
    f.minQuantity = 'Informe um número de 0 para cima.';
  if (creating && (!number(body.quantity) || (body.quantity as number) < 0))
    f.quantity = 'Informe um número de 0 para cima.';
  const photo = photoAddressProblem(body.imageUrl, sid);
  if (photo) f.imageUrl = photo;
  for (const [k, m] of Object.entries(productBoundProblems(body, stored))) f[k] ??= m;
  if (Object.keys(f).length) failFields(f);
  return {
    name,
    purpose: purpose as ProductRec['purpose'],
    salePriceCents: sale ? (price as number) : null,
    description: sale ? description || null : null,
    category: category || null,
    unit: String(body.unit),
    minQuantity: tidy(body.minQuantity as number),
    showInStore: body.showInStore !== false,
    imageUrl: (body.imageUrl as string | null | undefined) ?? null,
  };
}

/** For sale, on their own or also used in services. */
export const forSale = (p: ProductRec) => p.purpose === 'retail' || p.purpose === 'both';
/** Used in services, on their own or also for sale. */
export const forUse = (p: ProductRec) => p.purpose === 'supply' || p.purpose === 'both';

/**
 * The product as the app reads it, with the units held by open visits and sales (`reserved`,
 * worked out once for a whole list) and those still free.
 */
export function productView(p: ProductRec, reserved = reservedUnits(p)) {
  const { studioId: _studio, ...view } = p;
  return {
    ...view,
    showInStore: p.showInStore !== false,
    reserved,
    available: Math.max(0, p.quantity - reserved),
    low: p.quantity <= p.minQuantity,
  };
}

/** GET /products, by name; `purpose=retail` those for sale, `purpose=supply` those used in services. */
export function productRoutes(app: Hono) {
  app.get('/v1/studios/:sid/products', (c) => {
    const { sid } = requireStudio(c);
    const purpose = c.req.query('purpose');
    const list = db()
      .products.filter((p) => p.studioId === sid)
      .filter((p) => (purpose === 'retail' ? forSale(p) : purpose === 'supply' ? forUse(p) : true))
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'));
    const held = reservedByProduct(sid);
    return c.json(list.map((p) => productView(p, held.get(p.id) ?? 0)));
  });

  app.post('/v1/studios/:sid/products', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'stock.edit');
    const body = await readBody(c);
    const fields = productFields(body, true, sid);
    const product: ProductRec = { id: newId('pr'), studioId: sid, ...fields, quantity: tidy(body.quantity as number) };
    db().products.push(product);
    return c.json(productView(product), 201);
  });

  app.patch('/v1/studios/:sid/products/:id', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'stock.edit');
    const product = db().products.find((p) => p.id === c.req.param('id') && p.studioId === sid);
    if (!product) fail(404, 'NOT_FOUND', 'Produto não encontrado.');
    Object.assign(product, productFields(await readBody(c), false, sid, product));
    return c.json(productView(product));
  });

  app.get('/v1/studios/:sid/products/:id/movements', (c) => {
    const { sid } = requireStudio(c);
    const id = c.req.param('id');
    if (!db().products.some((p) => p.id === id && p.studioId === sid))
      fail(404, 'NOT_FOUND', 'Produto não encontrado.');
    // Latest first; movements at the same instant in the reverse order they were recorded.
    const list = db()
      .stockMovements.filter((m) => m.productId === id)
      .reverse()
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .map(({ studioId: _s, productId: _p, ...m }) => m);
    return c.json(list);
  });

  // Everyone records what was used; entries and stock counts are for "stock.edit".
  app.post('/v1/studios/:sid/products/:id/movements', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'stock.move');
    const product = db().products.find((p) => p.id === c.req.param('id') && p.studioId === sid);
    if (!product) fail(404, 'NOT_FOUND', 'Produto não encontrado.');
    const body = await readBody(c);
    const type = body.type;
    if (type !== 'in' && type !== 'out' && type !== 'adjust') failFields({ type: 'Tipo de movimentação inválido.' });
    if (type !== 'out' && !can(member.role, 'stock.edit')) fail(403, 'FORBIDDEN', 'Seu perfil registra só saídas.');
    const q = body.quantity;
    const bound = quantityProblem(q);
    if (bound) failFields({ quantity: bound });
    if (!number(q) || (q as number) < 0 || (q as number) > MOVE_MAX || ((q as number) === 0 && type !== 'adjust')) {
      failFields({ quantity: 'Informe uma quantidade maior que zero.' });
    }
    const quantity = tidy(q as number);
    product.quantity = tidy(
      type === 'in' ? product.quantity + quantity : type === 'out' ? product.quantity - quantity : quantity,
    );
    const reason = typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim().slice(0, 200) : null;
    const user = db().users.find((u) => u.id === member.userId);
    db().stockMovements.push({
      id: newId('mv'),
      studioId: sid,
      productId: product.id,
      type,
      quantity,
      reason,
      createdAt: new Date(nowMs()).toISOString(),
      userName: user?.name ?? member.name,
    });
    return c.json(productView(product), 201);
  });
}
