import type { ListCase } from './benchLists';
import { testCall } from './benchPage';

/** The long lists on a freshly seeded stand-in with `count` records of each. */
export async function listCases(base: string, count: number): Promise<ListCase[]> {
  await testCall(base, 'reset');
  await testCall(base, 'volume', { count });
  return [];
}
