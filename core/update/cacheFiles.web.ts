import type { CacheFiles } from './cacheFiles';

/** The browser build keeps no downloaded files: there is no cache directory. */
export const cacheFiles: CacheFiles = {
  async list() {
    return null;
  },
  async remove() {},
};
