// Figures of the whole app in headless Chromium at 4× CPU throttling against the fake backend on
// loopback: (a) cold start to the first catalogue cards and (b) the JS transferred until then, each
// as a multiple of a minimal Ionic React tabs app (bench/floor_app/) built with the same Vite in the
// same run; (c) the JS heap and the longest main-thread task while the catalogue is scrolled through
// 50 pages. The fake holds 32 published cars (4 pages), so this script's own set-up clones them
// into the backend's store; the app is not changed. Run: npm run bench:app. Prints figures only.
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startFakeBackend, type FakeBackend } from '../tools/fake-backend/fake_backend';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
// Fewer runs or pages for a quick look: BENCH_RUNS=1 BENCH_PAGES=5 npm run bench:app.
const COLD_RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PAGES_TO_SCROLL = Number(process.env['BENCH_PAGES'] ?? 50);
const PAGE_SIZE = 10;
const FIRST_CARD = '[data-role="product-card"]';
/** One per car in the list, built or not (the list drops cards far out of sight). */
const LIST_ITEM = '[data-role="catalog-item"]';
/** One wheel turn; the list asks for its next page whenever the scroll reaches its end. */
const WHEEL_PX = 2400;
const SCROLL_LIMIT_MS = 45 * 60_000;
const TARGETS = { startRatio: 1.3, jsRatio: 1.5, heapMb: 60, taskMs: 50 };

interface ColdStart {
  readonly ms: number;
  readonly jsBytes: number;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const kb = (bytes: number) => (bytes / 1024).toFixed(0);
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function buildApps(appDir: string, floorDir: string): Promise<void> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
  });
  await build({
    root: join(ROOT, 'bench/floor_app'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true, sourcemap: false },
  });
}

/** Copies the published cars under new ids until the catalogue holds `pages` pages at least. */
function multiplyCatalogue(backend: FakeBackend, pages: number): number {
  const published = backend.store.publishedProducts();
  let nextId = 900_000;
  while (backend.store.publishedProducts().length < pages * PAGE_SIZE) {
    for (const product of published) {
      const raw = product.raw.replace(/^\{"ID":"\d+"/, `{"ID":"${nextId++}"`);
      backend.store.saveProduct(raw);
    }
  }
  return backend.store.publishedProducts().length;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
    locale: 'ru-RU',
  });
  // The moment the first card is in the document, on the page's own clock (navigation start = 0).
  await context.addInitScript((selector) => {
    const w = window as unknown as { __firstCardAt?: number };
    const observer = new MutationObserver(() => {
      if (w.__firstCardAt === undefined && document.querySelector(selector) !== null) {
        w.__firstCardAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_CARD);
  return context;
}

async function throttled(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** One start with an empty cache: time to the first card and the JS bytes received by then. */
async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await throttled(context, page);
    await cdp.send('Network.enable');
    const scripts = new Set<string>();
    let jsBytes = 0;
    let cardSeen = false;
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!cardSeen && scripts.has(event.requestId)) jsBytes += event.encodedDataLength;
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstCardAt?: number }).__firstCardAt !== undefined,
      null,
      { timeout: 120_000, polling: 50 },
    );
    cardSeen = true;
    const ms = await page.evaluate(
      () => (window as unknown as { __firstCardAt: number }).__firstCardAt,
    );
    return { ms, jsBytes };
  } finally {
    await context.close();
  }
}

