import { useMemo } from 'react';

import { useS, useStudio } from '@/core/studio';
import { bookableMembers, type Member } from '@/domain';

/** The members query (GET /members) with `list`, the members who can be booked by this user. */
export function useBookableMembers() {
  const q = useS<Member[]>('/members');
  const { role, info } = useStudio();
  const membershipId = info?.membershipId;
  // A failed first load leaves no answer, so the list is empty.
  const list = useMemo(() => bookableMembers(q.data, role, membershipId), [q.data, role, membershipId]);
  return { ...q, list };
}
