import { DateTime } from 'luxon';

import { APP_URL } from '@/core/config';

import { waTextLink } from '../waTextLink';

/** The fields of an appointment that decide where it stands on the client's record. */
type Dated = { startsAt: string; status: string };

/**
 * "Próximos": pending or confirmed visits starting now or later, soonest first (the answer comes
 * newest first); "Histórico": every other one, as received.
 */
export function splitClientAppointments<T extends Dated>(
  list: readonly T[] | null | undefined,
  now: number,
): { coming: T[]; history: T[] } {
  const coming: T[] = [];
  const history: T[] = [];
  for (const a of Array.isArray(list) ? list : []) {
    const at = Date.parse(a.startsAt);
    const open = a.status === 'pending' || a.status === 'confirmed';
    if (open && Number.isFinite(at) && at >= now) coming.push(a);
    else history.push(a);
  }
  return { coming: coming.reverse(), history };
}

/**
 * "Aniversário: 05 de março". A birthday is a calendar date, read as written: never through an
 * instant or a zone, which would move "2000-01-30" to the day before west of Greenwich.
 */
export function birthdayLine(stored: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof stored === 'string' ? stored : '');
  if (!m) return null;
  const day = DateTime.fromObject(
    { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) },
    { zone: 'UTC', locale: 'pt-BR' },
  );
  return day.isValid ? `Aniversário: ${day.toFormat("dd 'de' LLLL")}` : null;
}

/** The booking page with the client's code; null when the studio has no slug. */
export function clientReferralLink(slug: string | null | undefined, code: string): string | null {
  return slug ? `${APP_URL}/${slug}?ref=${code}` : null;
}

/** The WhatsApp chat without a number, with the studio's invitation and the client's link. */
export function clientReferralShareLink(studioName: string, link: string): string {
  return waTextLink(`Oi! Agende pelo meu link no ${studioName}: ${link}`);
}

/** The block request: the trimmed reason, null when blank. */
export function blockRequest(reason: string): { reason: string | null } {
  return { reason: reason.trim() || null };
}

/** Whether the studio runs its client referral campaign. */
export function referralCampaignOn(settings: Record<string, unknown> | null | undefined): boolean {
  return settings?.enabled === true;
}
