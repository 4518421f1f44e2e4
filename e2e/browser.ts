import { findChromium, NO_CHROMIUM_TEXT } from '../scripts/chromium.mjs';

/** Debian's Chromium (or the one named by CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(NO_CHROMIUM_TEXT);
  return found;
}
