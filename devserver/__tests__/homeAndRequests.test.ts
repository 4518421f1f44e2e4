/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const test = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => test('/reset', { now: NOW }));

describe('dashboard', () => {
  it("sums up today's studio for the owner, with the month", async () => {
    const r = await call('u_ana', `${S}/dashboard`);
    expect(r.status).toBe(200);
    expect(r.json.today).toMatchObject({ total: 8, confirmed: 5, pending: 2, completed: 1, noShow: 0, canceled: 1 });
    expect(r.json.remindersTomorrow).toEqual({ total: 2, pending: 1 });
    expect(r.json.next).toHaveLength(5);
    const starts = r.json.next.map((a: { startsAt: string }) => a.startsAt);
    expect(starts).toEqual([...starts].sort());
    expect(starts.every((s: string) => s >= NOW)).toBe(true);
    expect(r.json.month).toEqual(
      expect.objectContaining({ appointments: expect.any(Number), newClients: expect.any(Number) }),
    );
    expect(r.json.lowStock).toBeGreaterThan(0);
  });

  it('gives a professional their own figures and a receptionist no month', async () => {
    const carla = (await call('u_carla', `${S}/dashboard`)).json;
    expect(carla.month).toBeUndefined();
    expect(carla.next.every((a: { memberId: string }) => a.memberId === 'm_carla')).toBe(true);
    expect(carla.today.total).toBeLessThan(8);
    expect((await call('u_elisa', `${S}/dashboard`)).json.month).toBeUndefined();
  });
});

describe('slot requests', () => {
  const ids = (list: { id: string }[]) => list.map((r) => r.id);

  it("lists the open ones; a professional gets their own and nobody's", async () => {
    expect(ids((await call('u_ana', `${S}/slot-requests`)).json)).toEqual(['sr_camila', 'sr_bruna', 'sr_igor']);
    expect(ids((await call('u_diego', `${S}/slot-requests`)).json)).toEqual(['sr_bruna', 'sr_igor']);
  });

  it('queues, dismisses, and refuses a change once closed', async () => {
    const patch = (id: string, status: string) =>
      call('u_ana', `${S}/slot-requests/${id}`, { method: 'PATCH', body: { status } });
    expect((await patch('sr_camila', 'queued')).json.status).toBe('queued');
    expect((await patch('sr_camila', 'dismissed')).status).toBe(200);
    expect((await patch('sr_camila', 'queued')).status).toBe(409);
    expect((await patch('sr_bruna', 'resolved')).status).toBe(422);
    expect(ids((await call('u_ana', `${S}/slot-requests`)).json)).toEqual(['sr_bruna', 'sr_igor']);
  });

  it('closes a request by the appointment booked for it', async () => {
    const appointmentId = db().appointments[0].id;
    expect(
      (await call('u_ana', `${S}/slot-requests/sr_bruna/resolve`, { body: { appointmentId: 'nope' } })).status,
    ).toBe(422);
    expect((await call('u_ana', `${S}/slot-requests/sr_bruna/resolve`, { body: { appointmentId } })).status).toBe(200);
    expect(ids((await call('u_ana', `${S}/slot-requests`)).json)).not.toContain('sr_bruna');
  });
});

describe('who called a visit off', () => {
  it('records the staff member on a cancel and a reject, and lists it', async () => {
    const confirmed = db().appointments[10];
    await call('u_bruno', `${S}/appointments/${confirmed.id}/cancel`, { body: { notifyClient: false } });
    const list = (await call('u_ana', `${S}/appointments/list?from=2026-03-08&to=2026-03-12&status=canceled,rejected`))
      .json;
    const rows = Object.fromEntries(
      list.items.map(
        (i: { id: string; canceledBy: string; canceledByName: string | null; cancelReason: string | null }) => [
          i.id,
          [i.canceledBy, i.canceledByName, i.cancelReason],
        ],
      ),
    );
    expect(rows[confirmed.id]).toEqual(['studio', 'Bruno Lima', null]);
    expect(rows[db().appointments[3].id]).toEqual(['client', null, 'Cliente pediu para desmarcar']);
    expect(rows[db().appointments[5].id]).toEqual(['system', null, 'expired']);
  });

  it('adds completed visits in past weeks for a long list', async () => {
    expect((await test('/past-visits', { count: 1000 })).status).toBe(200);
    const page = (await call('u_ana', `${S}/appointments/list?page=1&pageSize=50&status=completed`)).json;
    expect(page.total).toBeGreaterThanOrEqual(1000);
    expect(page.items).toHaveLength(50);
  });
});
