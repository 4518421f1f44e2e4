import * as FileSystem from 'expo-file-system/legacy';

import type { UpdateFiles } from './updateFiles';

/** The phone's cache directory with the resumable download of expo-file-system. */
export const updateFiles: UpdateFiles = {
  cacheDir: () => FileSystem.cacheDirectory ?? null,
  async download(url, target, onProgress) {
    const task = FileSystem.createDownloadResumable(url, target, {}, (p) =>
      onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    return result ? { status: result.status } : null;
  },
  async info(target) {
    const i = await FileSystem.getInfoAsync(target);
    return { exists: i.exists, size: i.exists ? (i.size ?? 0) : 0 };
  },
  contentUri: (target) => FileSystem.getContentUriAsync(target),
  remove: (target) => FileSystem.deleteAsync(target, { idempotent: true }),
};
