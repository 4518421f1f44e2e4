import { deleteBlockedMessage } from './accountDeletion';
import type { UserRec } from './seed';

/** The `User` record as the app reads it: never the password hash. */
export function userView(user: UserRec) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    emailVerified: user.emailVerified,
    hasPassword: !!user.password,
    twoFactorEnabled: user.twoFactorEnabled,
    ...withBlock(deleteBlockedMessage(user)),
  };
}

function withBlock(message: string | undefined) {
  return message ? { deleteBlockedMessage: message } : {};
}
