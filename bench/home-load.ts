/**
 * Cold-load benchmark of the web build: `npx tsx bench/home-load.ts`.
 *
 * Measures, in Chromium against the stand-in back end on loopback, on the page's own clock, the time
 * from navigation start until the element that marks it enters the page:
 *  - the app's first screen (the splash) and a Home page whose first product section is
 *    visible, for a returning shopper with a pinned store;
 *  - the first screen of a minimal two-screen app built with the same toolchain (bench/baseline).
 * Every run is a fresh browser context (empty HTTP cache); medians over RUNS are printed with the
 * ratio to the baseline. Both builds are exported first unless `--no-build` is given.
 *
 * The Home figure includes the splash screen's fixed hand-over after its image loads; it is also
 * printed without it. Beside the times it prints the gzipped JavaScript fetched before the first
 * screen and in all, and each figure's ratio to the baseline with its target.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { startBackend } from '../dev-backend/src/server';
import { launchChromium } from '../e2e/browser';

import { exportWeb, median, ROOT, serve, VIEWPORT } from './browserBench';
import { exportScripts } from './bundle-breakdown';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4115);
const APP_DIST = path.join(ROOT, 'bench/dist/app');
const BASELINE = path.join(ROOT, 'bench/baseline');
const BASELINE_DIST = path.join(BASELINE, 'dist');
/** The splash screen's fixed hand-over after its image loads, read from its source. */
const SPLASH_WAIT_MS = Number(
  /HAND_OVER_DELAY_MS = (\d+)/.exec(
    readFileSync(path.join(ROOT, 'src/app/SplashScreen.tsx'), 'utf8'),
  )?.[1],
);

/** Stored state of a returning shopper pinned to a Lahore store, taken from a real app run. */
async function returningShopper(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => '__velkaStore' in window);
  await page.evaluate(() => {
    const store = (window as unknown as { __velkaStore: { dispatch(a: object): void } })
      .__velkaStore;
    for (const action of [
      { type: 'main/first_time_user_action' },
      { type: 'Address/addAddress', payload: 'Canal View, Canal Bank, Lahore' },
      { type: 'Address/addCity', payload: 'Lahore' },
      { type: 'Address/addStoreId', payload: 1 },
    ]) {
      store.dispatch(action);
    }
  });
  await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('Canal View'));
  const state = await context.storageState();
  await context.close();
  return state;
}

interface Timing {
  firstScreen: number;
  target: number;
  /** Paths of the scripts whose fetch started before the first screen entered the page. */
  scriptsBeforeFirst: string[];
  timeline: Timeline;
}

/**
 * Runs in the page before its own scripts: notes, on the page's clock (0 = navigation start), when
 * an element matching each selector first enters the document. Kept as text: the compiler's helpers
 * do not exist in the page.
 */
