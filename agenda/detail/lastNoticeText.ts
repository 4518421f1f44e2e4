import { DateTime } from 'luxon';

/**
 * When the client was last told, as the staff read it: "hoje às 09:12", "ontem às 18:05" or
 * "03/03 às 10:00". Days are the studio's calendar days, whatever the phone's own zone; null
 * when there is no instant or it cannot be read.
 */
export function lastNoticeText(
  instant: string | null | undefined,
  tz: string,
  now: number = Date.now(),
): string | null {
  if (typeof instant !== 'string' || instant === '') return null;
  const at = DateTime.fromISO(instant).setZone(tz);
  if (!at.isValid) return null;
  const today = DateTime.fromMillis(now).setZone(tz);
  const day = at.hasSame(today, 'day')
    ? 'hoje'
    : at.hasSame(today.minus({ days: 1 }), 'day')
      ? 'ontem'
      : at.toFormat('dd/MM');
  return `${day} às ${at.toFormat('HH:mm')}`;
}
