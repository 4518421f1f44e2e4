/**
 * The files of an update download, behind one interface: `updateFiles.native.ts` on the phone
 * (the app's cache directory), `updateFiles.web.ts` in the browser, which has none.
 */
export type DownloadResult = { status: number } | null;

export type UpdateFiles = {
  /** The cache directory's address, ending in "/", or null when the platform gives none. */
  cacheDir(): string | null;
  /** Downloads into the file, reporting bytes written and expected (0 when unknown); null when it ended without a result. */
  download(
    url: string,
    target: string,
    onProgress: (written: number, expected: number) => void,
  ): Promise<DownloadResult>;
  /** Whether the file exists and its size in bytes (0 when not given). */
  info(target: string): Promise<{ exists: boolean; size: number }>;
  /** An address of the file another app (the installer) may read. */
  contentUri(target: string): Promise<string>;
  /** Deletes the file; a missing file is no error. */
  remove(target: string): Promise<void>;
};

export { updateFiles } from './updateFiles.native';
