/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T13:00:00.000Z';
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

const product = {
  name: 'Pente',
  purpose: 'retail',
  salePriceCents: 1500,
  description: null,
  category: null,
  unit: 'un',
  minQuantity: 2,
  quantity: 5,
  showInStore: true,
  imageUrl: null,
};
const service = { name: 'Corte', durationMin: 30, priceCents: 5000 };
const client = { name: 'Ana Lima', phone: '(11) 98888-7777' };
const block = { memberId: null, startsAt: '2026-03-11T13:00:00.000Z', endsAt: '2026-03-11T15:00:00.000Z' };
const closure = { startsAt: '2026-03-12T03:00:00.000Z', endsAt: '2026-03-13T03:00:00.000Z', notifyClients: false };
const campaign = (rule: unknown) => ({ clientReferralSettings: { referredReward: rule } });
const INSTANT = 'Informe data e hora em UTC (ISO 8601), como 2026-03-10T03:00:00Z.';
const PHOTO = 'Use uma foto enviada pelo app (endereço https).';

describe('the stand-in refuses what the backend would, with 422 and a message per field', () => {
  it.each([
    [
      'a product quantity of 1e25',
      'POST',
      '/products',
      { ...product, quantity: 1e25 },
      'quantity',
      'Use no máximo 1.000.000.',
    ],
    [
      'a product quantity with four decimals',
      'POST',
      '/products',
      { ...product, quantity: 1.0001 },
      'quantity',
      'Use no máximo 3 casas decimais.',
    ],
    [
      'a product minimum past the bound',
      'POST',
      '/products',
      { ...product, minQuantity: 1_000_001 },
      'minQuantity',
      'Use no máximo 1.000.000.',
    ],
    [
      'a product price past R$ 99.999,99',
      'POST',
      '/products',
      { ...product, salePriceCents: 1e27 },
      'salePriceCents',
      'O preço máximo é R$ 99.999,99.',
    ],
    [
      'a product photo that runs script',
      'POST',
      '/products',
      { ...product, imageUrl: 'javascript:alert(1)' },
      'imageUrl',
      PHOTO,
    ],
    [
      'a product photo on the phone',
      'POST',
      '/products',
      { ...product, imageUrl: 'file:///data/user/0/foto.jpg' },
      'imageUrl',
      PHOTO,
    ],
    [
      'a product photo over plain http',
      'POST',
      '/products',
      { ...product, imageUrl: 'http://fotos.example/a.jpg' },
      'imageUrl',
      PHOTO,
    ],
    [
      'an edit to a minimum past the bound',
      'PATCH',
      '/products/pr_luvas',
      { ...product, minQuantity: 5e6 },
      'minQuantity',
      'Use no máximo 1.000.000.',
    ],
    [
      'an exit of 1e25 units',
      'POST',
      '/products/pr_luvas/movements',
      { type: 'out', quantity: 1e25 },
      'quantity',
      'Use no máximo 1.000.000.',
    ],
    [
      'a service photo that runs script',
      'POST',
      '/services',
      { ...service, imageUrl: 'javascript:alert(1)' },
      'imageUrl',
      PHOTO,
    ],
    [
      'a service photo on the phone',
      'PATCH',
      '/services/sv_escova',
      { imageUrl: 'file:///data/foto.png' },
      'imageUrl',
      PHOTO,
    ],
    [
      'a 5,000-character client name',
      'POST',
      '/clients',
      { ...client, name: 'A'.repeat(5000) },
      'name',
      'Use no máximo 120 letras no nome.',
    ],
    [
      'a client renamed with 121 characters',
      'PATCH',
      '/clients/cl_maria',
      { name: 'B'.repeat(121) },
      'name',
      'Use no máximo 120 letras no nome.',
    ],
    [
      'a credit of 1e27 cents',
      'PATCH',
      '',
      campaign({ type: 'credit', valueCents: 1.0000000000000002e27 }),
      'referredReward',
      'O valor máximo é R$ 100.000,00.',
    ],
    [
      'a percent past 100',
      'PATCH',
      '',
      campaign({ type: 'discount', discountMode: 'percent', value: 101 }),
      'referredReward',
      'O desconto máximo é 100%.',
    ],
    ['a date-only time-off start', 'POST', '/time-blocks', { ...block, startsAt: '2026-03-11' }, 'startsAt', INSTANT],
    ['a date-only time-off end', 'POST', '/time-blocks', { ...block, endsAt: '2026-03-12' }, 'endsAt', INSTANT],
    [
      'a time-off start in local time',
      'POST',
      '/time-blocks',
      { ...block, startsAt: '2026-03-11T10:00:00' },
      'startsAt',
      INSTANT,
    ],
    ['a date-only closure start', 'POST', '/closures', { ...closure, startsAt: '2026-03-12' }, 'startsAt', INSTANT],
    [
      'a closure end in another zone',
      'POST',
      '/closures',
      { ...closure, endsAt: '2026-03-13T00:00:00-03:00' },
      'endsAt',
      INSTANT,
    ],
  ])('%s', async (_name, method, path, body, field, message) => {
    const before = JSON.stringify(db());
    const r = await call('u_ana', `${S}${path}`, { method, body });
    expect(r.status).toBe(422);
    expect(r.json.error.code).toBe('VALIDATION');
    expect(r.json.error.details.fields[field]).toBe(message);
    expect(JSON.stringify(db())).toBe(before);
  });

  it.each([
    ['appointments over calendar days', '/appointments?from=2026-03-09&to=2026-03-16', ['from', 'to']],
    ['time offs from a calendar day', '/time-blocks?from=2026-03-10&to=2026-03-31T03:00:00.000Z', ['from']],
    ['closures to a calendar day', '/closures?from=2026-03-20T03:00:00.000Z&to=2026-03-21', ['to']],
    ['appointments in local times', '/appointments?from=2026-03-09T00:00:00&to=2026-03-16T00:00:00', ['from', 'to']],
  ])('refuses a read of %s whose span is no UTC instant, naming each field', async (_name, path, fields) => {
    const r = await call('u_ana', `${S}${path}`);
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.error.details.fields).sort()).toEqual(fields);
  });

  it.each([
    ['/appointments?from=2026-03-09T03:00:00.000Z&to=2026-03-16T03:00:00.000Z'],
    ['/time-blocks?from=2026-03-10T03:00:00Z&to=2026-03-31T03:00:00%2B00:00'],
    ['/closures?from=2026-03-20T03:00:00.000Z&to=2026-03-21T02:59:59.999Z'],
  ])('reads %s over UTC instants', async (path) => {
    expect((await call('u_ana', `${S}${path}`)).status).toBe(200);
  });
});

