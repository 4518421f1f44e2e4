import { ACCOUNT_RESTORE_DAYS } from '@/domain';
import { nowMs } from './clock';
import { db, extraMap } from './store';
import type { UserRec } from './seed';

const RESTORE_MS = ACCOUNT_RESTORE_DAYS * 24 * 3600_000;

/** When each deleted account was deleted (ms), by user id. */
const deletedAt = () => extraMap<number>('deletedAccounts');

export const DELETE_BLOCKED_MESSAGE =
  'Você é dono(a) de um studio com outras pessoas. Exclua o studio pelo navegador antes de excluir a sua conta.';

/** Why the account may not be deleted now: it owns a studio where others still work. */
export function deleteBlockedMessage(user: UserRec): string | undefined {
  if (user.deleteBlockedMessage) return user.deleteBlockedMessage;
  const d = db();
  const owns = d.members.filter((m) => m.userId === user.id && m.active && m.role === 'owner').map((m) => m.studioId);
  const shared = owns.some((sid) => d.members.some((m) => m.studioId === sid && m.active && m.userId !== user.id));
  return shared ? DELETE_BLOCKED_MESSAGE : undefined;
}

export function markDeleted(userId: string) {
  deletedAt().set(userId, nowMs());
}

export function isDeleted(userId: string): boolean {
  return deletedAt().has(userId);
}

/**
 * At sign-in of a deleted account: within the restore window it comes back (true); after it the
 * account is gone for good (false).
 */
export function reactivate(userId: string): boolean {
  const at = deletedAt().get(userId);
  if (at === undefined || nowMs() - at > RESTORE_MS) return false;
  deletedAt().delete(userId);
  return true;
}
