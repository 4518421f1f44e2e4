import { DateTime } from 'luxon';

import { inactiveDaysOf, winBackClients } from './routes/marketing';
import { PEOPLE, STUDIO_ID, STUDIO_TZ } from './seed';
import { offeredPairs, volumeAppointments } from './seed/volume/volumeAppointments';
import { isVolume } from './seed/volume/volumeId';
import { volumeNotifications } from './seed/volume/volumeNotifications';
import { volumeProducts } from './seed/volume/volumeProducts';
import { volumeRefunds } from './seed/volume/volumeRefunds';
import { volumeSales } from './seed/volume/volumeSales';
import { volumeWinBack } from './seed/volume/volumeWinBack';
import { db } from './store';

/** The id of the top row of each list the volume fills, as the app reads it. */
export type VolumeFirst = {
  notification: string;
  retail: string;
  supply: string;
  refund: string;
  appointment: string;
  sale: string;
  client: string;
};

/**
 * Adds a year of the seeded studio's data on top of the store, `count` records in each list
 * (the owner's inbox, both stock lists, this month's refunds, today's billable visits and
 * counter sales, clients to win back), replacing those of an earlier call. Each list's top row
 * is an added record but the counter sales': they go by number, so today's seeded first stays.
 */
export function addStudioVolume(count: number, nowMs: number): VolumeFirst {
  const d = db();
  d.notifications = d.notifications.filter((r) => !isVolume(r));
  d.products = d.products.filter((r) => !isVolume(r));
  d.refunds = d.refunds.filter((r) => !isVolume(r));
  d.appointments = d.appointments.filter((r) => !isVolume(r));
  d.sales = d.sales.filter((r) => !isVolume(r));
  d.clients = d.clients.filter((r) => !isVolume(r));

  const studio = d.studios.find((s) => s.id === STUDIO_ID)!;
  const owner = PEOPLE.find((p) => p.role === 'owner')!;
  const team = d.members.filter((m) => m.studioId === STUDIO_ID && m.bookable && m.active);
  const pairs = offeredPairs(
    team,
    d.services.filter((s) => s.studioId === STUDIO_ID),
  );
  const visits = d.appointments.filter((a) => a.studioId === STUDIO_ID);
  // Today's visits and sales go to clients who are not away, so the win-back list keeps its own.
  const away = new Set(winBackClients(studio, nowMs).map((r) => r.id));
  const regulars = d.clients.filter((cl) => cl.studioId === STUDIO_ID && !cl.blockedAt && !away.has(cl.id));
  const number = d.sales.filter((s) => s.studioId === STUDIO_ID).reduce((max, s) => Math.max(max, s.number), 0) + 1;

  const notifications = volumeNotifications(count, nowMs, owner.id, visits);
  const { retail, supply } = volumeProducts(count);
  const refunds = volumeRefunds(count, nowMs, visits);
  const appointments = volumeAppointments(count, nowMs, pairs, regulars);
  const sales = volumeSales(count, nowMs, number, pairs, retail, regulars);
  const winBack = volumeWinBack(count, nowMs, inactiveDaysOf(studio), pairs);
  d.notifications.push(...notifications);
  d.products.push(...retail, ...supply);
  d.refunds.push(...refunds);
  d.appointments.push(...appointments, ...winBack.visits);
  d.sales.push(...sales);
  d.clients.push(...winBack.clients);

  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).toISODate();
  const firstSale = d.sales
    .filter((s) => s.studioId === STUDIO_ID && DateTime.fromISO(s.createdAt, { zone: STUDIO_TZ }).toISODate() === today)
    .reduce((low, s) => (s.number < low.number ? s : low));
  return {
    notification: notifications[0].id,
    retail: retail[0].id,
    supply: supply[0].id,
    refund: refunds[0].id,
    appointment: appointments[0].id,
    sale: firstSale.id,
    client: winBack.clients[0].id,
  };
}
