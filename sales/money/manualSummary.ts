import { NUMBER_LIMITS, overLimitMessage, readTypedNumber, type Member, type NumberLimit } from '@/domain';

/** The saved totals of one day, for the whole studio (membershipId null) or one member. */
export type DailySummaryEntry = {
  date: string;
  membershipId: string | null;
  clientCount: number;
  revenueCents: number;
};

export const COUNT_LIMIT: NumberLimit = NUMBER_LIMITS.dayVisits;

/** Digits only, all of them: a count past the limit stays as typed and is refused with its message. */
export const countInput = (text: string) => text.replace(/\D/g, '');

/** A count of 0 up to the limit, or the count already saved for the day. */
export const countReady = (text: string, stored?: number) =>
  readTypedNumber(text, COUNT_LIMIT, stored).kind === 'number';

export const countError = (text: string, stored?: number) => overLimitMessage(text, COUNT_LIMIT, stored);

/** Members a day can be put on: active and not at the front desk, in the answer's order. */
export function summaryAssignees(members: readonly Member[] | null | undefined): Member[] {
  return (Array.isArray(members) ? members : []).filter((m) => m.isActive === true && m.role !== 'receptionist');
}

/**
 * What an answer fills in, when it is the summary of the chosen day and assignee: the typed
 * figures and the mark of what filled them, so that the same summary coming back again (a
 * refresh) leaves what was typed since. Null when the answer is of another choice or of none.
 */
export function summaryFill(
  answer: unknown,
  day: string,
  assignee: string,
): { mark: string; count: string; countValue: number; revenueCents: number } | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as Partial<DailySummaryEntry>;
  if (a.date !== day || (a.membershipId ?? null) !== (assignee === '' ? null : assignee)) return null;
  const count =
    typeof a.clientCount === 'number' && Number.isFinite(a.clientCount) && a.clientCount >= 0
      ? Math.round(a.clientCount)
      : 0;
  const cents =
    typeof a.revenueCents === 'number' && Number.isFinite(a.revenueCents) && a.revenueCents >= 0
      ? Math.round(a.revenueCents)
      : 0;
  return { mark: `${day}|${assignee}|${count}|${cents}`, count: String(count), countValue: count, revenueCents: cents };
}
