/** Whose working hours the hours screen shows, and for whom time can be blocked. */
import { canTakeBookings, type Member, type Role } from '@/domain';

export type HoursAccess = {
  /** Whether the working-hours section shows at all (not to a receptionist). */
  showsHours: boolean;
  /** The members of the chooser (only for those who manage everyone's hours). */
  candidates: Member[];
  /** The member whose week is shown, or null while nobody can be chosen. */
  shown: string | null;
};

/**
 * The chosen member is the route's or a chip's; until one is chosen, the person's own member when
 * the role takes bookings, else, for those managing all, the first bookable member. A
 * professional always edits their own week.
 */
export function hoursAccess(input: {
  role: Role;
  manageAll: boolean;
  ownId: string;
  chosen: string | null;
  members: readonly Member[] | undefined;
  bookable: readonly Member[];
}): HoursAccess {
  const { role, manageAll, ownId, chosen } = input;
  const takes = canTakeBookings(role);
  const candidates = manageAll
    ? (input.members ?? []).filter((m) => m.isActive !== false && canTakeBookings(m.role))
    : [];
  let shown: string | null;
  if (!manageAll) shown = takes && ownId ? ownId : null;
  else shown = chosen || (takes && ownId ? ownId : (input.bookable[0]?.id ?? null));
  return { showsHours: manageAll || takes, candidates, shown };
}
