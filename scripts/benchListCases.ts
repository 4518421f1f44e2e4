import { DateTime } from 'luxon';

import { STUDIO_TZ } from '../devserver/seed';
import { db } from '../devserver/store';

import type { ListCase } from './benchLists';
import { testCall } from './benchPage';

type First = {
  notification: string;
  retail: string;
  supply: string;
  refund: string;
  appointment: string;
  client: string;
};

const STOCK_LISTS = [
  ['retail', 'Stock, for sale'],
  ['supply', 'Stock, used in services'],
] as const;

/** A field of the stand-in's record: the bench runs the stand-in in its own process. */
function textOf<T extends { id: string }>(records: T[], id: string, text: (r: T) => string | undefined): string {
  const r = records.find((x) => x.id === id);
  const t = r ? text(r) : undefined;
  if (!t) throw new Error(`the stand-in has no text for ${id}`);
  return t;
}

/**
 * The long lists on a freshly seeded stand-in with `count` records of each; each one's marker is
 * a text of its top row, which the one-record poll then changes.
 */
export async function listCases(base: string, count: number): Promise<ListCase[]> {
  await testCall(base, 'reset');
  const first = (await testCall(base, 'volume', { count })).first as First;
  const d = db();
  const visit = d.appointments.find((a) => a.id === first.appointment);
  return [
    {
      name: 'Inbox',
      url: '/notifications',
      answer: '/notifications\\?',
      marker: textOf(d.notifications, first.notification, (n) => n.body),
      touch: { list: 'notifications', id: first.notification },
    },
    ...STOCK_LISTS.map(([list, name]) => ({
      name,
      url: `/stock?tab=${list}`,
      answer: '/products(\\?|$)',
      marker: textOf(d.products, first[list], (p) => p.name),
      touch: { list, id: first[list] },
    })),
    {
      name: 'Refunds log',
      url: '/estornos',
      answer: '/refunds\\?.*pageSize=50',
      marker: textOf(d.refunds, first.refund, (r) => r.clientName),
      touch: { list: 'refunds', id: first.refund },
    },
    {
      name: 'Point of sale, the day',
      url: '/pdv',
      answer: '/appointments/list\\?',
      marker: visit
        ? `${DateTime.fromISO(visit.startsAt, { zone: STUDIO_TZ }).toFormat('HH:mm')} · ${visit.clientName}`
        : '',
      touch: { list: 'appointments', id: first.appointment },
    },
    {
      name: 'Win-back clients',
      url: '/marketing',
      answer: '/marketing/clients',
      marker: textOf(d.clients, first.client, (c) => c.name),
      touch: { list: 'winback', id: first.client },
    },
  ];
}
