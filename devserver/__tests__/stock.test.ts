/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const post = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => post('/__test/reset', { now: '2026-03-10T15:00:00.000Z' }));

describe('stock', () => {
  it('lists twelve products, some low and some with decimals', async () => {
    const r = await call('u_elisa', `${S}/products`);
    expect(r.json).toHaveLength(12);
    expect(r.json.filter((p: { low: boolean }) => p.low).length).toBeGreaterThanOrEqual(3);
    expect(r.json.some((p: { quantity: number }) => !Number.isInteger(p.quantity))).toBe(true);
  });

  it('records an exit for anyone, entries and counts only for "stock.edit"; decimals are kept', async () => {
    const exit = await call('u_elisa', `${S}/products/pr_oxidante/movements`, {
      body: { type: 'out', quantity: 2.5, reason: ' uso ' },
    });
    expect(exit.status).toBe(201);
    expect(exit.json.quantity).toBe(748);
    expect(
      (await call('u_elisa', `${S}/products/pr_oxidante/movements`, { body: { type: 'in', quantity: 5 } })).status,
    ).toBe(403);
    expect(
      (await call('u_ana', `${S}/products/pr_oxidante/movements`, { body: { type: 'adjust', quantity: 0 } })).json
        .quantity,
    ).toBe(0);
    expect(
      (await call('u_ana', `${S}/products/pr_oxidante/movements`, { body: { type: 'out', quantity: 0 } })).status,
    ).toBe(422);
    const list = await call('u_elisa', `${S}/products/pr_oxidante/movements`);
    expect(list.json.map((m: { type: string; quantity: number }) => [m.type, m.quantity])).toEqual([
      ['adjust', 0],
      ['out', 2.5],
      ['out', 249.5],
      ['in', 1000],
    ]);
    expect(list.json[1]).toMatchObject({ reason: 'uso', userName: 'Elisa Rocha' });
  });

  it("creates and edits a product with the form's checks; a receptionist may not", async () => {
    const bad = await call('u_ana', `${S}/products`, {
      body: { name: 'X', purpose: 'retail', salePriceCents: 0, unit: 'kg', minQuantity: 1, quantity: 1 },
    });
    expect(Object.keys(bad.json.error.details.fields).sort()).toEqual(['name', 'salePriceCents', 'unit']);
    const made = await call('u_ana', `${S}/products`, {
      body: {
        name: 'Pente',
        purpose: 'supply',
        salePriceCents: null,
        description: null,
        category: null,
        unit: 'un',
        minQuantity: 2,
        quantity: 5,
        showInStore: true,
        imageUrl: null,
      },
    });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ name: 'Pente', quantity: 5, low: false });
    const edited = await call('u_bruno', `${S}/products/${made.json.id}`, {
      method: 'PATCH',
      body: {
        name: 'Pente fino',
        purpose: 'both',
        salePriceCents: 1500,
        description: 'Aço',
        category: null,
        unit: 'un',
        minQuantity: 6,
        showInStore: false,
        imageUrl: null,
      },
    });
    expect(edited.json).toMatchObject({
      name: 'Pente fino',
      salePriceCents: 1500,
      quantity: 5,
      low: true,
      showInStore: false,
    });
    expect((await call('u_elisa', `${S}/products/${made.json.id}`, { method: 'PATCH', body: {} })).status).toBe(403);
    expect(db().products.find((p) => p.id === made.json.id)?.name).toBe('Pente fino');
  });
});
