// The long lists of `bench:web`: with a studio's year of data in the stand-in, each list from its
// answer to its first rows on screen, how many rows a poll that changes one record draws again,
// and a quick scroll to its end (the longest task and the longest frame meanwhile).
import type { Browser, Page } from '@playwright/test';

import { fresh, median, ms, openSignedIn, testCall } from './benchPage';
import { HOOK_INIT, RENDERS_INIT, type RenderCount } from './benchRenders';
import { settle } from './benchSettle';

/** One list: where it is, which answer feeds it, a text of one of its first rows, the record a poll changes. */
export type ListCase = {
  name: string;
  url: string;
  /** The source of a regular expression that the list's answer address matches. */
  answer: string;
  /** A text that only a row of the list shows. */
  marker: string;
  /** The stand-in's name of the list and the record to change in it. */
  touch: { list: string; id: string };
};

export type ListSample = { first: number; longestTask: number; longestFrame: number; rows: number; rowDraws: number };

// Marks, one painted frame later, when a row's text is first on the page; keeps when each answer ended.
const LIST_INIT = `(() => {
  const w = window;
  const b = (w.__list = { answers: [], drawn: null, marker: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.answers.push({ name: e.name, end: e.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  const holds = (node) => b.marker !== null && (node.textContent || '').includes(b.marker);
  const watch = new MutationObserver((records) => {
    if (b.drawn !== null) return;
    for (const r of records)
      for (const n of r.addedNodes)
        if (holds(n)) {
          b.drawn = 0;
          requestAnimationFrame(() => setTimeout(() => (b.drawn = performance.now()), 0));
          return;
        }
  });
  watch.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type ListState = { answers: { name: string; end: number }[]; drawn: number | null };
const listState = (page: Page) => page.evaluate(() => (window as unknown as { __list: ListState }).__list);

/** Scrolls the page's list a screen a frame until its end stays put, watching the long tasks and the frames. */
const SCROLL_TO_END = `new Promise((done) => {
  const scrollers = Array.from(document.querySelectorAll('*')).filter((e) => {
    const y = getComputedStyle(e).overflowY;
    return (y === 'auto' || y === 'scroll') && e.clientHeight > 200 && e.scrollHeight > e.clientHeight + 20;
  });
  const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!el) return done({ longestTask: NaN, longestFrame: NaN });
  let longestTask = 0;
  const tasks = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longestTask = Math.max(longestTask, e.duration);
  });
  tasks.observe({ type: 'longtask' });
  const t0 = performance.now();
  let last = t0;
  let longestFrame = 0;
  let still = 0;
  const step = () => {
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    still = atEnd ? still + 1 : 0;
    // Half a second at the end lets the list draw what it still owed.
    if (still >= 30 || now - t0 > 30000) {
      setTimeout(() => {
        tasks.disconnect();
        done({ longestTask, longestFrame });
      }, 300);
      return;
    }
    el.scrollTop += el.clientHeight;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * A poll as the phone makes it on coming back to the app: the answers are made older than their
 * twenty seconds of freshness and the page is told it is visible again, so the cache reads the
 * shown lists anew.
 */
const POLL_NOW = `(() => {
  window.__realNow = window.__realNow || Date.now.bind(Date);
  window.__ahead = (window.__ahead || 0) + 60000;
  Date.now = () => window.__realNow() + window.__ahead;
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
})()`;

async function oneList(browser: Browser, base: string, c: ListCase): Promise<ListSample> {
  const { context, page } = await fresh(browser, HOOK_INIT, RENDERS_INIT, LIST_INIT);
  const none = { first: Number.NaN, longestTask: Number.NaN, longestFrame: Number.NaN, rows: Number.NaN, rowDraws: 0 };
  try {
    await context.addInitScript((marker) => {
      (window as unknown as { __list: { marker: string } }).__list.marker = marker;
    }, c.marker);
    await openSignedIn(page, base, c.url);
    await page.waitForFunction(() => !!(window as unknown as { __list: ListState }).__list.drawn, null, {
      timeout: 30_000,
    });
    const s = await listState(page);
    const re = new RegExp(c.answer);
    const answered = Math.max(...s.answers.filter((a) => re.test(a.name) && a.end <= s.drawn!).map((a) => a.end));
    const first = s.drawn! - answered;
    await settle(page);

    // The poll comes first, while the changed record's row is on screen.
    const before = (await listState(page)).answers.filter((a) => re.test(a.name)).length;
    await page.evaluate(() => (window as unknown as { __countRenders: () => void }).__countRenders());
    await testCall(base, 'volume/touch', c.touch);
    await page.evaluate(POLL_NOW);
    await page.waitForFunction(
      ([src, n]) =>
        (window as unknown as { __list: ListState }).__list.answers.filter((a) => new RegExp(src).test(a.name)).length >
        n,
      [c.answer, before] as const,
      { timeout: 15_000 },
    );
    await settle(page);
    const renders = await page.evaluate(() =>
      (window as unknown as { __readRenders: () => RenderCount }).__readRenders(),
    );
    const scroll = await page.evaluate<{ longestTask: number; longestFrame: number }>(SCROLL_TO_END);
    return { first, ...scroll, rows: renders.rows, rowDraws: renders.rowDraws };
  } catch (e) {
    console.log(`  ${c.name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return none;
  } finally {
    await context.close();
  }
}

/** Each list `runs` times, each run on a freshly seeded stand-in; prints the medians beside their aims. */
export async function benchLists(browser: Browser, base: string, cases: () => Promise<ListCase[]>, runs: number) {
  const samples = new Map<string, ListSample[]>();
  for (let i = 0; i < runs; i++) {
    for (const c of await cases()) {
      const s = await oneList(browser, base, c);
      samples.set(c.name, [...(samples.get(c.name) ?? []), s]);
    }
  }
  for (const [name, xs] of samples) {
    const task = median(xs.map((x) => x.longestTask));
    console.log(
      `${name}: first rows ${ms(median(xs.map((x) => x.first)))} after the answer (aim ≤ 150 ms); scrolling to the end, longest task ${
        task === 0 ? 'none over 50 ms' : ms(task)
      } (aim ≤ 50 ms), longest frame ${ms(median(xs.map((x) => x.longestFrame)))}; rows redrawn by a one-record poll ${median(
        xs.map((x) => x.rows),
      )} (aim 1)`,
    );
    console.log(
      `  runs: first ${xs.map((x) => ms(x.first)).join(', ')} | task ${xs.map((x) => ms(x.longestTask)).join(', ')} | rows ${xs.map((x) => x.rows).join(', ')}`,
    );
  }
}
