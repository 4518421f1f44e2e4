// `npm run bench:web`: the web build in Debian's Chromium against the stand-in backend, each
// figure beside its floor measured in the same run on the same server:
// - cold first screen: the sign-in screen ready to type in, vs a static page of the same bytes;
// - busy day: from the week's answer to 60 boxes painted, vs a static page painting 60 boxes
//   from the same answer; with the number of React commits in that window.
// - long lists: with 1,000 records of each in the stand-in, each list's first rows after its
//   answer, the rows a one-record poll draws again, and the longest task while scrolling to its
//   end (benchLists);
// - keystrokes: the components drawn per key typed in the payment sheet (benchKeystrokes).
// Beside the first two, a bare app of the same frameworks (scripts/bench-bare: a stack with one field, and
// sixty pressable boxes from the same answer) shows how much of the gap the frameworks take
// before the app draws anything of its own.
// It prints medians and never fails because the machine is slow. BENCH_WEB_DIR names the
// export to measure (dist-e2e by default; made when missing), BENCH_BARE_DIR the bare app's
// (dist-bench-bare; made when missing), BENCH_RUNS the runs (7), BENCH_ONLY the parts to run
// (first,busy,lists,keys: all by default).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { todayIn, weekSpan, weekStartOf } from '../agenda/agendaDay';
import { query } from '../core/paths';
import { STUDIO_TZ } from '../devserver/seed';
import { chromiumPath } from '../e2e/browser';
import { startServers } from '../devserver/server';

import { benchKeystrokes } from './benchKeystrokes';
import { listCases } from './benchListCases';
import { benchLists } from './benchLists';
import { HOOK_INIT } from './benchRenders';
import { FLOOR_DIR, fresh, median, ms, openSignedIn, testCall, tokens, writeBlank } from './benchPage';

const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist-e2e';
const BARE_DIR = process.env.BENCH_BARE_DIR ?? 'dist-bench-bare';
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 7);
const BOXES = 60;
const VOLUME = 1000;
const PARTS = new Set((process.env.BENCH_ONLY ?? 'first,busy,lists,keys').split(',').map((p) => p.trim()));

type Sample = { app: number; floor: number; bare: number; commits?: number };

