import { DateTime } from 'luxon';

import type { ClientRec } from './catalog';
import { STUDIO_ID, STUDIO_TZ } from './people';

const FIRST = [
  'Ana',
  'Bruna',
  'Carol',
  'Daniela',
  'Eduarda',
  'Flávia',
  'Gabriela',
  'Helena',
  'Isabela',
  'Júlia',
  'Karen',
  'Larissa',
];
const LAST = [
  'Almeida',
  'Barbosa',
  'Cardoso',
  'Duarte',
  'Esteves',
  'Freitas',
  'Guimarães',
  'Hoffmann',
  'Lopes',
  'Moura',
];

/** A batch of made-up clients: the id of number `n`, the first number, the first phone and their age in days. */
export type ClientBatch = { id: (n: number) => string; start: number; phoneFrom: number; createdDaysAgo: number };

/** `count` made-up clients with unique numbers; birthdays avoid today, so no prompt grows. */
export function generatedClients(count: number, nowMs: number, batch: ClientBatch): ClientRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ });
  const createdAt = today.minus({ days: batch.createdDaysAgo }).toUTC().toISO()!;
  const todayMonthDay = today.toFormat('MM-dd');
  return Array.from({ length: count }, (_, i) => {
    const n = batch.start + i;
    const born = DateTime.fromObject({ year: 1970 + (n % 35), month: 1, day: 1 }, { zone: 'utc' }).plus({
      days: n % 365,
    });
    const birthday = born.toFormat('MM-dd') === todayMonthDay ? born.plus({ days: 1 }) : born;
    return {
      id: batch.id(n),
      studioId: STUDIO_ID,
      name: `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n}`,
      phone: `+55119${String(batch.phoneFrom + n).padStart(8, '0')}`,
      birthday: birthday.toISODate(),
      blockedAt: null,
      createdAt,
    };
  });
}
