/**
 * @jest-environment node
 */
import { WIN_BACK_VISIT_IDS } from '../seed/winBack';
import { createApp } from '../app';
import { PIX_VISIT_IDS } from '../seed/pixVisits';
import { WEEKLY_SERIES } from '../seed/weeklySeries';
import { db } from '../store';

const app = createApp({ testMode: true });
const call = (path: string, init?: RequestInit) => app.request(`http://127.0.0.1${path}`, init);
const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('devserver test mode', () => {
  beforeEach(() => post('/v1/__test/reset', { now: '2026-12-26T13:00:00.000Z' }));

  it('seeds the studio with five people and a week of appointments in every status, beside Carla’s own', () => {
    const d = db();
    expect(d.studios.map((s) => s.id)).toEqual(['st_belavida', 'st_espacocarla']);
    expect(d.studios[0].timezone).toBe('America/Sao_Paulo');
    expect(new Set(d.members.map((m) => m.role))).toEqual(
      new Set(['owner', 'manager', 'professional', 'receptionist']),
    );
    expect(new Set(d.appointments.map((a) => a.status))).toEqual(
      new Set(['pending', 'confirmed', 'completed', 'canceled', 'rejected', 'no_show']),
    );
    // The visits paid by Pix through the link sit outside the week, for the list of Pix to confirm,
    // the old visits of the clients to win back too, and the weekly series runs on for a month;
    // the rest fills the week around today.
    const pixVisits: readonly string[] = Object.values(PIX_VISIT_IDS);
    const days = d.appointments
      .filter(
        (a) =>
          !pixVisits.includes(a.id) &&
          !WIN_BACK_VISIT_IDS.includes(a.id) &&
          a.recurrenceGroupId !== WEEKLY_SERIES.groupId,
      )
      .map((a) => a.startsAt.slice(0, 10))
      .sort();
    expect(days[0]).toBe('2026-12-23');
    expect(days[days.length - 1]).toBe('2026-12-29');
    expect(
      d.appointments.filter((a) => a.recurrenceGroupId === WEEKLY_SERIES.groupId).map((a) => a.startsAt.slice(0, 10)),
    ).toEqual(['2026-12-28', '2027-01-04', '2027-01-11', '2027-01-18']);
    for (const u of d.users) expect(JSON.stringify(u)).not.toMatch(/Bela2026/);
  });

  it('reset drops every change', async () => {
    db().clients.length = 0;
    await post('/v1/__test/reset', {});
    expect(db().clients.length).toBeGreaterThan(0);
  });

  it.each([
    ['html500', 500, 'text/html'],
    ['error', 503, 'application/json'],
  ])('injects a %s fault on one path, the given number of times', async (kind, status, type) => {
    await post('/v1/__test/faults', { path: '/public/config', kind, status: 503, times: 1 });
    const first = await call('/v1/public/config');
    expect(first.status).toBe(status);
    expect(first.headers.get('content-type')).toContain(type);
    expect((await call('/v1/public/config')).status).toBe(200);
  });

  it('answers unknown paths with the error body', async () => {
    const r = await call('/v1/nope');
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ error: { code: 'NOT_FOUND', message: 'Não encontrado.', details: {} } });
  });

  it('hides the test controls outside test mode', async () => {
    const prod = createApp({ testMode: false });
    const r = await prod.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: '{}' });
    expect(r.status).toBe(404);
    createApp({ testMode: true });
  });
});
