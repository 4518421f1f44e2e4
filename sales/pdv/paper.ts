import { prefs } from '@/core/prefs';

import type { PaperWidth } from './ficha';

/** The paper width kept on this device: "58" only when exactly that is stored, else "80". */
export async function loadPaper(): Promise<PaperWidth> {
  try {
    return (await prefs.get('pdvPaper')) === '58' ? '58' : '80';
  } catch {
    return '80';
  }
}

/** Keeps the width on the device; a failed write changes nothing for anyone. */
export async function savePaper(paper: PaperWidth): Promise<void> {
  try {
    await prefs.set('pdvPaper', paper);
  } catch {
    // The choice still holds on screen; only the next start falls back to 80 mm.
  }
}
