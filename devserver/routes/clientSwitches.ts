import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { STUDIO_ID } from '../seed';
import { generatedClients } from '../seed/generatedClients';
import { config, db } from '../store';

/**
 * Test mode only: POST /v1/__test/studio merges the body into the seeded studio (its id and
 * zone stay; `null` removes a field, `slug: null` leaves the studio without a slug);
 * POST /v1/__test/clients adds `count` generated clients.
 */
export function clientSwitchRoutes(app: Hono) {
  if (!config.testMode) return;
  app.post('/v1/__test/studio', async (c) => {
    const body = await readBody(c);
    const studio = db().studios.find((s) => s.id === STUDIO_ID)!;
    for (const [key, value] of Object.entries(body)) {
      if (key === 'id' || key === 'timezone') continue;
      if (value === null) delete studio[key];
      else studio[key] = value;
    }
    return c.json({ ok: true, studio });
  });
  app.post('/v1/__test/clients', async (c) => {
    const body = await readBody(c);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20000) {
      fail(400, 'BAD_REQUEST', 'Informe count (1 a 20000).');
    }
    const d = db();
    const made = generatedClients(count, nowMs(), {
      id: (n) => `cl_gen${n}`,
      start: d.clients.filter((cl) => cl.id.startsWith('cl_gen')).length,
      phoneFrom: 70000000,
      createdDaysAgo: 30,
    });
    d.clients.push(...made);
    return c.json({ ok: true, clients: made.length });
  });
}
