// `npm run test:e2e:dates`: the browser journeys on one web export, run once at each of a set of
// awkward instants (E2E_NOW pins the backend and the pages there), one run after the other.
// Prints one "N passed, N failed" line per instant and a total. Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium, NO_CHROMIUM_TEXT } from './chromium.mjs';

/** The instants, with the studio's (São Paulo) reading of each. */
const INSTANTS = [
  ['2026-12-27T11:00:00Z', 'Sunday 2026-12-27 08:00'],
  ['2026-03-09T12:00:00Z', 'Monday 2026-03-09 09:00'],
  ['2026-03-09T03:10:00Z', 'Monday 2026-03-09 00:10'],
  ['2026-04-01T02:50:00Z', 'Tuesday 2026-03-31 23:50'],
  ['2026-01-01T02:30:00Z', 'Wednesday 2025-12-31 23:30'],
  ['2026-03-14T19:00:00Z', 'Saturday 2026-03-14 16:00, after closing'],
  ['2028-02-29T15:00:00Z', 'Tuesday 2028-02-29 12:00'],
];

const counted = (n, ok) => `${n.passed} passed, ${n.failed} failed${ok ? '' : ' (run did not finish)'}`;

/** Passed and failed tests of one Playwright JSON report; null when there is none. */
function readReport(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected };
  } catch {
    return null;
  }
}

if (findChromium() === null) {
  console.log(NO_CHROMIUM_TEXT);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

console.log('▶ web export');
const exported = spawnSync('node', ['scripts/export-web.mjs', 'dist-e2e'], { stdio: 'inherit' });
if (exported.status !== 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const reports = mkdtempSync(path.join(tmpdir(), 'brinvo-e2e-dates-'));
const lines = [];
const total = { passed: 0, failed: 0 };
for (const [index, [instant, reading]] of INSTANTS.entries()) {
  const label = `${instant} (${reading})`;
  console.log(`\n▶ ${label}`);
  const file = path.join(reports, `${index}.json`);
  spawnSync('npx', ['playwright', 'test', '--reporter=dot,json', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_NOW: instant, PLAYWRIGHT_JSON_OUTPUT_FILE: file },
  });
  const report = readReport(file);
  const n = report ?? { passed: 0, failed: 1 };
  total.passed += n.passed;
  total.failed += n.failed;
  const line = `${label}: ${counted(n, report !== null)}`;
  lines.push(line);
  console.log(line);
}
rmSync(reports, { recursive: true, force: true });

console.log('');
for (const line of lines) console.log(line);
console.log(`total: ${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
