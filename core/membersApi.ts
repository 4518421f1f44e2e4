import { useMemo } from 'react';

import { useS, useStudio } from '@/core/studio';
import { bookableMembers, type Member } from '@/domain';

/** The studio's team. Read without a key of its own, so its cache entry is ["s", sid, "/members"]. */
export const MEMBERS_PATH = '/members';

/** Every member of the studio; read only while `enabled`. */
export function useMembers(enabled: boolean = true) {
  return useS<Member[]>(enabled ? MEMBERS_PATH : null);
}

/** The members query (GET /members) with `list`, the members who can be booked by this user. */
export function useBookableMembers() {
  const q = useMembers();
  const { role, info } = useStudio();
  const membershipId = info?.membershipId;
  // A failed first load leaves no answer, so the list is empty.
  const list = useMemo(() => bookableMembers(q.data, role, membershipId), [q.data, role, membershipId]);
  return { ...q, list };
}
