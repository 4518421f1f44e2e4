import { DateTime } from 'luxon';

import type { AppointmentRec } from '../appointments';
import { STUDIO_TZ } from '../people';
import { refundableVisits, refundRecord, type RefundRec } from '../refunds';
import { volumeId } from './volumeId';

/**
 * `count` undone payments of `visits` in turn, newest first: the newest half a minute ago, the
 * rest spread evenly back to the first of the month in the studio's zone.
 */
export function volumeRefunds(count: number, nowMs: number, visits: AppointmentRec[]): RefundRec[] {
  const monthStart = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('month').toMillis();
  const newest = Math.max(monthStart, nowMs - 30_000);
  const undone = refundableVisits(visits);
  return Array.from({ length: count }, (_, i) => {
    const refundedAt = newest - Math.floor(((newest - monthStart) * i) / count);
    return refundRecord(volumeId('rf', i), i, undone[i % undone.length], refundedAt, monthStart);
  });
}
