/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { issueSession } from '../tokens';

const app = createApp({ testMode: true });

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const r = await app.request(`http://127.0.0.1/v1${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    headers,
  });
  const text = await r.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    /* a text answer */
  }
  return { status: r.status, body: body as Record<string, any> };
}

const BLANK_ADDRESS = {
  zip: null,
  addressStreet: null,
  addressNumber: null,
  addressComplement: null,
  addressDistrict: null,
  city: null,
  state: null,
};
const BODY = {
  name: 'Barbearia do Léo',
  slug: 'barbearia-do-leo',
  timezone: 'America/Sao_Paulo',
  whatsapp: '(11) 99999-9999',
  ...BLANK_ADDRESS,
  ref: null,
};

let fabio: string;
beforeEach(async () => {
  await call('/__test/reset', { body: {} });
  fabio = issueSession('u_fabio').accessToken;
});

describe('POST /studios', () => {
  it('creates the studio with the caller as its owner, keeping the address and the referral code', async () => {
    const r = await call('/studios', {
      token: fabio,
      body: {
        ...BODY,
        zip: '01310100',
        addressStreet: 'Avenida Paulista',
        addressNumber: '1000',
        addressDistrict: 'Bela Vista',
        city: 'São Paulo',
        state: 'sp',
        ref: 'ANA2026',
      },
    });
    expect(r.status).toBe(201);
    const studio = db().studios.find((s) => s.id === r.body.id)!;
    expect(studio).toMatchObject({
      name: 'Barbearia do Léo',
      slug: 'barbearia-do-leo',
      zip: '01310100',
      state: 'SP',
      ref: 'ANA2026',
      addressComplement: null,
    });
    expect(db().members.filter((m) => m.studioId === r.body.id)).toEqual([
      expect.objectContaining({ userId: 'u_fabio', role: 'owner', active: true }),
    ]);
    const me = await call('/me', { token: fabio });
    expect(me.body.memberships).toEqual([expect.objectContaining({ studioId: r.body.id, role: 'owner' })]);
    expect((await call('/__test/studios')).body.some((s: { id: string }) => s.id === r.body.id)).toBe(true);
  });

  it.each([
    ['a link in use', { slug: 'studio-bela-vida' }, 409, { slug: 'Este link já está em uso. Escolha outro.' }],
    [
      'a short name and a link not in slug form',
      { name: ' L ', slug: 'Barbearia Léo' },
      422,
      { name: expect.any(String), slug: expect.any(String) },
    ],
    ['a WhatsApp without DDD', { whatsapp: '9999-9999' }, 422, { whatsapp: 'WhatsApp com DDD, ex.: (11) 99999-9999' }],
    [
      'an address with only the number',
      { addressNumber: '12' },
      422,
      { addressStreet: 'Informe a rua', city: 'Informe a cidade', state: 'Escolha a UF' },
    ],
  ])('refuses %s with its field messages, creating nothing', async (_name, over, status, fields) => {
    const before = db().studios.length;
    const r = await call('/studios', { token: fabio, body: { ...BODY, ...over } });
    expect(r.status).toBe(status);
    expect(r.body.error.details.fields).toEqual(expect.objectContaining(fields));
    expect(db().studios).toHaveLength(before);
  });

  it('asks for a confirmed e-mail when the public configuration requires one', async () => {
    await call('/__test/public-config', { body: { requireEmailVerification: true } });
    expect((await call('/public/config')).body.requireEmailVerification).toBe(true);
    db().users.find((u) => u.id === 'u_fabio')!.emailVerified = false;
    const r = await call('/studios', { token: fabio, body: BODY });
    expect([r.status, r.body.error.code]).toEqual([403, 'EMAIL_NOT_VERIFIED']);
    await call('/__test/reset', { body: {} });
    expect((await call('/public/config')).body.requireEmailVerification).toBe(false);
  });

  it('asks for sign-in', async () => {
    expect((await call('/studios', { body: BODY })).status).toBe(401);
  });
});

describe('the postal-code stand-in', () => {
  it.each([
    ['01310100', { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' }],
    ['13165000', { logradouro: '', localidade: 'Engenheiro Coelho', uf: 'SP' }],
    ['99999999', { erro: 'true' }],
  ])('answers %s like the public service', async (cep, want) => {
    expect((await call(`/cep/ws/${cep}/json/`)).body).toMatchObject(want);
  });

  it('answers a code as set, until the next reset', async () => {
    await call('/__test/cep', { body: { cep: '01310-100', status: 500, body: 'falhou' } });
    expect(await call('/cep/ws/01310100/json/')).toEqual({ status: 500, body: 'falhou' });
    await call('/__test/reset', { body: {} });
    expect((await call('/cep/ws/01310100/json/')).status).toBe(200);
  });
});
