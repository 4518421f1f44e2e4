import type { OpenInstaller } from './packageInstaller';

/** There is no package installer in a browser. */
export const openInstaller: OpenInstaller = async () => {
  throw new Error('A instalação só acontece no celular Android.');
};
