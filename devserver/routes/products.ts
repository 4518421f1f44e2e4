import type { Hono } from 'hono';
import { availableUnits, reservedUnits } from '../productStock';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import type { ProductRec } from '../seed';

const forSale = (p: ProductRec) => p.purpose === 'retail' || p.purpose === 'both';
const forUse = (p: ProductRec) => p.purpose === 'supply' || p.purpose === 'both';

/** The product as the app reads it, with the units held by open visits and sales and those still free. */
export function productView(p: ProductRec) {
  const { studioId: _studio, ...view } = p;
  return { ...view, reserved: reservedUnits(p), available: availableUnits(p), low: p.quantity <= p.minQuantity };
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
    return c.json(list.map(productView));
  });
}
