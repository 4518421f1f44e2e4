import { DateTime } from 'luxon';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** The whole studio closed; a whole-day closure runs from local midnight to the midnight after its last day. */
export type ClosureRec = {
  id: string;
  studioId: string;
  startsAt: string;
  endsAt: string;
  reason: string | null;
  notifyClients: boolean;
};

export function seedClosures(nowMs: number): ClosureRec[] {
  const day = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day').plus({ days: 10 });
  return [
    {
      id: 'cz_feriado',
      studioId: STUDIO_ID,
      startsAt: day.toUTC().toISO()!,
      endsAt: day.plus({ days: 1 }).toUTC().toISO()!,
      reason: 'Feriado',
      notifyClients: true,
    },
  ];
}
