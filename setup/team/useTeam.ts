import type { Member } from '@/domain';
import { useS } from '@/core/studio';

/** Everyone of the team, active and inactive; only asked by those who manage it. */
export function useTeam(manage: boolean) {
  return useS<Member[]>(manage ? '/members?includeInactive=true' : null, ['members', 'all']);
}