function ensureExport() {
  if (fs.existsSync(path.join(WEB_DIR, 'index.html'))) return console.log(`Using the web export in ${WEB_DIR}/.`);
  console.log(`Exporting the web build into ${WEB_DIR}/ …`);
  const r = spawnSync('node', ['scripts/export-web.mjs', WEB_DIR], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the web export failed');
}

/**
 * The bare app is exported from a scratch copy of the project's build set-up with its own route
 * tree, so it runs on the very versions and settings of the app's build.
 */
function ensureBareExport() {
  if (fs.existsSync(path.join(BARE_DIR, 'index.html')))
    return console.log(`Using the bare app's export in ${BARE_DIR}/.`);
  console.log(`Exporting the bare app into ${BARE_DIR}/ …`);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brinvo-bare-'));
  try {
    for (const f of ['package.json', 'app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'])
      fs.copyFileSync(f, path.join(work, f));
    for (const d of ['node_modules', 'assets']) fs.symlinkSync(path.resolve(d), path.join(work, d));
    fs.cpSync(path.join('scripts', 'bench-bare', 'screens'), path.join(work, 'screens'), { recursive: true });
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    // A clear bundler cache: a cached route tree of an earlier scratch copy would leave this one with no routes.
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.resolve(BARE_DIR)],
      {
        cwd: work,
        stdio: 'inherit',
        env,
      },
    );
    if (r.status !== 0) throw new Error("the bare app's web export failed");
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The floors: a page with as many script bytes as the app's start, and one that paints 60 boxes. */
function writeFloors(): number {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const bytes = scripts.reduce((sum, src) => sum + fs.statSync(path.join(WEB_DIR, src)).size, 0);
  const dir = path.join(WEB_DIR, FLOOR_DIR);
  writeBlank(WEB_DIR);
  const ready = `document.getElementById('root').innerHTML = '<input aria-label="E-mail">';`;
  fs.writeFileSync(path.join(dir, 'first.js'), `${ready}\n/*${' '.repeat(Math.max(0, bytes - ready.length - 5))}*/\n`);
  fs.writeFileSync(
    path.join(dir, 'first.html'),
    html
      .replace(/<script src="[^"]+"[^>]*><\/script>/g, '')
      .replace('</body>', `<script src="/${FLOOR_DIR}/first.js" defer></script></body>`),
  );
  fs.writeFileSync(
    path.join(dir, 'boxes.html'),
    `<!DOCTYPE html><html><body><div id="grid" style="position:relative;height:1200px"></div><script>
fetch(location.search.slice(1), { headers: { Authorization: 'Bearer ' + sessionStorage.getItem('t'), 'X-Client': 'mobile' } })
  .then((r) => r.json())
  .then((list) => {
    const grid = document.getElementById('grid');
    list.slice(0, ${BOXES}).forEach((a, i) => {
      const b = document.createElement('div');
      b.setAttribute('aria-label', a.startsAt.slice(11, 16) + ', ' + a.clientName);
      b.style.cssText = 'position:absolute;left:' + (52 + (i % 6) * 50) + 'px;top:' + (i * 18) + 'px;width:46px;height:34px;border-left:4px solid #1D5C63;background:#e0ecec';
      b.textContent = a.startsAt.slice(11, 16) + ' ' + a.clientName;
      grid.appendChild(b);
    });
  });
</script></body></html>`,
  );
  return bytes;
}

// Marks when the sign-in field or the 60 boxes are on screen, one painted frame later; the
// commits are the hook's (HOOK_INIT).
const INIT = `(() => {
  const w = window;
  w.__bench = { commits: w.__commits, answers: [], ready: null, drawn: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\\/appointments\\?from=/.test(e.name)) w.__bench.answers.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => { if (w.__bench[key] === null) w.__bench[key] = performance.now(); }, 0));
  const boxes = () => Array.from(document.querySelectorAll('[aria-label]')).filter((n) => /^\\d\\d:\\d\\d, /.test(n.getAttribute('aria-label') || '')).length;
  const watch = new MutationObserver(() => {
    if (w.__bench.ready === null && document.querySelector('input[aria-label="E-mail"]')) painted('ready');
    if (w.__bench.drawn === null && boxes() >= ${BOXES}) painted('drawn');
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document, { subtree: true, childList: true }));
  watch.observe(document, { subtree: true, childList: true });
})();`;

type Bench = { ready: number | null; drawn: number | null; answers: number[]; commits: number[] };
const read = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

async function firstScreen(browser: Browser, base: string, url: string): Promise<number> {
  const { context, page } = await fresh(browser, HOOK_INIT, INIT);
  try {
    await page.goto(base + url);
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.ready !== null, null, {
      timeout: 30_000,
    });
    return (await read(page)).ready!;
  } catch {
    return Number.NaN;
  } finally {
    await context.close();
  }
}

async function busyDayApp(browser: Browser, base: string): Promise<{ t: number; commits: number }> {
  const { context, page } = await fresh(browser, HOOK_INIT, INIT);
  try {
    await openSignedIn(page, base, '/agenda');
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.drawn !== null, null, {
      timeout: 30_000,
    });
    const b = await read(page);
    const answered = Math.max(...b.answers.filter((at) => at <= b.drawn!));
    return { t: b.drawn! - answered, commits: b.commits.filter((c) => c >= answered && c <= b.drawn!).length };
  } catch {
    return { t: Number.NaN, commits: Number.NaN };
  } finally {
    await context.close();
  }
}

/** From the week's answer to 60 boxes painted by a page that reads the week itself (the floor, the bare app). */
async function boxesPage(browser: Browser, base: string, pagePath: string, weekPath: string): Promise<number> {
  const { context, page } = await fresh(browser, HOOK_INIT, INIT);
  try {
    const { accessToken } = await tokens(base);
    await page.goto(`${base}/${FLOOR_DIR}/blank.html`);
    await page.evaluate((t) => sessionStorage.setItem('t', t), accessToken);
    await page.goto(`${base}/${pagePath}?${weekPath}`);
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.drawn !== null, null, {
      timeout: 30_000,
    });
    const b = await read(page);
    return b.drawn! - Math.max(...b.answers);
  } catch {
    return Number.NaN;
  } finally {
    await context.close();
  }
}

