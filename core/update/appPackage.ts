/**
 * The package name and signing certificates (SHA-256 digests) of an Android package file and of
 * the installed app, read by the platform's package manager through the app's own small native
 * module (`modules/brinvo-package-info`). Null when they cannot be read.
 */
export type PackageFacts = { packageName: string; signers: string[] };

export type AppPackage = {
  readArchive(fileUri: string): Promise<PackageFacts | null>;
  readInstalled(): Promise<PackageFacts | null>;
};

export { appPackage } from './appPackage.native';
