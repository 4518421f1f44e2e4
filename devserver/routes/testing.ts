import type { Hono } from 'hono';
import { setClock } from '../clock';
import { addFault, clearFaults, setFaults, type Fault } from '../faults';
import { readBody } from '../http';
import { clearLogs, getBeacons, getRequests } from '../log';
import { config, db, resetStore } from '../store';
import { clearTokens } from '../tokens';
import { clearCepOverrides } from './cep';
import { publicConfig } from './studioCreate';

/** Test-mode controls under /v1/__test: reset, clock, token lifetime, faults and logs. */
export function testingRoutes(app: Hono) {
  app.post('/v1/__test/reset', async (c) => {
    const body = await readBody(c);
    setClock(typeof body.now === 'string' ? body.now : null);
    clearFaults();
    clearLogs();
    clearTokens();
    clearCepOverrides();
    publicConfig.requireEmailVerification = false;
    resetStore();
    config.accessTtlMs = typeof body.accessTtlMs === 'number' ? body.accessTtlMs : 60_000;
    return c.json({ ok: true });
  });
  app.post('/v1/__test/clock', async (c) => {
    const body = await readBody(c);
    setClock(typeof body.now === 'string' ? body.now : null);
    return c.json({ ok: true });
  });
  app.post('/v1/__test/config', async (c) => {
    const body = await readBody(c);
    if (typeof body.accessTtlMs === 'number') config.accessTtlMs = body.accessTtlMs;
    return c.json({ ok: true, config });
  });
  app.post('/v1/__test/faults', async (c) => {
    const body = await readBody(c);
    if (Array.isArray(body.faults)) setFaults(body.faults as Fault[]);
    else addFault(body as unknown as Fault);
    return c.json({ ok: true });
  });
  app.delete('/v1/__test/faults', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
  app.post('/v1/__test/public-config', async (c) => {
    const body = await readBody(c);
    if (typeof body.requireEmailVerification === 'boolean')
      publicConfig.requireEmailVerification = body.requireEmailVerification;
    return c.json({ ok: true, requireEmailVerification: publicConfig.requireEmailVerification });
  });
  app.get('/v1/__test/studios', (c) => c.json(db().studios));
  app.get('/v1/__test/beacons', (c) => c.json(getBeacons()));
  app.get('/v1/__test/requests', (c) => c.json(getRequests()));
}