/** The longest complete task on the renderer's main thread in a Chromium trace, in ms. */
function longestMainThreadTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) {
      continue;
    }
    if (!mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

interface ScrollFigures {
  readonly pages: number;
  readonly heapPeakBytes: number;
  readonly heapAfterGcBytes: number;
  readonly longestTaskMs: number;
  readonly seconds: number;
}

/** Opens the catalogue and wheels down until the last of `pages` pages has been asked for and drawn. */
async function scrollCatalogue(
  browser: Browser,
  backend: FakeBackend,
  pages: number,
): Promise<ScrollFigures> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await throttled(context, page);
    await cdp.send('Performance.enable');
    const heapNow = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    backend.reset();
    multiplyCatalogue(backend, pages + 1);
    await page.goto(`${backend.origin}/catalogue`);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
    const pagesAsked = () =>
      new Set(
        backend
          .calls('get.product.filter')
          .map((c) => c.query.find(([name]) => name === 'nav[iNumPage]')?.[1]),
      ).size;

    await browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
    });
    const started = Date.now();
    let heapPeak = await heapNow();
    await page.mouse.move(195, 450);
    const wanted = pages * PAGE_SIZE;
    let told = 0;
    for (let step = 0; ; step++) {
      const asked = pagesAsked();
      if (asked >= pages && (await page.locator(LIST_ITEM).count()) >= wanted) break;
      if (Date.now() - started > SCROLL_LIMIT_MS) {
        throw new Error(`scrolling took too long (${asked} pages asked)`);
      }
      if (asked >= told + 10) {
        told = asked;
        console.log(`  ${told} pages asked after ${((Date.now() - started) / 1000).toFixed(0)} s`);
      }
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(100);
      if (step % 5 === 0) heapPeak = Math.max(heapPeak, await heapNow());
    }
    heapPeak = Math.max(heapPeak, await heapNow());
    const seconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = await heapNow();
    return {
      pages: pagesAsked(),
      heapPeakBytes: heapPeak,
      heapAfterGcBytes: heapAfterGc,
      longestTaskMs: longestMainThreadTask(trace),
      seconds,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'vodori-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  let appBackend: FakeBackend | null = null;
  let floorBackend: FakeBackend | null = null;
  let browser: Browser | null = null;
  try {
    console.log('building the app and the floor app with Vite...');
    await buildApps(appDir, floorDir);
    appBackend = await startFakeBackend({ distDir: appDir });
    floorBackend = await startFakeBackend({ distDir: floorDir });
    browser = await chromium.launch({
      executablePath: '/usr/bin/chromium',
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking'],
    });

    const app: ColdStart[] = [];
    const floor: ColdStart[] = [];
    console.log(`cold starts (${COLD_RUNS} of each)...`);
    for (let run = 0; run < COLD_RUNS; run++) {
      appBackend.reset();
      app.push(await coldStart(browser, `${appBackend.origin}/catalogue`));
      floor.push(await coldStart(browser, `${floorBackend.origin}/catalogue`));
    }
    const appMs = median(app.map((r) => r.ms));
    const floorMs = median(floor.map((r) => r.ms));
    const appJs = median(app.map((r) => r.jsBytes));
    const floorJs = median(floor.map((r) => r.jsBytes));
    const startRatio = appMs / floorMs;
    const jsRatio = appJs / floorJs;

    console.log(`scrolling the catalogue through ${PAGES_TO_SCROLL} pages...`);
    const scroll = await scrollCatalogue(browser, appBackend, PAGES_TO_SCROLL);

    console.log('');
    console.log(
      `VO Dori benchmark: Chromium headless, CPU ${CPU_SLOWDOWN}× slower, fake backend on loopback, median of ${COLD_RUNS} cold starts`,
    );
    console.log(
      `(a) cold start to the first catalogue cards: app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ` +
        `ratio ${startRatio.toFixed(2)} (target ≤ ${TARGETS.startRatio}: ${verdict(startRatio <= TARGETS.startRatio)})`,
    );
    console.log(
      `(b) JS transferred until then: app ${kb(appJs)} KiB, floor ${kb(floorJs)} KiB, ` +
        `ratio ${jsRatio.toFixed(2)} (target ≤ ${TARGETS.jsRatio}: ${verdict(jsRatio <= TARGETS.jsRatio)})`,
    );
    console.log(
      `(c) ${scroll.pages} catalogue pages in ${scroll.seconds.toFixed(0)} s: JS heap peak ${mb(scroll.heapPeakBytes)} MiB ` +
        `(after GC ${mb(scroll.heapAfterGcBytes)} MiB; target < ${TARGETS.heapMb}: ` +
        `${verdict(scroll.heapPeakBytes < TARGETS.heapMb * 1024 * 1024)}), longest task ` +
        `${scroll.longestTaskMs.toFixed(0)} ms (target ≤ ${TARGETS.taskMs}: ${verdict(scroll.longestTaskMs <= TARGETS.taskMs)})`,
    );
  } finally {
    await browser?.close();
    await appBackend?.close();
    await floorBackend?.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
