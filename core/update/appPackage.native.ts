import { requireOptionalNativeModule } from 'expo';

import type { AppPackage, PackageFacts } from './appPackage';

type NativePackageInfo = {
  getArchiveInfo(path: string): Promise<unknown>;
  getInstalledInfo(): Promise<unknown>;
};

// Absent in a build without the module (it is compiled only by the Android build): nothing is read then.
const native = requireOptionalNativeModule<NativePackageInfo>('BrinvoPackageInfo');

function factsOf(value: unknown): PackageFacts | null {
  if (!value || typeof value !== 'object') return null;
  const { packageName, signers } = value as { packageName?: unknown; signers?: unknown };
  if (typeof packageName !== 'string' || !Array.isArray(signers) || !signers.every((s) => typeof s === 'string'))
    return null;
  return { packageName, signers };
}

export const appPackage: AppPackage = {
  async readArchive(fileUri) {
    return native ? factsOf(await native.getArchiveInfo(fileUri)) : null;
  },
  async readInstalled() {
    return native ? factsOf(await native.getInstalledInfo()) : null;
  },
};
