/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 10:00 in São Paulo.
const NOW = '2026-03-10T13:00:00.000Z';
const tz = 'America/Sao_Paulo';

const times = (slots: { startsAt: string }[]) =>
  slots.map((s) => DateTime.fromISO(s.startsAt, { zone: tz }).toFormat('HH:mm'));
const dayOf = (q: string) => call('u_elisa', `${S}/availability?${q}`);

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('/availability', () => {
  it('offers the starts of a free working day on the studio’s 30-minute grid', async () => {
    const r = await dayOf('serviceId=sv_escova&memberId=m_carla&date=2026-03-11');
    expect(r.status).toBe(200);
    expect(times(r.json.slots)).toEqual([
      '08:00',
      '08:30',
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
      '13:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
    ]);
    expect(r.json.slots[0].startsAt).toBe('2026-03-11T11:00:00.000Z');
  });

  it('leaves out past and taken times today, and offers the moved appointment’s own time back', async () => {
    const today = await dayOf('serviceId=sv_escova&memberId=m_carla&date=2026-03-10');
    expect(times(today.json.slots)).toEqual(['10:00', '13:00', '13:30', '14:00', '14:30', '15:00', '17:00']);
    const moving = db().appointments.find(
      (a) => a.memberId === 'm_carla' && a.startsAt === '2026-03-10T19:00:00.000Z',
    )!;
    const excluded = await dayOf(
      `serviceId=sv_escova&memberId=m_carla&date=2026-03-10&excludeAppointmentId=${moving.id}`,
    );
    expect(times(excluded.json.slots)).toEqual([
      '10:00',
      '13:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
    ]);
  });

  it('gives a range of days, empty on days off, closures and for a service the member does not do', async () => {
    const r = await dayOf('serviceId=sv_escova&memberId=m_carla&from=2026-03-10&to=2026-04-20');
    expect(r.json.days).toHaveLength(42);
    const byDate = Object.fromEntries(
      r.json.days.map((d: { date: string; slots: unknown[] }) => [d.date, d.slots.length]),
    );
    expect(byDate['2026-03-15']).toBe(0); // Sunday
    expect(byDate['2026-03-20']).toBe(0); // the holiday closure
    expect(byDate['2026-03-11']).toBe(16);
    // Thursday's course from 14:00 to 16:00 takes four afternoon starts (and 13:30, which runs into it).
    expect(times(r.json.days[2].slots)).not.toContain('14:30');
    const notDone = await dayOf('serviceId=sv_coloracao&memberId=m_diego&from=2026-03-10&to=2026-03-16');
    expect(notDone.json.days.every((d: { slots: unknown[] }) => d.slots.length === 0)).toBe(true);
  });

  it.each([
    ['without a service', 'memberId=m_carla&date=2026-03-11', 400],
    ['with a date that is not one', 'serviceId=sv_escova&memberId=m_carla&date=2026-02-30', 400],
    ['with a range longer than allowed', 'serviceId=sv_escova&memberId=m_carla&from=2026-03-10&to=2026-06-10', 400],
    [
      'with a range that ends before it starts',
      'serviceId=sv_escova&memberId=m_carla&from=2026-03-10&to=2026-03-01',
      400,
    ],
    ['for an unknown service', 'serviceId=sv_x&memberId=m_carla&date=2026-03-11', 404],
    ['for an unknown member', 'serviceId=sv_escova&memberId=m_x&date=2026-03-11', 404],
  ])('refuses a request %s', async (_, q, status) => {
    expect((await dayOf(q)).status).toBe(status);
  });
});
