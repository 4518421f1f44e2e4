// `npm test`: checks for Chromium, installs the packages when they do not match the lock, then the route
// types, type-check, lint, the format check, jest, the native checks, and the browser journeys against a
// fresh web export. Ends with one line "N passed, N failed" summed over jest, the native checks and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { findChromium, NO_CHROMIUM_TEXT } from './chromium.mjs';
import { ensurePackages } from './packages.mjs';

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Stops before any step, still ending with the summary line. */
function stopAtOnce(message) {
  console.log(message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// The journeys need a browser: without one, say so now, before installing the packages and
// minutes of other steps (finding it needs nothing but Node).
if (findChromium() === null) stopAtOnce(NO_CHROMIUM_TEXT);
if (!ensurePackages()) stopAtOnce('npm ci falhou: veja as linhas acima.');

mkdirSync('test-results', { recursive: true });
rmSync('test-results/jest.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

let passed = 0;
let failed = 0;
const steps = [];

// The route types are generated (not in git): without them every href would pass as a plain string.
const routes = run('route types', 'node', ['scripts/route-types.mjs']);
steps.push(['route types', routes]);
const typecheck = routes && run('typecheck', 'npx', ['tsc', '--noEmit']);
steps.push(['typecheck', typecheck]);
const lint = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
steps.push(['lint', lint]);
const format = run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
steps.push(['format', format]);

const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
steps.push(['jest', jestOk]);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;

// The native side, which no browser journey reaches: the generated Android project and the app's
// own Kotlin module. Each counts as one test in the total.
for (const [label, script] of [
  ['native check', 'scripts/check-native.ts'],
  ['kotlin module', 'scripts/check-kotlin.ts'],
]) {
  const ok = run(label, 'npx', ['tsx', script]);
  steps.push([label, ok]);
  if (ok) passed += 1;
  else failed += 1;
}

const built = run('web export', 'node', ['scripts/export-web.mjs', 'dist-e2e']);
steps.push(['web export', built]);
if (built && existsSync('dist-e2e/index.html')) {
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test']);
  steps.push(['browser journeys', e2eOk]);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  } else failed += 1;
} else failed += 1;

console.log('');
for (const [name, ok] of steps) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
const allOk = steps.every(([, ok]) => ok) && failed === 0;
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
