/** A team member as the agenda and the booking widgets read it (GET /members). */
import { canTakeBookings, type Role } from './status';

export type Member = {
  id: string;
  displayName: string;
  role: Role;
  color: string;
  /** False for a deactivated member; missing counts as active. */
  isActive?: boolean | null;
  acceptsBookings: boolean;
  /** False forbids a second service for this member within one visit. */
  allowMultipleServices?: boolean | null;
  hasLogin?: boolean;
  email?: string | null;
  pendingInviteEmail?: string | null;
};

/**
 * The members who can be booked, in the answer's order: taking bookings, active, in a role that
 * has an agenda. A professional sees only their own member.
 */
export function bookableMembers(
  members: readonly Member[] | null | undefined,
  role: Role,
  membershipId?: string | null,
): Member[] {
  const list = (Array.isArray(members) ? members : []).filter(
    (m) => m.acceptsBookings === true && m.isActive !== false && canTakeBookings(m.role),
  );
  return role === 'professional' ? list.filter((m) => m.id === membershipId) : list;
}
