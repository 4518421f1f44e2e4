/** Time offs and closures as the agenda reads them (GET /time-blocks and GET /closures). */
import { studioClosedReason, type Closure } from './closures';

/** A time off of one professional, or of the whole studio when `memberId` is empty. */
export type TimeBlock = {
  id: string;
  memberId?: string | null;
  memberName?: string | null;
  startsAt: string;
  endsAt: string;
  reason?: string | null;
};

/** A closure of the whole studio; whole days run from local midnight to the midnight after. */
export type StudioClosure = Closure & { id: string; startsAt: string; endsAt: string; notifyClients?: boolean | null };

/** A closure drawn as a block of the whole studio: "Studio fechado", with its reason after a colon. */
export function closureBlock(z: StudioClosure): TimeBlock {
  return {
    id: `closure-${z.id}`,
    memberId: '',
    memberName: '',
    startsAt: z.startsAt,
    endsAt: z.endsAt,
    reason: studioClosedReason(z.reason),
  };
}
