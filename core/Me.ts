import type { Role } from '@/domain';

/** The signed-in user's record, the fields the app reads. */
export type User = {
  id: string;
  name: string;
  email: string;
  emailVerified: boolean;
  hasPassword: boolean;
  twoFactorEnabled: boolean;
  deleteBlockedMessage?: string;
};

export type Membership = { studioId: string; studioName: string; role: Role };

/** The answer of GET /me; an empty membership list sends the user to onboarding. */
export type Me = { user: User; memberships: Membership[] };

/** Whether an answer has the shape of `Me`, so a broken answer never becomes a session. */
export function isMe(value: unknown): value is Me {
  if (!value || typeof value !== 'object') return false;
  const { user, memberships } = value as { user?: unknown; memberships?: unknown };
  return (
    !!user &&
    typeof user === 'object' &&
    typeof (user as { id?: unknown }).id === 'string' &&
    Array.isArray(memberships) &&
    memberships.every((m) => !!m && typeof m === 'object' && typeof (m as { studioId?: unknown }).studioId === 'string')
  );
}
