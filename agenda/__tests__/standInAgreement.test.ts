/**
 * @jest-environment node
 */
/**
 * The app's amounts and payment marks read against what the stand-in backend serves for every
 * seeded visit. The two are worked out by separate code, so a rule changed on one side only
 * shows up here.
 */
import { createApp } from '@/devserver/app';
import { STUDIO_ID, type AppointmentRec } from '@/devserver/seed';
import { db } from '@/devserver/store';
import { studioCaller } from '@/devserver/testCalls';
import {
  activeItems,
  amountDueCents,
  awaitingDeposit,
  depositStillDueCents,
  isCalledOff,
  pixPending,
  type Appointment,
} from '@/domain';

import { detailFormSeed } from '../detail/detailForm';
import { isTold, type ReminderItem } from '../lists/reminders';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 10 March 2026, 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';

let visits: Appointment[];

/** A seeded visit in `status` without money marks yet, given `fields`: states the seed itself lacks. */
function give(status: AppointmentRec['status'], fields: Partial<AppointmentRec>) {
  const plain = db().appointments.find(
    (a) =>
      a.studioId === STUDIO_ID &&
      a.status === status &&
      !a.depositCents &&
      !a.items?.length &&
      !a.autoCompletedAt &&
      !a.pixStatus,
  )!;
  Object.assign(plain, fields);
}

beforeEach(async () => {
  await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) });
  const paid = (amountCents: number) => ({
    paidCents: amountCents,
    payments: [{ id: 'pay_x', method: 'cash', amountCents, paidAt: NOW }],
  });
  // Confirmed with its deposit unpaid; a request with part of its deposit paid; a canceled product line; paid beyond the price.
  give('confirmed', { depositCents: 2000 });
  give('pending', { depositCents: 3000, ...paid(1000) });
  give('confirmed', {
    items: [
      {
        id: 'it_a',
        productId: 'pr_oleo',
        name: 'Óleo reparador',
        quantity: 1,
        unitPriceCents: 4500,
        status: 'reserved',
      },
      {
        id: 'it_b',
        productId: 'pr_shampoo',
        name: 'Shampoo hidratante',
        quantity: 2,
        unitPriceCents: 3800,
        status: 'canceled',
      },
    ],
  });
  give('completed', { priceCents: 1000 });
  visits = (await call('u_ana', `${S}/appointments?from=2000-01-01T00:00:00Z&to=2100-01-01T00:00:00Z`)).json;
});

const named = (a: Appointment) => `${a.id} (${a.status})`;

describe('the app and the stand-in agree', () => {
  it('on the amount a Pix asks for: the deposit still due while it is awaited, else the amount due', async () => {
    expect(visits.some(awaitingDeposit)).toBe(true);
    for (const a of visits) {
      const pix = (await call('u_ana', `${S}/appointments/${a.id}/pix`)).json;
      const asked = isCalledOff(a) ? 0 : awaitingDeposit(a) ? depositStillDueCents(a) : amountDueCents(a);
      expect([named(a), pix.amountCents]).toEqual([named(a), asked]);
    }
  });

  it('on the products: the lines the app lists add up to the served sum', () => {
    expect(visits.some((a) => activeItems(a).length > 0)).toBe(true);
    for (const a of visits) {
      const lines = activeItems(a).reduce((sum, i) => sum + i.quantity * i.unitPriceCents, 0);
      expect([named(a), a.itemsCents ?? 0]).toEqual([named(a), lines]);
    }
  });

  it('on the payment the detail fills in: the amount due or the write-off is taken, and then nothing is due', async () => {
    const suggested = (a: Appointment) => detailFormSeed(a, 'America/Sao_Paulo').amountCents;
    const owing = visits.filter((a) => !isCalledOff(a) && !awaitingDeposit(a) && suggested(a) > 0);
    expect(owing.some((a) => amountDueCents(a) === 0)).toBe(true);
    for (const a of owing) {
      const r = await call('u_ana', `${S}/payments`, {
        body: { appointmentId: a.id, amountCents: suggested(a), method: 'cash' },
      });
      expect([named(a), r.status]).toEqual([named(a), 201]);
      const after: Appointment = (await call('u_ana', `${S}/appointments/${a.id}`)).json;
      expect([named(a), amountDueCents(after), suggested(after)]).toEqual([named(a), 0, 0]);
    }
  });

  it("on the dashboard's counts of requests, Pix to confirm and reminders left", async () => {
    const home = (await call('u_ana', `${S}/dashboard`)).json;
    expect(home.pendingApprovals).toBe(visits.filter((a) => a.status === 'pending').length);
    expect(home.pixToConfirm).toBe(visits.filter(pixPending).length);
    const items: ReminderItem[] = (await call('u_ana', `${S}/reminders?date=2026-03-11`)).json.items;
    expect(items.some(isTold)).toBe(true);
    expect(home.remindersTomorrow).toEqual({ total: items.length, pending: items.filter((i) => !isTold(i)).length });
  });
});
