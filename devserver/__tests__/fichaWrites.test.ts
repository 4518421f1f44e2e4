/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T15:00:00.000Z';
const post = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1${path}`, { method: 'POST', body: JSON.stringify(body) });
const appt = (client: string, status: string) =>
  db().appointments.find((a) => a.clientName === client && a.status === status && a.startsAt.startsWith('2026-03-10'))!;
const product = (id: string) => db().products.find((p) => p.id === id)!;

beforeEach(() => post('/__test/reset', { now: NOW }));

async function newSale(body: Record<string, unknown> = { items: [] }) {
  return (await call('u_elisa', `${S}/sales`, { body })).json as { id: string };
}

describe('counter sale writes', () => {
  it('adds products and services, refusing more than the free stock with each product named', async () => {
    const { id } = await newSale({ clientId: 'cl_paula', items: [] });
    const r = await call('u_elisa', `${S}/sales/${id}/items`, {
      body: {
        items: [
          { kind: 'service', serviceId: 'sv_escova', quantity: 1 },
          { kind: 'product', productId: 'pr_oleo', quantity: 2 },
        ],
      },
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ subtotalCents: 15000, totalCents: 15000, dueCents: 15000 });
    const short = await call('u_elisa', `${S}/sales/${id}/items`, {
      body: {
        items: [
          { kind: 'product', productId: 'pr_esmalte', quantity: 1 },
          { kind: 'product', productId: 'pr_oleo', quantity: 3 },
        ],
      },
    });
    expect(short.status).toBe(409);
    expect(short.json.error).toMatchObject({
      code: 'OUT_OF_STOCK',
      details: { fields: { pr_esmalte: 'Esgotado.', pr_oleo: 'Só 2 disponível.' } },
    });
    expect((await call('u_elisa', `${S}/sales/${id}`)).json.items).toHaveLength(2);
  });

  it('keeps the discount within the subtotal and refuses a payment above the due, naming it', async () => {
    const { id } = await newSale();
    await call('u_elisa', `${S}/sales/${id}/items`, {
      body: { items: [{ kind: 'service', serviceId: 'sv_manicure', quantity: 1 }] },
    });
    expect((await call('u_elisa', `${S}/sales/${id}`, { method: 'PATCH', body: { discountCents: 4001 } })).status).toBe(
      422,
    );
    const d = await call('u_elisa', `${S}/sales/${id}`, { method: 'PATCH', body: { discountCents: 1000 } });
    expect(d.json).toMatchObject({ manualDiscountCents: 1000, discountCents: 1000, totalCents: 3000, dueCents: 3000 });
    const above = await call('u_elisa', `${S}/sales/${id}/payments`, { body: { amountCents: 3001, method: 'cash' } });
    expect(above.status).toBe(422);
    expect(above.json.error.message).toBe('O valor passa do que falta pagar (R$\u00a030,00).');
    const paid = await call('u_elisa', `${S}/sales/${id}/payments`, { body: { amountCents: 3000, method: 'cash' } });
    expect(paid.json).toMatchObject({ paidCents: 3000, dueCents: 0 });
    // Paid: it can no longer be canceled here, nor its benefit changed.
    expect((await call('u_elisa', `${S}/sales/${id}/cancel`, { body: {} })).json.error.code).toBe('HAS_PAYMENTS');
  });

  it('completion takes the products out of stock; a canceled sale frees them and its benefit', async () => {
    const { id } = await newSale();
    await call('u_elisa', `${S}/sales/${id}/items`, {
      body: { items: [{ kind: 'product', productId: 'pr_shampoo', quantity: 1 }] },
    });
    expect((await call('u_elisa', `${S}/sales/${id}/complete`, { body: {} })).json.status).toBe('completed');
    expect(product('pr_shampoo').quantity).toBe(1);
    expect(
      (
        await call('u_elisa', `${S}/sales/${id}/items`, {
          body: { items: [{ kind: 'service', serviceId: 'sv_corte', quantity: 1 }] },
        })
      ).status,
    ).toBe(409);

    const other = await newSale({ clientId: 'cl_paula', items: [] });
    await call('u_elisa', `${S}/sales/${other.id}/items`, {
      body: { items: [{ kind: 'service', serviceId: 'sv_corte', quantity: 1 }] },
    });
    const held = await call('u_elisa', `${S}/sales/${other.id}/referral-reward`, { body: { rewardId: 'rw_paula_10' } });
    expect(held.json).toMatchObject({ referralRewardId: 'rw_paula_10', referralDiscountCents: 900, totalCents: 8100 });
    expect(
      (await call('u_elisa', `${S}/clients/cl_paula/referral-rewards`)).json.map((r: { id: string }) => r.id),
    ).not.toContain('rw_paula_10');
    expect((await call('u_elisa', `${S}/sales/${other.id}/cancel`, { body: {} })).json.status).toBe('canceled');
    expect(
      (await call('u_elisa', `${S}/clients/cl_paula/referral-rewards`)).json.map((r: { id: string }) => r.id),
    ).toContain('rw_paula_10');
  });

  it('removes a line, and refuses a professional', async () => {
    const { id } = await newSale();
    const added = await call('u_elisa', `${S}/sales/${id}/items`, {
      body: { items: [{ kind: 'service', serviceId: 'sv_barba', quantity: 1 }] },
    });
    const line = added.json.items[0].id;
    expect((await call('u_elisa', `${S}/sales/${id}/items/${line}`, { method: 'DELETE' })).json.items).toEqual([]);
    expect((await call('u_carla', `${S}/sales/${id}/items`, { body: { items: [] } })).status).toBe(403);
  });
});

describe('appointment benefits and payments', () => {
  it('reserves a benefit on a visit, takes it off what is due, and frees it again', async () => {
    const a = appt('Paula Santos', 'confirmed');
    const r = await call('u_elisa', `${S}/appointments/${a.id}/referral-reward`, {
      body: { rewardId: 'rw_paula_2000' },
    });
    expect(r.json).toMatchObject({ referralRewardId: 'rw_paula_2000', referralDiscountCents: 2000 });
    // Escova R$ 60,00 and a R$ 45,00 oil, less R$ 20,00.
    const above = await call('u_elisa', `${S}/payments`, {
      body: { appointmentId: a.id, amountCents: 8501, method: 'pix' },
    });
    expect(above.json.error.details).toMatchObject({ dueCents: 8500 });
    const freed = await call('u_elisa', `${S}/appointments/${a.id}/referral-reward`, { body: { rewardId: null } });
    expect(freed.json).toMatchObject({ referralRewardId: null, referralDiscountCents: 0 });
    expect(
      (await call('u_elisa', `${S}/appointments/${a.id}/referral-reward`, { body: { rewardId: 'rw_maria_30' } }))
        .status,
    ).toBe(404);
  });
});

describe('the walk-in queue', () => {
  const queue = async () =>
    (await call('u_elisa', `${S}/queue`)).json as {
      tickets: {
        id: string;
        code: number;
        status: string;
        position: number | null;
        firstName: string;
        pinned: boolean;
      }[];
      settings: { panelToken: string };
    };
  const waiting = async () =>
    (await queue()).tickets.filter((t) => t.status === 'waiting').sort((a, b) => a.position! - b.position!);

  it('is seeded with a call, a service and three waiting, in the calling order of the domain rule', async () => {
    const q = await queue();
    expect(q.tickets.map((t) => t.status)).toEqual(['in_service', 'called', 'waiting', 'waiting', 'waiting']);
    // Two normal calls already: the priority ticket is not yet due before the next normal one.
    expect((await waiting()).map((t) => t.firstName)).toEqual(['Beatriz', 'Joana', 'Fernanda']);
    expect(q.settings.panelToken).toBeTruthy();
  });

  it('checks in once, calls the next with the spot, moves, skips and finishes', async () => {
    const lucia = appt('Lúcia Ferreira', 'confirmed');
    const t = await call('u_elisa', `${S}/queue`, { body: { appointmentId: lucia.id, priority: 'urgent' } });
    expect(t.status).toBe(201);
    expect(t.json).toMatchObject({ code: 6, position: 0, firstName: 'Lúcia' });
    expect(
      (await call('u_elisa', `${S}/queue`, { body: { appointmentId: lucia.id, priority: 'normal' } })).json.error.code,
    ).toBe('ALREADY_QUEUED');
    await call('u_elisa', `${S}/queue/call-next`, { body: { spot: 'Cadeira 2' } });
    expect(db().queue.tickets.find((x) => x.id === t.json.id)).toMatchObject({ status: 'called', spot: 'Cadeira 2' });
    const [first, , third] = await waiting();
    await call('u_elisa', `${S}/queue/${third.id}/move`, { body: { to: 0 } });
    const moved = await waiting();
    expect(moved[0]).toMatchObject({ id: third.id, pinned: true });
    expect(moved).toHaveLength(3);
    await call('u_elisa', `${S}/queue/${third.id}/move`, { body: { to: null } });
    expect((await waiting()).find((x) => x.id === third.id)?.pinned).toBe(false);
    await call('u_elisa', `${S}/queue/${first.id}/skip`, { body: {} });
    await call('u_elisa', `${S}/queue/${t.json.id}/start`, { body: {} });
    await call('u_elisa', `${S}/queue/${t.json.id}/done`, { body: {} });
    expect((await queue()).tickets.find((x) => x.id === t.json.id)?.status).toBe('done');
    // A finished ticket no longer blocks a new check-in.
    expect(
      (await call('u_elisa', `${S}/queue`, { body: { appointmentId: lucia.id, priority: 'normal' } })).status,
    ).toBe(201);
  });

  it('is closed to a professional and while the point of sale is off; the test switch adds tickets', async () => {
    expect((await call('u_carla', `${S}/queue`)).status).toBe(403);
    await post('/__test/queue', { count: 10 });
    expect((await waiting()).length).toBe(13);
    await post('/__test/studio', { pdvEnabled: false });
    expect((await call('u_elisa', `${S}/queue`)).json.error.code).toBe('PDV_DISABLED');
  });
});
