import type { SessionStatus } from './session';

type MeLike = { memberships?: readonly unknown[] | null } | null | undefined;

export type StartTarget = '/(auth)/login' | '/(tabs)/home' | '/onboarding';

/**
 * Where the start route sends the user: nowhere yet while the session loads, sign-in when
 * anonymous, the home tab with at least one studio, onboarding otherwise.
 */
export function startTarget(status: SessionStatus, me: MeLike): StartTarget | null {
  if (status === 'loading') return null;
  if (status !== 'authenticated') return '/(auth)/login';
  const memberships = me?.memberships;
  return Array.isArray(memberships) && memberships.length > 0 ? '/(tabs)/home' : '/onboarding';
}
