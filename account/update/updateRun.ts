import type { AppPackage } from '@/core/update/appPackage';
import { safeDownloadUrl } from '@/core/update/appUpdateFacts';
import type { OpenInstaller } from '@/core/update/packageInstaller';
import type { UpdateFiles } from '@/core/update/updateFiles';

import { downloadPercent, updateFileName } from '../accountRules';
import { checkUpdatePackage } from './checkUpdatePackage';

export type UpdateEnv = { files: UpdateFiles; appPackage: AppPackage; openInstaller: OpenInstaller };

export type RunReport = {
  status: (text: string) => void;
  progress: (written: number, percent: number | null) => void;
};

/** A downloaded file below this size cannot be the app. */
export const MIN_APK_BYTES = 1_000_000;

export const UPDATE_TEXT = {
  connecting: 'Conectando para baixar…',
  downloading: 'Baixando atualização…',
  checking: 'Verificando o arquivo baixado…',
  opening: 'Abrindo o instalador do Android…',
  done: 'Download concluído. Confirme a instalação no Android.',
  badUrl: 'O endereço da atualização não é seguro, por isso ela não foi baixada.',
  noCache: 'Não foi possível acessar o armazenamento temporário do aparelho.',
  interrupted: 'O download foi interrompido. Tente novamente.',
  incomplete: 'O arquivo baixado parece incompleto. Tente novamente.',
  fallback: 'Não foi possível baixar a atualização.',
} as const;

class RunFailure extends Error {}

/**
 * Downloads the announced installer into the cache, checks it is this app from the same signer
 * and hands it to the Android installer. Resolves with the failure's text, or null once the
 * installer has handed back. Whatever happens before the hand-off, the file is deleted.
 */
export async function updateNow(
  downloadUrl: string,
  latest: string | null,
  env: UpdateEnv,
  report: RunReport,
): Promise<string | null> {
  const { files } = env;
  let target: string | null = null;
  let expected = 0;
  try {
    // Only an absolute https address with a plain host is ever fetched.
    const url = safeDownloadUrl(downloadUrl);
    if (!url) throw new RunFailure(UPDATE_TEXT.badUrl);
    const dir = files.cacheDir();
    if (!dir) throw new RunFailure(UPDATE_TEXT.noCache);
    target = dir + updateFileName(latest);
    // A leftover of an earlier run is never resumed or mixed into this one.
    await files.remove(target);
    const result = await files.download(url, target, (written, total) => {
      if (total > 0) expected = total;
      report.status(UPDATE_TEXT.downloading);
      report.progress(written, downloadPercent(written, total));
    });
    if (!result) throw new RunFailure(UPDATE_TEXT.interrupted);
    if (result.status < 200 || result.status > 299)
      throw new RunFailure(`O servidor respondeu ${result.status} ao baixar o APK.`);
    report.status(UPDATE_TEXT.checking);
    const info = await files.info(target);
    // A file of another size than the one announced was cut short (or padded): not the package.
    if (!info.exists || info.size < MIN_APK_BYTES || (expected > 0 && info.size !== expected))
      throw new RunFailure(UPDATE_TEXT.incomplete);
    await checkUpdatePackage(env.appPackage, target);
    const uri = await files.contentUri(target);
    report.status(UPDATE_TEXT.opening);
    await env.openInstaller(uri);
    // Handed to the installer: the file stays for it until the next start of the app.
    target = null;
    report.status(UPDATE_TEXT.done);
    return null;
  } catch (e) {
    report.status('');
    return e instanceof Error && e.message ? e.message : UPDATE_TEXT.fallback;
  } finally {
    if (target) await files.remove(target).catch(() => undefined);
  }
}
