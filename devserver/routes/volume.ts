import type { Hono } from 'hono';

import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { config } from '../store';
import { addStudioVolume } from '../studioVolume';
import { touchVolume } from '../volumeTouch';

/**
 * Test mode only: POST /v1/__test/volume adds a year of the seeded studio's data, `count`
 * (1 to 2000, 1000 unless given) records in each long list, and names each list's top row;
 * POST /v1/__test/volume/touch changes one record of one list, so the next read differs in it alone.
 */
export function volumeRoutes(app: Hono) {
  if (!config.testMode) return;
  app.post('/v1/__test/volume', async (c) => {
    const body = await readBody(c);
    const count = body.count === undefined ? 1000 : body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000)
      fail(400, 'BAD_REQUEST', 'Informe count, um número inteiro de 1 a 2000.');
    return c.json({ ok: true, count, first: addStudioVolume(count, nowMs()) });
  });
  app.post('/v1/__test/volume/touch', async (c) => {
    const body = await readBody(c);
    touchVolume(body.list, body.id);
    return c.json({ ok: true });
  });
}
