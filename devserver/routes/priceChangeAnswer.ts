import type { Hono } from 'hono';
import { fail, readBody } from '../http';
import { config, db } from '../store';

/**
 * Test mode only: POST /v1/__test/price-change with `appointmentId` and `accept` answers a
 * pending price change as the client would through the appointment's link.
 */
export function priceChangeAnswerRoutes(app: Hono) {
  if (!config.testMode) return;
  app.post('/v1/__test/price-change', async (c) => {
    const body = await readBody(c);
    const a = db().appointments.find((x) => x.id === body.appointmentId);
    if (!a || a.priceChange?.status !== 'pending')
      fail(409, 'NO_PRICE_CHANGE', 'Não há alteração de valor aguardando o cliente.');
    if (typeof body.accept !== 'boolean') fail(400, 'BAD_REQUEST', 'Informe accept (true ou false).');
    if (body.accept) {
      a.priceChange = { ...a.priceChange, status: 'accepted' };
      a.priceCents = a.priceChange.newPriceCents;
    } else {
      a.priceChange = { ...a.priceChange, status: 'declined' };
    }
    return c.json({ ok: true });
  });
}
