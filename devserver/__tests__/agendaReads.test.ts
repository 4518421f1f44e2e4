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

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('members and working hours', () => {
  it('lists the active members as the app reads them', async () => {
    db().members.find((m) => m.id === 'm_diego')!.active = false;
    const r = await call('u_elisa', `${S}/members`);
    expect(r.status).toBe(200);
    expect(r.json.map((m: { id: string }) => m.id)).toEqual(['m_ana', 'm_bruno', 'm_carla', 'm_elisa', 'm_helena']);
    expect(r.json[0]).toEqual({
      id: 'm_ana',
      displayName: 'Ana Souza',
      role: 'owner',
      color: '#1D5C63',
      isActive: true,
      acceptsBookings: true,
      allowMultipleServices: true,
      hasLogin: true,
      email: 'ana@studiobela.test',
      pendingInviteEmail: null,
    });
  });

  it('lists inactive members too only for those who manage the team', async () => {
    db().members.find((m) => m.id === 'm_diego')!.active = false;
    const everyone = (await call('u_bruno', `${S}/members?includeInactive=true`)).json;
    expect(everyone.filter((m: { isActive: boolean }) => !m.isActive).map((m: { id: string }) => m.id)).toEqual([
      'm_diego',
      'm_gabriela',
    ]);
    expect(everyone).toHaveLength(7);
    expect((await call('u_carla', `${S}/members?includeInactive=true`)).status).toBe(403);
  });

  it('gives a member’s week, empty for someone without hours', async () => {
    const carla = await call('u_diego', `${S}/members/m_carla/working-hours`);
    expect(carla.json).toContainEqual({ weekday: 6, start: '08:00', end: '13:00' });
    expect(carla.json.some((row: { weekday: number }) => row.weekday === 7)).toBe(false);
    expect((await call('u_ana', `${S}/members/m_elisa/working-hours`)).json).toEqual([]);
    expect((await call('u_ana', `${S}/members/__proto__/working-hours`)).status).toBe(404);
  });
});

describe('time offs and closures', () => {
  const day = (d: string) =>
    `from=${encodeURIComponent(`${d}T03:00:00.000Z`)}&to=${encodeURIComponent(`${d}T02:59:59.999Z`)}`;
  const span = 'from=2026-03-10T03:00:00.000Z&to=2026-03-31T03:00:00.000Z';

  it('gives the time offs that touch the span, with whom they apply to', async () => {
    const r = await call('u_ana', `${S}/time-blocks?${span}`);
    expect(r.json.map((b: { id: string }) => b.id)).toEqual(['tb_dentista', 'tb_curso']);
    expect(r.json[1]).toEqual({
      id: 'tb_curso',
      memberId: 'm_carla',
      memberName: 'Carla Mendes',
      startsAt: '2026-03-12T17:00:00.000Z',
      endsAt: '2026-03-12T19:00:00.000Z',
      reason: 'Curso',
    });
  });

  it('shows a professional their own time offs and the whole studio’s', async () => {
    db().timeBlocks.push({
      id: 'tb_all',
      studioId: 'st_belavida',
      memberId: null,
      startsAt: '2026-03-13T12:00:00Z',
      endsAt: '2026-03-13T15:00:00Z',
      reason: null,
    });
    const r = await call('u_carla', `${S}/time-blocks?${span}`);
    expect(r.json.map((b: { id: string }) => b.id)).toEqual(['tb_curso', 'tb_all']);
    expect(r.json[1]).toMatchObject({ memberId: null, memberName: null, reason: '' });
  });

  it('filters by member when asked', async () => {
    const r = await call('u_ana', `${S}/time-blocks?${span}&memberId=m_diego`);
    expect(r.json.map((b: { id: string }) => b.id)).toEqual(['tb_dentista']);
  });

  it('gives the closures of a day, and all of them without a span', async () => {
    // The seeded holiday is ten days ahead, a whole day in São Paulo.
    const r = await call('u_carla', `${S}/closures?from=2026-03-20T03:00:00.000Z&to=2026-03-21T02:59:59.999Z`);
    expect(r.json).toEqual([
      {
        id: 'cz_feriado',
        startsAt: '2026-03-20T03:00:00.000Z',
        endsAt: '2026-03-21T03:00:00.000Z',
        reason: 'Feriado',
        notifyClients: true,
      },
    ]);
    expect((await call('u_carla', `${S}/closures?${day('2026-03-19')}`)).json).toEqual([]);
    expect((await call('u_carla', `${S}/closures`)).json).toHaveLength(1);
    expect((await call('u_carla', `${S}/closures?from=ontem&to=hoje`)).status).toBe(400);
  });
});

describe('services and client search', () => {
  it('lists every service in the link order, inactive ones included', async () => {
    db().services[1].active = false;
    const r = await call('u_carla', `${S}/services`);
    expect(r.json.map((s: { id: string }) => s.id)).toEqual([
      'sv_corte',
      'sv_escova',
      'sv_coloracao',
      'sv_manicure',
      'sv_barba',
      'sv_corte_masc',
      'sv_progressiva',
    ]);
    expect(r.json[1].isActive).toBe(false);
    expect(r.json[2]).toMatchObject({
      durationMin: 120,
      bufferAfterMin: 15,
      priceCents: 25000,
      memberIds: ['m_ana', 'm_carla'],
    });
  });

  it.each([
    ['luc', ['Lúcia Ferreira']],
    ['LÚCIA', ['Lúcia Ferreira']],
    ['993456', ['Paula Santos']],
    ['(11) 99345', ['Paula Santos']],
    ['ra', ['Joana Pereira', 'Lúcia Ferreira', 'Maria Oliveira', 'Rafael Costa']],
  ])('finds clients by name or phone: %p', async (q, names) => {
    const r = await call('u_elisa', `${S}/clients?limit=8&q=${encodeURIComponent(q)}`);
    expect(r.json.items.map((c: { name: string }) => c.name)).toEqual(names);
  });

  it('gives at most the limit asked for', async () => {
    expect((await call('u_elisa', `${S}/clients?limit=3`)).json.items).toHaveLength(3);
    expect((await call('u_elisa', `${S}/clients?limit=100`)).json.items).toHaveLength(13);
  });
});
