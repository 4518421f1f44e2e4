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
const order = async () => ((await call('u_ana', `${S}/services`)).json as { id: string }[]).map((s) => s.id);

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('services', () => {
  const base = { name: 'Luzes', durationMin: 90, priceCents: 20000 };

  it('creates, edits and deletes a service for owners and managers only', async () => {
    const made = await call('u_bruno', `${S}/services`, {
      body: {
        ...base,
        bufferAfterMin: 10,
        memberIds: ['m_carla'],
        depositType: 'fixed',
        depositFixedCents: 5000,
        autoConfirm: true,
      },
    });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({
      name: 'Luzes',
      depositType: 'fixed',
      depositFixedCents: 5000,
      autoConfirm: false,
      memberIds: ['m_carla'],
    });
    expect((await order()).at(-1)).toBe(made.json.id);
    const edited = await call('u_ana', `${S}/services/${made.json.id}`, {
      method: 'PATCH',
      body: { isPublic: false, depositType: 'percent', depositPercent: 30, depositMinCents: null },
    });
    expect(edited.json).toMatchObject({
      isPublic: false,
      depositType: 'percent',
      depositPercent: 30,
      depositFixedCents: null,
    });
    expect((await call('u_carla', `${S}/services/${made.json.id}`, { method: 'DELETE' })).status).toBe(403);
    expect((await call('u_ana', `${S}/services/${made.json.id}`, { method: 'DELETE' })).status).toBe(200);
    expect(await order()).not.toContain(made.json.id);
  });

  it.each([
    ['a duration of 7', { durationMin: 7 }, 'durationMin', 'Use múltiplos de 5 minutos (5 a 720)'],
    ['a duration of 725', { durationMin: 725 }, 'durationMin', 'Use múltiplos de 5 minutos (5 a 720)'],
    ['a buffer of 125', { bufferAfterMin: 125 }, 'bufferAfterMin', 'Use múltiplos de 5 minutos (0 a 120)'],
    ['a one-letter name', { name: 'L' }, 'name', 'Use de 2 a 80 letras.'],
    ['a percentage of 0', { depositType: 'percent', depositPercent: 0 }, 'depositPercent', 'Use de 1% a 100%'],
  ])('refuses %s with its field message', async (_, over, field, message) => {
    const r = await call('u_ana', `${S}/services`, { body: { ...base, ...over } });
    expect(r.status).toBe(422);
    expect(r.json.error.details.fields[field]).toBe(message);
  });

  it('gives the seeded colouring a 30 % deposit of at least R$ 50,00', async () => {
    const list = (await call('u_ana', `${S}/services`)).json as {
      id: string;
      depositType: string;
      depositPercent: number;
      depositMinCents: number;
      categoryId: string;
    }[];
    expect(list.find((s) => s.id === 'sv_coloracao')).toMatchObject({
      depositType: 'percent',
      depositPercent: 30,
      depositMinCents: 5000,
      categoryId: 'cat_cabelo',
    });
    expect(((await call('u_carla', `${S}/categories`)).json as { name: string }[]).map((c) => c.name)).toEqual([
      'Cabelo',
      'Unhas',
      'Barba',
    ]);
  });

  it('saves an order holding every service once, and refuses any other', async () => {
    const ids = await order();
    const reversed = [...ids].reverse();
    expect((await call('u_ana', `${S}/services/order`, { method: 'PUT', body: { ids: reversed } })).status).toBe(200);
    expect(await order()).toEqual(reversed);
    for (const bad of [ids.slice(1), [...ids, ids[0]], [...ids.slice(1), ids[1]]]) {
      const r = await call('u_ana', `${S}/services/order`, { method: 'PUT', body: { ids: bad } });
      expect(r.status).toBe(409);
      expect(r.json.error.message).toBe('A lista de serviços mudou. Atualize a tela e tente de novo.');
    }
    expect(await order()).toEqual(reversed);
    expect((await call('u_carla', `${S}/services/order`, { method: 'PUT', body: { ids } })).status).toBe(403);
  });

  it('creates categories with field messages', async () => {
    const r = await call('u_ana', `${S}/categories`, { body: { name: ' Química ' } });
    expect(r.json).toEqual({ id: expect.any(String), name: 'Química' });
    expect((await call('u_ana', `${S}/categories`, { body: { name: 'Q' } })).json.error.details.fields.name).toBe(
      'Use de 2 a 60 letras.',
    );
    expect((await call('u_carla', `${S}/categories`, { body: { name: 'Cílios' } })).status).toBe(403);
  });

  it('replaces the services with generated ones in test mode', async () => {
    await app.request('http://127.0.0.1/v1/__test/services', { method: 'POST', body: JSON.stringify({ count: 200 }) });
    expect(await order()).toHaveLength(200);
    const bad = await app.request('http://127.0.0.1/v1/__test/services', {
      method: 'POST',
      body: JSON.stringify({ count: 2.5 }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('team', () => {
  const add = (who: string, body: Record<string, unknown>) =>
    call(who, `${S}/members`, { body: { displayName: 'Rita Alves', role: 'professional', color: '#15803D', ...body } });

  it('adds a member with an invitation, and never an owner, nor a manager by a manager', async () => {
    const r = await add('u_bruno', { role: 'receptionist', acceptsBookings: true, inviteEmail: 'rita@exemplo.com' });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({
      role: 'receptionist',
      acceptsBookings: false,
      hasLogin: false,
      pendingInviteEmail: 'rita@exemplo.com',
    });
    expect((await add('u_bruno', { role: 'manager' })).json.error.details.fields.role).toBe('Papel não permitido.');
    expect((await add('u_ana', { role: 'owner' })).status).toBe(422);
    expect((await add('u_ana', { role: 'manager' })).status).toBe(201);
    expect((await add('u_ana', { inviteEmail: 'carla@studiobela.test' })).json.error.details.fields.inviteEmail).toBe(
      'Este e-mail já é de alguém da equipe.',
    );
  });

  it.each([
    ['a manager editing the owner', 'u_bruno', 'm_ana', { displayName: 'Ana' }, 403],
    ['a manager making a professional a manager', 'u_bruno', 'm_helena', { role: 'manager' }, 422],
    ['the owner making someone owner', 'u_ana', 'm_helena', { role: 'owner' }, 422],
    ['the owner changing her own role', 'u_ana', 'm_ana', { role: 'manager' }, 422],
    ['a manager deactivating herself', 'u_bruno', 'm_bruno', { isActive: false }, 403],
    ['the owner deactivating Helena', 'u_ana', 'm_helena', { isActive: false }, 200],
    ['a professional', 'u_carla', 'm_helena', { displayName: 'Helena' }, 403],
  ])('%s: %s', async (_, who, id, body, status) => {
    expect((await call(who, `${S}/members/${id}`, { method: 'PATCH', body })).status).toBe(status);
  });

  it('refuses to deactivate, or make a receptionist of, someone with bookings ahead', async () => {
    for (const body of [{ isActive: false }, { role: 'receptionist' }]) {
      const r = await call('u_ana', `${S}/members/m_diego`, { method: 'PATCH', body });
      expect(r.status).toBe(409);
      expect(r.json.error.code).toBe('MEMBER_HAS_FUTURE_APPOINTMENTS');
      expect(r.json.error.details.count).toBeGreaterThan(0);
    }
    expect(db().members.find((m) => m.id === 'm_diego')).toMatchObject({ active: true, role: 'professional' });
  });

  it('invites into the test outbox, refusing an e-mail of the team', async () => {
    const taken = await call('u_bruno', `${S}/members/m_helena/invite`, { body: { email: 'carla@studiobela.test' } });
    expect(taken.json.error.details.fields.email).toBe('Este e-mail já é de alguém da equipe.');
    // Her own pending address may be sent again.
    expect(
      (await call('u_bruno', `${S}/members/m_helena/invite`, { body: { email: 'helena@studiobela.test' } })).status,
    ).toBe(200);
    expect((await call('u_bruno', `${S}/members/m_carla/invite`, { body: { email: 'x@y.com' } })).status).toBe(409);
    const mail = await app.request('http://127.0.0.1/v1/__test/mail?to=helena@studiobela.test');
    expect(((await mail.json()) as { kind: string }[]).map((x) => x.kind)).toEqual(['invite']);
  });
});
