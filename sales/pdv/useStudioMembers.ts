import { useS } from '@/core/studio';
import type { Member } from '@/domain';

// The same read and cache entry as the bookable members in core; sales asks it only while shown.
export const MEMBERS_PATH = '/members';

/** The studio's active members (GET /members); not asked while `enabled` is false. */
export function useStudioMembers(enabled: boolean = true) {
  return useS<Member[]>(enabled ? MEMBERS_PATH : null);
}
