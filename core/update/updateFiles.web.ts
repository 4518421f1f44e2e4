import type { UpdateFiles } from './updateFiles';

const NONE = 'O navegador não guarda arquivos de atualização.';

/** The browser keeps no downloaded files: there is no cache directory, so a download never starts. */
export const updateFiles: UpdateFiles = {
  cacheDir: () => null,
  download: async () => {
    throw new Error(NONE);
  },
  info: async () => ({ exists: false, size: 0 }),
  contentUri: async () => {
    throw new Error(NONE);
  },
  remove: async () => {},
};