function line(name: string, samples: Sample[], bound: number) {
  const app = median(samples.map((s) => s.app));
  const floor = median(samples.map((s) => s.floor));
  const bare = median(samples.map((s) => s.bare));
  const ratio = app / floor;
  const bareRatio = bare / floor;
  const commits = samples.some((s) => s.commits !== undefined)
    ? `, React commits ${median(samples.map((s) => s.commits ?? Number.NaN))}`
    : '';
  console.log(
    `${name}: app ${ms(app)}, floor ${ms(floor)} → ${Number.isFinite(ratio) ? `${ratio.toFixed(1)}×` : '?'} the floor (aim: within ${bound}×)${commits}`,
  );
  console.log(
    `  bare app of the same frameworks: ${ms(bare)} → ${Number.isFinite(bareRatio) ? `${bareRatio.toFixed(1)}×` : '?'} the same floor`,
  );
  console.log(
    `  runs: app ${samples.map((s) => ms(s.app)).join(', ')} | floor ${samples.map((s) => ms(s.floor)).join(', ')} | bare ${samples.map((s) => ms(s.bare)).join(', ')}`,
  );
}

async function firstScreens(browser: Browser, base: string, bareBase: string) {
  const first: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    first.push({
      app: await firstScreen(browser, base, '/login'),
      floor: await firstScreen(browser, base, `/${FLOOR_DIR}/first.html`),
      bare: await firstScreen(browser, bareBase, '/login'),
    });
  }
  line('Cold first screen (sign-in ready)', first, 3);
}

async function busyDays(browser: Browser, base: string, bareBase: string) {
  for (const b of [base, bareBase]) {
    await testCall(b, 'reset');
    await testCall(b, 'busy-day', { count: BOXES, pros: 6 });
  }
  // The same read as the agenda's: the week of today.
  const week = weekSpan(weekStartOf(todayIn(STUDIO_TZ), STUDIO_TZ));
  const weekPath = `/v1/studios/st_belavida/appointments${query(week)}`;
  const day: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await busyDayApp(browser, base);
    day.push({
      app: app.t,
      commits: app.commits,
      floor: await boxesPage(browser, base, `${FLOOR_DIR}/boxes.html`, weekPath),
      bare: await boxesPage(browser, bareBase, 'agenda', weekPath),
    });
  }
  line(`Busy day (week's answer → ${BOXES} boxes painted)`, day, 2);
}

async function main() {
  ensureExport();
  ensureBareExport();
  const bytes = writeFloors();
  writeBlank(BARE_DIR);
  const servers = await startServers({ apiPort: 0, webPort: 0, webDir: WEB_DIR, testMode: true });
  const bareServers = await startServers({ apiPort: 0, webPort: 0, webDir: BARE_DIR, testMode: true });
  const base = servers.webUrl!;
  const bareBase = bareServers.webUrl!;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    console.log(`Chromium, ${RUNS} runs each; the app's start is ${(bytes / 1024).toFixed(0)} KB of script.`);
    if (PARTS.has('first')) await firstScreens(browser, base, bareBase);
    if (PARTS.has('busy')) await busyDays(browser, base, bareBase);
    if (PARTS.has('lists')) {
      console.log(`Long lists, ${VOLUME} records each in the stand-in:`);
      await benchLists(browser, base, () => listCases(base, VOLUME), RUNS);
    }
    if (PARTS.has('keys')) {
      await testCall(base, 'reset');
      await benchKeystrokes(browser, base, bareBase, RUNS);
    }
    console.log('Figures depend on the machine and its load; nothing here fails a run.');
  } finally {
    await browser.close();
    await servers.close();
    await bareServers.close();
    for (const dir of [WEB_DIR, BARE_DIR]) fs.rmSync(path.join(dir, FLOOR_DIR), { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.log(`bench:web could not run: ${e instanceof Error ? e.message : String(e)}`);
});
