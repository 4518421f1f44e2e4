import { api } from '@/core/api';
import type { PushGroup } from '@/domain';

export const PUSH_TEST_PATH = '/me/push/test';

/** Asks the backend to push a test to this account's phones: all groups, or one. */
export function sendPushTest(group: PushGroup | null): Promise<unknown> {
  return api(PUSH_TEST_PATH, { method: 'POST', body: group ? { group } : {} });
}
