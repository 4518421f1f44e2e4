import { cacheFiles } from './cacheFiles';
import { isLeftoverApk } from './isLeftoverApk';

/** Deletes update installers left in the cache by an earlier download. Never fails. */
export async function clearCachedUpdateApks(): Promise<void> {
  try {
    const names = await cacheFiles.list();
    if (!names) return;
    await Promise.all(names.filter(isLeftoverApk).map((n) => cacheFiles.remove(n).catch(() => undefined)));
  } catch {
    // A listing that fails leaves the files for the next start.
  }
}
