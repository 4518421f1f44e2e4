import type { AppPackage, PackageFacts } from '@/core/update/appPackage';

export const NOT_THIS_APP =
  'O arquivo baixado não é uma versão oficial do Brinvo e foi apagado. Tente pelo navegador ou fale com o suporte.';

function sameSigners(a: readonly string[], b: readonly string[]): boolean {
  const norm = (list: readonly string[]) => [...new Set(list.map((s) => s.replace(/:/g, '').toUpperCase()))].sort();
  const x = norm(a);
  const y = norm(b);
  return x.length > 0 && x.length === y.length && x.every((s, i) => s === y[i]);
}

async function read(step: () => Promise<PackageFacts | null>): Promise<PackageFacts | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

/**
 * Throws unless the file is a package of this very app signed with the installed app's
 * certificates. It fails closed: no reader, a reader that throws or reads nothing, and a
 * package or installed app without signers all count as a refusal.
 */
export async function checkUpdatePackage(appPackage: AppPackage, fileUri: string): Promise<void> {
  const [archive, installed] = [
    await read(() => appPackage.readArchive(fileUri)),
    await read(() => appPackage.readInstalled()),
  ];
  const ok =
    !!archive &&
    !!installed &&
    installed.packageName !== '' &&
    archive.packageName === installed.packageName &&
    sameSigners(archive.signers, installed.signers);
  if (!ok) throw new Error(NOT_THIS_APP);
}
