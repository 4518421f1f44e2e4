// Makes sure the installed packages are the ones package-lock.json names, before a command
// needs them: no node_modules, or a lock file changed since the last install, runs `npm ci`.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

const LOCK = 'package-lock.json';
// npm writes this copy of the lock into node_modules at the end of every install.
const INSTALLED = 'node_modules/.package-lock.json';

function mtimeOf(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** Why the packages must be installed again, or null when the install matches the lock. */
export function installReason() {
  const installed = mtimeOf(INSTALLED);
  if (installed === null) return 'node_modules está ausente';
  const lock = mtimeOf(LOCK);
  if (lock !== null && lock > installed) return `${LOCK} mudou desde a última instalação`;
  return null;
}

/** Runs `npm ci` when needed, saying why in one line; false when the install failed. */
export function ensurePackages() {
  const reason = installReason();
  if (reason === null) return true;
  console.log(`▶ ${reason}: instalando os pacotes com npm ci…`);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  return r.status === 0;
}
