/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { studioCaller } from '../testCalls';

const NOW = '2026-03-10T13:00:00.000Z';
const S = '/studios/st_belavida';
const DAY = `${S}/appointments?from=2026-03-10T03:00:00.000Z&to=2026-03-11T03:00:00.000Z`;

describe('busy day switch', () => {
  const app = createApp({ testMode: true });
  const call = studioCaller(app);
  beforeEach(() =>
    app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
  );

  it('replaces today with 60 appointments over 6 bookable professionals', async () => {
    expect((await call(null, '/__test/busy-day', { body: {} })).json).toEqual({
      ok: true,
      date: '2026-03-10',
      appointments: 60,
    });
    const list = (await call('u_ana', DAY)).json as { id: string; memberId: string; startsAt: string }[];
    expect(list).toHaveLength(60);
    expect(new Set(list.map((a) => a.memberId)).size).toBe(6);
    expect(list.every((a) => a.id.startsWith('ap_busy_'))).toBe(true);
    const members = (await call('u_ana', `${S}/members`)).json as { acceptsBookings: boolean }[];
    expect(members.filter((m) => m.acceptsBookings)).toHaveLength(6);
    // Asked again, the day is replaced, not doubled.
    await call(null, '/__test/busy-day', { body: { count: 12 } });
    expect((await call('u_ana', DAY)).json).toHaveLength(12);
  });

  it('refuses sizes out of range', async () => {
    expect((await call(null, '/__test/busy-day', { body: { count: 5000 } })).status).toBe(400);
    expect((await call(null, '/__test/busy-day', { body: { date: 'amanhã' } })).status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    const plain = createApp({ testMode: false });
    expect((await plain.request('http://127.0.0.1/v1/__test/busy-day', { method: 'POST', body: '{}' })).status).toBe(
      404,
    );
    createApp({ testMode: true });
  });
});