describe('what the stand-in still takes', () => {
  it('a photo it handed out for the studio, an https one, and the bounds themselves', async () => {
    const up = await call('u_ana', `${S}/uploads`, { body: { kind: 'product', dataUrl: PNG } });
    expect(up.json.url).toMatch(/^http:\/\/127\.0\.0\.1\/v1\/uploads\//);
    const own = await call('u_ana', `${S}/products`, {
      body: {
        ...product,
        imageUrl: up.json.url,
        quantity: 1_000_000,
        minQuantity: 999_999.999,
        salePriceCents: 9_999_999,
      },
    });
    expect(own.status).toBe(201);
    expect(
      (
        await call('u_ana', `${S}/services/sv_escova`, {
          method: 'PATCH',
          body: { imageUrl: 'https://cdn.example/corte.jpg' },
        })
      ).status,
    ).toBe(200);
    // Another studio's upload is not this studio's photo.
    db().uploads[0].studioId = 'st_outro';
    expect((await call('u_ana', `${S}/products`, { body: { ...product, imageUrl: up.json.url } })).status).toBe(422);
  });

  it('a product stored past a bound, edited without touching it', async () => {
    Object.assign(
      db().products.find((p) => p.id === 'pr_pomada')!,
      { minQuantity: 5e6, salePriceCents: 2e7 },
    );
    const r = await call('u_ana', `${S}/products/pr_pomada`, {
      method: 'PATCH',
      body: { ...product, name: 'Pomada forte', minQuantity: 5e6, salePriceCents: 2e7 },
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ name: 'Pomada forte', minQuantity: 5e6, salePriceCents: 2e7 });
  });

  it('a client name of 120 characters, a longer one already stored and edited around, and a booking of a new client with one longer refused', async () => {
    expect((await call('u_ana', `${S}/clients`, { body: { ...client, name: 'C'.repeat(120) } })).status).toBe(201);
    db().clients.find((c) => c.id === 'cl_maria')!.name = 'M'.repeat(300);
    expect(
      (
        await call('u_ana', `${S}/clients/cl_maria`, {
          method: 'PATCH',
          body: { name: 'M'.repeat(300), notes: 'Prefere manhã' },
        })
      ).status,
    ).toBe(200);
    const booking = await call('u_ana', `${S}/appointments`, {
      body: {
        newClient: { name: 'D'.repeat(121), phone: '(11) 97777-6666' },
        serviceId: 'sv_escova',
        memberId: 'm_ana',
        startsAt: '2026-03-11T13:00:00.000Z',
      },
    });
    expect(booking.status).toBe(422);
    expect(booking.json.error.details.fields['newClient.name']).toBe('Use no máximo 120 letras no nome.');
  });
});
