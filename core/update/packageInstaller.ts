/** Hands a downloaded package file to the Android installer and waits until it hands back. */
export type OpenInstaller = (contentUri: string) => Promise<void>;

export { openInstaller } from './packageInstaller.native';
