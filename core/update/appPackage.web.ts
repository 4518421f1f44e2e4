import type { AppPackage } from './appPackage';

/** The browser has no package manager: nothing can be read, so no file ever passes the check. */
export const appPackage: AppPackage = {
  readArchive: async () => null,
  readInstalled: async () => null,
};
