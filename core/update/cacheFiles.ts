/**
 * The cache directory of the app, behind one interface: `cacheFiles.native.ts` on the phone,
 * `cacheFiles.web.ts` in the browser. This file gives the shared type to the type checker.
 */
export type CacheFiles = {
  /** The file names in the cache directory, or null when the app has none. */
  list(): Promise<string[] | null>;
  /** Deletes one file of the cache directory; a file already gone is no error. */
  remove(name: string): Promise<void>;
};

export { cacheFiles } from './cacheFiles.native';
