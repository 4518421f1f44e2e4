// Where the browser journeys find Chromium: CHROMIUM_PATH when it names a file, else the
// system's chromium on PATH. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const NO_CHROMIUM_TEXT =
  'Chromium não encontrado: instale com `apt-get install chromium` ou defina CHROMIUM_PATH com o caminho do navegador.';

/** The Chromium binary to drive, or null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  return null;
}
