import * as FileSystem from 'expo-file-system/legacy';
import type { CacheFiles } from './cacheFiles';

/** The app's cache directory on the phone. */
export const cacheFiles: CacheFiles = {
  async list() {
    const dir = FileSystem.cacheDirectory;
    if (!dir) return null;
    return FileSystem.readDirectoryAsync(dir);
  },
  async remove(name) {
    const dir = FileSystem.cacheDirectory;
    if (!dir) return;
    await FileSystem.deleteAsync(dir + encodeURIComponent(name), { idempotent: true });
  },
};