const markFirstAppearance = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const marks = (window.__benchMarks = {});
  let reported = false;
  const check = () => {
    for (const selector of selectors) {
      if (!(selector in marks) && document.querySelector(selector)) marks[selector] = performance.now();
    }
    if (!reported && selectors.every((s) => s in marks)) {
      reported = true;
      window.__benchSeen();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  // When each timer of the splash's hold length fires: the last one before Home is the hand-over.
  const holds = (window.__benchHolds = []);
  const setTimer = window.setTimeout;
  window.setTimeout = function (run, ms, ...rest) {
    if (ms !== ${SPLASH_WAIT_MS} || typeof run !== 'function') return setTimer(run, ms, ...rest);
    return setTimer(function () { holds.push(performance.now()); return run.apply(this, arguments); }, ms, ...rest);
  };
})();`;

/** Where the time of one app run goes, on the page's clock; undefined where a step was not seen. */
interface Timeline {
  script?: number;
  settingsReads: [number, number][];
  splashImage?: number;
  handOver?: number;
  homeReads?: [number, number];
}

async function coldLoad(
  browser: Browser,
  url: string,
  firstScreen: string,
  target: string,
  options: BrowserContextOptions = {},
): Promise<Timing> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript({ content: markFirstAppearance([firstScreen, target]) });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The page reports the marks itself: a locator's polling script would compile and run in the
  // page while the app starts, and its time would be counted as the app's.
  let seen = () => {};
  const allSeen = new Promise<void>((resolve) => (seen = resolve));
  await page.exposeBinding('__benchSeen', () => seen());
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    allSeen,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target} not seen in 30 s`)), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const measured = await page.evaluate(
    ([first, last]: [string, string]) => {
      const w = window as unknown as {
        __benchMarks: Record<string, number>;
        __benchHolds: number[];
      };
      const marks = w.__benchMarks;
      const firstAt = marks[first]!;
      const entries = performance
        .getEntriesByType('resource')
        .map((r) => r as PerformanceResourceTiming)
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }));
      const handOver = w.__benchHolds.filter((t) => t < marks[last]!).pop();
      const reads = entries.filter((r) => r.path.startsWith('/api/'));
      const homeReads = handOver === undefined ? [] : reads.filter((r) => r.start >= handOver);
      return {
        firstScreen: firstAt,
        target: marks[last]!,
        scriptsBeforeFirst: entries
          .filter((r) => r.path.endsWith('.js') && r.start < firstAt)
          .map((r) => r.path),
        timeline: {
          script: entries.find((r) => r.path.endsWith('.js'))?.end,
          settingsReads: reads
            .filter((r) => r.path.endsWith('/Site_Appearance_Settings'))
            .map((r): [number, number] => [r.start, r.end]),
          splashImage: entries.find((r) => r.path.startsWith('/images/splash/'))?.end,
          handOver,
          homeReads: homeReads.length
            ? ([
                Math.min(...homeReads.map((r) => r.start)),
                Math.max(...homeReads.map((r) => r.end)),
              ] as [number, number])
            : undefined,
        },
      };
    },
    [firstScreen, target] as [string, string],
  );
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]!.message}`);
  return measured;
}

/** Medians of each step of the app's runs, so a maintainer sees where the time goes. */
function printTimeline(runs: Timing[]) {
  const at = (pick: (r: Timing) => number | undefined) => {
    const values = runs.map(pick).filter((v): v is number => v !== undefined);
    return values.length ? `${median(values).toFixed(0).padStart(5)}` : '    -';
  };
  const span = (pick: (r: Timing) => [number, number] | undefined) =>
    `${at((r) => pick(r)?.[0])} -> ${at((r) => pick(r)?.[1])}`.padEnd(14);
  const line = (what: string, value: string) => console.log(`  ${what.padEnd(36)}${value}`);
  console.log('app timeline, medians in ms from navigation start');
  line(
    'first script fetched:',
    at((r) => r.timeline.script),
  );
  line(
    'splash settings read 1:',
    span((r) => r.timeline.settingsReads[0]),
  );
  line(
    'first screen (splash) in the page:',
    at((r) => r.firstScreen),
  );
  line(
    'splash image loaded:',
    at((r) => r.timeline.splashImage),
  );
  line(
    'splash settings read 2:',
    span((r) => r.timeline.settingsReads[1]),
  );
  line(
    'hand-over (the hold ends):',
    at((r) => r.timeline.handOver),
  );
  line(
    "Home's reads, first start -> last end:",
    span((r) => r.timeline.homeReads),
  );
  line(
    'first product section in the page:',
    at((r) => r.target),
  );
}

/** Gzipped bytes of the scripts fetched before the first screen (largest run) and of all. */
function jsFigures(dist: string, runs: Timing[]) {
  const { initial, later } = exportScripts(dist);
  const byPath = new Map([...initial, ...later].map((s) => [`/${s.file}`, s.gzip]));
  const fetched = runs.map((run) =>
    [...new Set(run.scriptsBeforeFirst)].reduce((t, p) => t + (byPath.get(p) ?? 0), 0),
  );
  return {
    beforeFirst: Math.max(...fetched),
    total: [...byPath.values()].reduce((t, n) => t + n, 0),
  };
}

async function main() {
  const started = performance.now();
  if (!process.argv.includes('--no-build')) {
    console.log('exporting the app and the baseline ...');
    exportWeb(ROOT, APP_DIST, { VELKA_API_BASE_URL: `http://127.0.0.1:${PORT}` });
    exportWeb(BASELINE, BASELINE_DIST);
  }
  const backend = await startBackend({ port: PORT, host: '127.0.0.1', logger: false });
  const app = await serve(APP_DIST);
  const baseline = await serve(BASELINE_DIST);
  const { browser, choice } = await launchChromium();
  console.log(`Chromium ${browser.version()} from ${choice.source}`);
  try {
    const storageState = await returningShopper(browser, app.url);
    const appRuns: Timing[] = [];
    const baseRuns: Timing[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate, so drift of the machine hits both alike.
      baseRuns.push(
        await coldLoad(
          browser,
          baseline.url,
          '[data-testid="baseline-first"]',
          '[data-testid="baseline-first"]',
        ),
      );
      appRuns.push(
        await coldLoad(
          browser,
          app.url,
          '[data-testid="splash-screen"]',
          '[data-testid^="big-section-header-"]',
          { storageState },
        ),
      );
    }
    const base = median(baseRuns.map((r) => r.firstScreen));
    const splash = median(appRuns.map((r) => r.firstScreen));
    const home = median(appRuns.map((r) => r.target));
    const homeLessWait = home - SPLASH_WAIT_MS;
    const appJs = jsFigures(APP_DIST, appRuns);
    const baseJs = jsFigures(BASELINE_DIST, baseRuns);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const ratio = (v: number, of: number, target: number) =>
      `${(v / of).toFixed(2)}x  (target <= ${target}x: ${v / of <= target ? 'met' : 'NOT met'})`;
    console.log(`cold load, median of ${RUNS} runs (fresh context each, stand-in on loopback)`);
    console.log(`  baseline first screen:              ${ms(base)}`);
    console.log(`  app first screen (splash):          ${ms(splash)}  ${ratio(splash, base, 1.5)}`);
    console.log(
      `  app Home with first section shown:  ${ms(home)}  (${(home / base).toFixed(2)}x)`,
    );
    console.log(`  of which the splash hand-over:      ${SPLASH_WAIT_MS} ms (fixed)`);
    console.log(
      `  Home less the splash hand-over:     ${ms(homeLessWait)}  ${ratio(homeLessWait, base, 2)}`,
    );
    printTimeline(appRuns);
    console.log('JavaScript, gzipped');
    console.log(
      `  baseline before its first screen:   ${kb(baseJs.beforeFirst)} of ${kb(baseJs.total)}`,
    );
    console.log(
      `  app before the first screen:        ${kb(appJs.beforeFirst)}  ${ratio(appJs.beforeFirst, baseJs.beforeFirst, 2)}`,
    );
    console.log(`  app in all (every chunk):           ${kb(appJs.total)}`);
    console.log(`finished in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    await browser.close();
    await new Promise((r) => app.server.close(r));
    await new Promise((r) => baseline.server.close(r));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
