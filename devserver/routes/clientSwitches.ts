import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { STUDIO_ID, STUDIO_TZ, type ClientRec } from '../seed';
import { config, db } from '../store';

const FIRST = [
  'Ana',
  'Bruna',
  'Carol',
  'Daniela',
  'Eduarda',
  'Flávia',
  'Gabriela',
  'Helena',
  'Isabela',
  'Júlia',
  'Karen',
  'Larissa',
];
const LAST = [
  'Almeida',
  'Barbosa',
  'Cardoso',
  'Duarte',
  'Esteves',
  'Freitas',
  'Guimarães',
  'Hoffmann',
  'Lopes',
  'Moura',
];

/** `count` made-up clients with unique numbers; birthdays avoid today, so no prompt grows. */
function generatedClients(count: number, start: number): ClientRec[] {
  const today = DateTime.fromMillis(nowMs(), { zone: STUDIO_TZ });
  const createdAt = today.minus({ days: 30 }).toUTC().toISO()!;
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    const born = DateTime.fromObject({ year: 1970 + (n % 35), month: 1, day: 1 }).plus({ days: n % 365 });
    const birthday = born.toFormat('MM-dd') === today.toFormat('MM-dd') ? born.plus({ days: 1 }) : born;
    return {
      id: `cl_gen${n}`,
      studioId: STUDIO_ID,
      name: `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n}`,
      phone: `+55119${String(70000000 + n).padStart(8, '0')}`,
      birthday: birthday.toISODate(),
      blockedAt: null,
      createdAt,
    };
  });
}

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
    const made = generatedClients(count, d.clients.filter((cl) => cl.id.startsWith('cl_gen')).length);
    d.clients.push(...made);
    return c.json({ ok: true, clients: made.length });
  });
}
