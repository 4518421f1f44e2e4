import type { Hono } from 'hono';
import { config } from '../store';

type CepAnswer = { status: number; body: unknown };

// The public postal-code service cannot be reached from here: test mode answers like it.
const KNOWN: Record<string, unknown> = {
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
  },
  '13165000': { cep: '13165-000', logradouro: '', bairro: '', localidade: 'Engenheiro Coelho', uf: 'SP' },
};

const overrides = new Map<string, CepAnswer>();

export function clearCepOverrides() {
  overrides.clear();
}

/** Test mode: GET /v1/cep/ws/<8 digits>/json/ as the public lookup answers; POST /v1/__test/cep sets one code's answer. */
export function cepRoutes(app: Hono) {
  app.get('/v1/cep/ws/:cep/json/', (c) => {
    if (!config.testMode) return c.json({ erro: 'true' }, 404);
    const cep = c.req.param('cep');
    const set = overrides.get(cep);
    if (set) {
      return typeof set.body === 'string' ? c.text(set.body, set.status as 200) : c.json(set.body, set.status as 200);
    }
    if (!/^[0-9]{8}$/.test(cep)) return c.json({ erro: 'true' }, 400);
    return c.json(KNOWN[cep] ?? { erro: 'true' });
  });
  app.post('/v1/__test/cep', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { cep?: unknown; status?: unknown; body?: unknown };
    const cep = String(body.cep ?? '').replace(/\D/g, '');
    overrides.set(cep, {
      status: typeof body.status === 'number' ? body.status : 200,
      body: body.body ?? { erro: 'true' },
    });
    return c.json({ ok: true });
  });
}
