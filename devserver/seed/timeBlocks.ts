import { DateTime } from 'luxon';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** A time off of one member, or of the whole studio when `memberId` is null. */
export type TimeBlockRec = {
  id: string;
  studioId: string;
  memberId: string | null;
  startsAt: string;
  endsAt: string;
  reason: string | null;
};

export function seedTimeBlocks(nowMs: number): TimeBlockRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  const at = (days: number, hour: number) => today.plus({ days }).set({ hour }).toUTC().toISO()!;
  return [
    {
      id: 'tb_curso',
      studioId: STUDIO_ID,
      memberId: 'm_carla',
      startsAt: at(2, 14),
      endsAt: at(2, 16),
      reason: 'Curso',
    },
    {
      id: 'tb_dentista',
      studioId: STUDIO_ID,
      memberId: 'm_diego',
      startsAt: at(1, 16),
      endsAt: at(1, 17),
      reason: null,
    },
    {
      id: 'tb_treinamento',
      studioId: STUDIO_ID,
      memberId: null,
      startsAt: at(42, 8),
      endsAt: at(42, 12),
      reason: 'Treinamento da equipe',
    },
  ];
}
