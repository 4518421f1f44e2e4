import type { Page } from '@playwright/test';

// Page code is handed over as text: the bench's own compiler would wrap named inner functions
// in a helper that the page does not have.
const SETTLE = `(quiet, max) => new Promise((done) => {
  const commits = window.__commits;
  const t0 = performance.now();
  const check = () => {
    const now = performance.now();
    const lastCommit = commits.length ? commits[commits.length - 1] : 0;
    if (now - lastCommit >= quiet || now - t0 >= max) done();
    else setTimeout(check, 50);
  };
  check();
})`;

/** Waits until no React commit has come for `quietMs`, at most `maxMs`. */
export async function settle(page: Page, quietMs = 500, maxMs = 8000) {
  await page.evaluate(`(${SETTLE})(${quietMs}, ${maxMs})`);
}
