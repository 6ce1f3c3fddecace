// Figures of the whole app in headless Chromium at 4× CPU throttling against the fake backend on
// loopback, beside a minimal Ionic React tabs app (bench/floor_app/, the floor) built with the same
// Vite and tree-shaking in the same run. Cold starts of app and floor alternate, many times:
//   (a) navigation to the first catalogue card's paint (Element Timing), and the main thread's CPU
//       time until then (from a trace, the steadier figure);
//   (b) the JS loaded until then, raw and gzip;
//   (c) the first card's first photo after its text (app only);
// then, scrolling the catalogue through 50 pages with touch gestures: the p99 and longest frame
// task, the p99 over the first and over the last ten pages, the longest task once its garbage collection is taken out, the longest GC pause and the JS
// heap. The fake holds 32 published cars (4 pages), so this script clones them in its own backend
// instance; the app is not changed. Run: npm run bench:app. Prints figures only.
import react from '@vitejs/plugin-react';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ionicReactTreeShaking, ionicTreeShaking } from '../vite.config';
import { startFakeBackend, type FakeBackend } from '../tools/fake-backend/fake_backend';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
// Fewer runs or pages for a quick look: BENCH_RUNS=3 BENCH_PAGES=5 npm run bench:app.
const COLD_RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const PAGES_TO_SCROLL = Number(process.env['BENCH_PAGES'] ?? 50);
const PAGE_SIZE = 10;
/** Scrolling's cost must not grow with the list: the first pages' p99 beside the last pages'. */
const PAGES_COMPARED = 10;
const CARD = '[data-role="product-card"]';
/** One per car in the list, built or not (the list drops cards far out of sight). */
const LIST_ITEM = '[data-role="catalog-item"]';
const SCROLL_LIMIT_MS = 45 * 60_000;
const TARGETS = {
  startRatio: 1.15,
  cpuRatio: 1.2,
  jsRatio: 1.5,
  frameP99Ms: 50,
  taskMs: 100,
  growthRatio: 1.2,
};
const TARGET_HEAP_MB = 60;
const TARGET_PHOTO_MS = 300;

// GC events carry the devtools.timeline category too; navigationStart is a user-timing mark. The
// verbose v8 category would make a 50-page trace too large to read.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const START_TRACE_CATEGORIES = [...TRACE_CATEGORIES, 'blink.user_timing'];

interface ColdStart {
  /** Navigation start to the first card's first paint. */
  readonly paintMs: number;
  /** Main-thread task time from navigation start to that paint. */
  readonly cpuMs: number;
  readonly jsRawBytes: number;
  readonly jsGzipBytes: number;
  /** The first card's first photo after its text; null when it showed none (the floor). */
  readonly photoAfterTextMs: number | null;
}

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly cat?: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly frame?: string;
    readonly data?: {
      readonly isLoadingMainFrame?: boolean;
      readonly documentLoaderURL?: string;
      readonly url?: string;
      readonly type?: string;
      readonly functionName?: string;
    };
  };
}

// ---------------------------------------------------------------- statistics and printing

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
function quantile(values: readonly number[], q: number): number {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return (s[lo] as number) + ((s[hi] as number) - (s[lo] as number)) * (at - lo);
}
const median = (values: readonly number[]) => quantile(values, 0.5);
const spread = (values: readonly number[], digits = 0) =>
  `median ${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
const kib = (bytes: number) => (bytes / 1024).toFixed(0);
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

// ---------------------------------------------------------------- builds and data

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
    plugins: [react(), ionicReactTreeShaking()],
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { treeshake: ionicTreeShaking },
    },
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

// ---------------------------------------------------------------- the page's own clock

/**
 * The page script behind newContext, as text: a function handed to addInitScript is sent as its
 * source, and the TypeScript runner wraps named functions in a helper the page does not have.
 */
function markFirstCard(selector: string): string {
  return `(() => {
  const bench = (window.__bench = {});
  let first = null;
  const mark = (el) =>
    el.setAttribute('elementtiming', el.localName === 'img' ? 'bench-photo' : 'bench-card');
  // The list may build a card and replace it before it is ever painted: the first card is the
  // first one in the document whenever something is added.
  new MutationObserver((records) => {
    if (first === null || !first.isConnected) {
      first = document.querySelector(${JSON.stringify(selector)});
      if (first === null) return;
      mark(first);
      first.querySelectorAll('*').forEach(mark);
      return;
    }
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element) || !first.contains(node)) return;
        mark(node);
        node.querySelectorAll('*').forEach(mark);
      });
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // Cross-origin images without Timing-Allow-Origin give no render time.
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'bench-card') bench.text ??= at;
      if (entry.identifier === 'bench-photo') bench.photo ??= at;
    }
  }).observe({ type: 'element', buffered: true });
})();`;
}

/**
 * Marks the first card (and everything in it) for Element Timing as it is inserted, before its
 * first paint, and records the first paint of its text and of its first photo on the page's clock.
 */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
    locale: 'ru-RU',
  });
  await context.addInitScript({ content: markFirstCard(CARD) });
  return context;
}

async function throttled(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

// ---------------------------------------------------------------- traces

/**
 * The events of a Chromium trace, read one event at a time: a trace of a long scroll is larger
 * than the longest string Node can make, so it is never turned into text whole.
 */
function parseTrace(trace: Buffer): TraceEvent[] {
  const QUOTE = 0x22;
  const BACKSLASH = 0x5c;
  const OPEN = 0x7b;
  const CLOSE = 0x7d;
  const events: TraceEvent[] = [];
  // Events are the objects at depth 2: {"traceEvents":[ {...}, ... ]} (or depth 1 in a bare array).
  const eventDepth = trace[0] === 0x5b ? 1 : 2;
  let depth = 0;
  let inString = false;
  let start = -1;
  for (let i = 0; i < trace.length; i++) {
    const byte = trace[i] as number;
    if (inString) {
      if (byte === BACKSLASH) i++;
      else if (byte === QUOTE) inString = false;
      continue;
    }
    if (byte === QUOTE) inString = true;
    else if (byte === OPEN || byte === 0x5b) {
      depth++;
      if (byte === OPEN && depth === eventDepth + 1) start = i;
    } else if (byte === CLOSE || byte === 0x5d) {
      if (byte === CLOSE && depth === eventDepth + 1 && start >= 0) {
        events.push(JSON.parse(trace.toString('utf8', start, i + 1)) as TraceEvent);
        start = -1;
      }
      depth--;
    }
  }
  return events;
}

function rendererMainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

const isTask = (e: TraceEvent) =>
  e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');

/** The main thread's task time from the page's navigation start to `untilMs` on its clock. */
function cpuUntil(events: readonly TraceEvent[], url: string, untilMs: number): number {
  const main = rendererMainThreads(events);
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      (e.args.data.documentLoaderURL ?? '').startsWith(url),
  );
  if (!start) throw new Error('the trace has no navigationStart of the page');
  const from = start.ts;
  const until = from + untilMs * 1000;
  // The page's own renderer; tasks nest (a scheduler task inside a thread task), so the time
  // counted is the union of their spans.
  const spans = events
    .filter((e) => isTask(e) && e.pid === start.pid && main.has(`${e.pid}:${e.tid}`))
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), until)] as const)
    .filter(([begin, end]) => end > begin)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = from;
  for (const [begin, end] of spans) {
    const counted = Math.max(begin, reached);
    if (end > counted) busy += end - counted;
    reached = Math.max(reached, end);
  }
  return busy / 1000;
}

const FRAME_WORK = new Set([
  'BeginMainThreadFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'Commit',
]);
const GC = new Set(['MinorGC', 'MajorGC', 'V8.GC_MC_BACKGROUND_MARKING', 'BlinkGC.AtomicPhase']);
const GC_PAUSES = new Set(['MinorGC', 'MajorGC']);

interface ScrollTasks {
  readonly frameTaskP99Ms: number;
  /** Frame task p99 while the first ten pages were scrolled, and while the last ten were. */
  readonly firstPagesP99Ms: number;
  readonly lastPagesP99Ms: number;
  readonly longestFrameTaskMs: number;
  readonly longestNonGcTaskMs: number;
  readonly longestGcPauseMs: number;
  readonly tasks: number;
  /** The longest tasks without their GC, each with the time of the work inside it, by kind. */
  readonly longestTasks: readonly { ms: number; work: string }[];
}

/** The kinds of work a long task is told apart by (they may nest: a layout inside a script). */
const TASK_WORK = [
  'XHRLoad',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseHTML',
  'MinorGC',
  'MajorGC',
];
const LONGEST_SHOWN = 3;

/** A work event's kind, with the event it answers or the function it runs where the trace says. */
function workKind(e: TraceEvent): string {
  const data = e.args?.data;
  if (e.name === 'EventDispatch' && data?.type) return `EventDispatch(${data.type})`;
  if (e.name === 'FunctionCall' && data?.functionName) return `FunctionCall(${data.functionName})`;
  return e.name;
}

/**
 * When each catalogue page was asked for, on the trace's clock: the first request of its page
 * number. The first page is asked before the trace starts.
 */
function pageRequestTimes(events: readonly TraceEvent[]): Map<number, number> {
  const times = new Map<number, number>();
  for (const e of events) {
    const url = e.name === 'ResourceSendRequest' ? e.args?.data?.url : undefined;
    if (url === undefined || !url.includes('get.product.filter')) continue;
    const number = Number(new URL(url).searchParams.get('nav[iNumPage]'));
    if (Number.isInteger(number) && !times.has(number)) times.set(number, e.ts);
  }
  return times;
}

/** Main-thread tasks of a scroll trace: frame tasks, their work without GC, GC pauses. */
function scrollTasks(events: readonly TraceEvent[], pages: number): ScrollTasks {
  const main = rendererMainThreads(events);
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  // Outermost tasks only: a scheduler task runs inside a thread task.
  const tasks: TraceEvent[] = [];
  for (const task of onMain.filter(isTask).sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (
      last &&
      last.pid === task.pid &&
      last.tid === task.tid &&
      task.ts < last.ts + (last.dur ?? 0)
    ) {
      continue;
    }
    tasks.push(task);
  }
  const inner = onMain.filter((e) => !isTask(e)).sort((a, b) => a.ts - b.ts);
  const frameTasks: number[] = [];
  const frameStarts: number[] = [];
  let longestNonGc = 0;
  let longestGc = 0;
  let cursor = 0;
  const long: { ms: number; work: string }[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    while (cursor < inner.length && (inner[cursor] as TraceEvent).ts < task.ts) cursor++;
    let frame = false;
    let gc = 0;
    const work = new Map<string, number>();
    for (let i = cursor; i < inner.length && (inner[i] as TraceEvent).ts < end; i++) {
      const e = inner[i] as TraceEvent;
      if (TASK_WORK.includes(e.name)) {
        const kind = workKind(e);
        work.set(kind, (work.get(kind) ?? 0) + (e.dur ?? 0));
      }
      if (FRAME_WORK.has(e.name)) frame = true;
      if (GC.has(e.name)) gc += e.dur ?? 0;
      if (GC_PAUSES.has(e.name)) longestGc = Math.max(longestGc, (e.dur ?? 0) / 1000);
    }
    const ms = (task.dur ?? 0) / 1000;
    if (frame) {
      frameTasks.push(ms);
      frameStarts.push(task.ts);
    }
    const nonGc = ms - Math.min(gc, task.dur ?? 0) / 1000;
    longestNonGc = Math.max(longestNonGc, nonGc);
    if (nonGc > 50) {
      long.push({
        ms: nonGc,
        work: [...work]
          .filter(([, us]) => us >= 2000)
          .sort((a, b) => b[1] - a[1])
          .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
          .join(', '),
      });
    }
  }
  // The first ten pages are scrolled until the eleventh is asked; the last ten from the moment
  // the first of them is asked.
  const asked = pageRequestTimes(events);
  const compared = Math.min(PAGES_COMPARED, pages);
  const firstEnd = asked.get(compared + 1) ?? Infinity;
  const lastStart = asked.get(pages - compared + 1) ?? -Infinity;
  const framesIn = (inside: (ts: number) => boolean) =>
    frameTasks.filter((_, i) => inside(frameStarts[i] as number));
  return {
    frameTaskP99Ms: quantile(frameTasks, 0.99),
    firstPagesP99Ms: quantile(
      framesIn((ts) => ts < firstEnd),
      0.99,
    ),
    lastPagesP99Ms: quantile(
      framesIn((ts) => ts >= lastStart),
      0.99,
    ),
    longestFrameTaskMs: frameTasks.length ? Math.max(...frameTasks) : 0,
    longestNonGcTaskMs: longestNonGc,
    longestGcPauseMs: longestGc,
    tasks: tasks.length,
    longestTasks: long.sort((a, b) => b.ms - a.ms).slice(0, LONGEST_SHOWN),
  };
}

// ---------------------------------------------------------------- one cold start

async function coldStart(
  browser: Browser,
  origin: string,
  distDir: string,
  withPhotos: boolean,
): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await throttled(context, page);
    const url = `${origin}/catalogue`;
    await browser.startTracing(page, { categories: START_TRACE_CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { text?: number } }).__bench.text !== undefined,
      null,
      { timeout: 120_000, polling: 50 },
    );
    // The first photo (the floor shows none).
    if (withPhotos) {
      await page
        .waitForFunction(
          () => (window as unknown as { __bench: { photo?: number } }).__bench.photo !== undefined,
          null,
          { timeout: 10_000, polling: 50 },
        )
        .catch(() => undefined);
    }
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __bench: { text: number; photo?: number } };
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < w.__bench.text)
        .map((e) => new URL(e.name).pathname);
      return { text: w.__bench.text, photo: w.__bench.photo ?? null, scripts };
    });
    const trace = parseTrace(await browser.stopTracing());
    let raw = 0;
    let gzip = 0;
    for (const path of new Set(marks.scripts)) {
      const bytes = await readFile(join(distDir, path)).catch(() => null);
      if (bytes === null) continue;
      raw += bytes.byteLength;
      gzip += gzipSync(bytes).byteLength;
    }
    return {
      paintMs: marks.text,
      cpuMs: cpuUntil(trace, url, marks.text),
      jsRawBytes: raw,
      jsGzipBytes: gzip,
      photoAfterTextMs: marks.photo === null ? null : marks.photo - marks.text,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- scrolling

interface ScrollFigures extends ScrollTasks {
  readonly pages: number;
  readonly heapPeakBytes: number;
  readonly heapAfterGcBytes: number;
  readonly seconds: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger swiping up 600 px in about 200 ms, then lifting (the list may fling on). Raw touch
 * events: Chromium's synthetic scroll gesture of the touch kind does not move the catalogue's
 * scroll view in headless mode.
 */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const x = 195;
  const from = 700;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - i * 50 }],
    });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await pause(150);
}

/** Opens the catalogue and swipes up with touch gestures until `pages` pages are asked and drawn. */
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
    await page.locator(CARD).first().waitFor({ timeout: 120_000 });
    const pagesAsked = () =>
      new Set(
        backend
          .calls('get.product.filter')
          .map((c) => c.query.find(([name]) => name === 'nav[iNumPage]')?.[1]),
      ).size;

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const started = Date.now();
    let heapPeak = await heapNow();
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
      await swipeUp(cdp);
      if (step % 5 === 0) heapPeak = Math.max(heapPeak, await heapNow());
    }
    heapPeak = Math.max(heapPeak, await heapNow());
    const seconds = (Date.now() - started) / 1000;
    const tasks = scrollTasks(parseTrace(await browser.stopTracing()), pages);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = await heapNow();
    return {
      ...tasks,
      pages: pagesAsked(),
      heapPeakBytes: heapPeak,
      heapAfterGcBytes: heapAfterGc,
      seconds,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- main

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
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking'],
    });

    const app: ColdStart[] = [];
    const floor: ColdStart[] = [];
    console.log(`cold starts (${COLD_RUNS} of each, alternating)...`);
    for (let run = 0; run < COLD_RUNS; run++) {
      // Who goes first alternates too, so a drift in the machine's load falls on both.
      const pair = [
        async () => {
          appBackend?.reset();
          app.push(
            await coldStart(browser as Browser, (appBackend as FakeBackend).origin, appDir, true),
          );
        },
        async () => {
          floor.push(
            await coldStart(
              browser as Browser,
              (floorBackend as FakeBackend).origin,
              floorDir,
              false,
            ),
          );
        },
      ];
      if (run % 2 === 1) pair.reverse();
      for (const start of pair) await start();
    }

    console.log(`scrolling the catalogue through ${PAGES_TO_SCROLL} pages...`);
    const scroll = await scrollCatalogue(browser, appBackend, PAGES_TO_SCROLL);

    const pick = (runs: ColdStart[], key: keyof ColdStart) =>
      runs.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
    // Ratios of paired runs, so one slow moment of the machine counts once, in one pair.
    const ratios = (key: keyof ColdStart) =>
      app.map((r, i) => (r[key] as number) / ((floor[i] as ColdStart)[key] as number));
    const startRatios = ratios('paintMs');
    const cpuRatios = ratios('cpuMs');
    const rawRatio = median(pick(app, 'jsRawBytes')) / median(pick(floor, 'jsRawBytes'));
    const gzipRatio = median(pick(app, 'jsGzipBytes')) / median(pick(floor, 'jsGzipBytes'));
    const photos = pick(app, 'photoAfterTextMs');

    console.log('');
    console.log(
      `VO Dori benchmark: Chromium headless, CPU ${CPU_SLOWDOWN}× slower, fake backend on loopback, ` +
        `${COLD_RUNS} cold starts each of app and floor, alternating; median (min–max)`,
    );
    console.log(
      `(a) first catalogue card painted: app ${spread(pick(app, 'paintMs'))} ms, floor ` +
        `${spread(pick(floor, 'paintMs'))} ms; paired ratio ${spread(startRatios, 2)} ` +
        `(target ≤ ${TARGETS.startRatio}: ${verdict(median(startRatios) <= TARGETS.startRatio)})`,
    );
    console.log(
      `    main-thread CPU until then: app ${spread(pick(app, 'cpuMs'))} ms, floor ` +
        `${spread(pick(floor, 'cpuMs'))} ms; paired ratio ${spread(cpuRatios, 2)} ` +
        `(target ≤ ${TARGETS.cpuRatio}: ${verdict(median(cpuRatios) <= TARGETS.cpuRatio)})`,
    );
    console.log(
      `(b) JS loaded until then: app ${kib(median(pick(app, 'jsRawBytes')))} KiB raw / ` +
        `${kib(median(pick(app, 'jsGzipBytes')))} KiB gzip, floor ${kib(median(pick(floor, 'jsRawBytes')))} / ` +
        `${kib(median(pick(floor, 'jsGzipBytes')))} KiB; ratio ${rawRatio.toFixed(2)} raw, ` +
        `${gzipRatio.toFixed(2)} gzip (target ≤ ${TARGETS.jsRatio}: ` +
        `${verdict(rawRatio <= TARGETS.jsRatio && gzipRatio <= TARGETS.jsRatio)})`,
    );
    console.log(
      photos.length === 0
        ? '(c) first photo: none painted within 10 s of the card (NOT met)'
        : `(c) first photo after its card's text: ${spread(photos)} ms over ${photos.length} runs ` +
            `(target ≤ ${TARGET_PHOTO_MS}: ${verdict(median(photos) <= TARGET_PHOTO_MS)})`,
    );
    console.log(
      `(d) ${scroll.pages} catalogue pages by touch swipes in ${scroll.seconds.toFixed(0)} s ` +
        `(${scroll.tasks} main-thread tasks): frame task p99 ${scroll.frameTaskP99Ms.toFixed(0)} ms ` +
        `(target ≤ ${TARGETS.frameP99Ms}: ${verdict(scroll.frameTaskP99Ms <= TARGETS.frameP99Ms)}), ` +
        `longest frame task ${scroll.longestFrameTaskMs.toFixed(0)} ms, longest task without its GC ` +
        `${scroll.longestNonGcTaskMs.toFixed(0)} ms (target ≤ ${TARGETS.taskMs}: ` +
        `${verdict(scroll.longestNonGcTaskMs <= TARGETS.taskMs)}), longest GC pause ` +
        `${scroll.longestGcPauseMs.toFixed(0)} ms`,
    );
    for (const task of scroll.longestTasks) {
      console.log(
        `    a long task: ${task.ms.toFixed(0)} ms without GC; inside (ms): ${task.work}`,
      );
    }
    const growth = scroll.lastPagesP99Ms / scroll.firstPagesP99Ms;
    console.log(
      `    frame task p99 over the first ${Math.min(PAGES_COMPARED, scroll.pages)} pages ` +
        `${scroll.firstPagesP99Ms.toFixed(0)} ms, over the last ${Math.min(PAGES_COMPARED, scroll.pages)} ` +
        `${scroll.lastPagesP99Ms.toFixed(0)} ms; last/first ${growth.toFixed(2)} ` +
        `(target ≤ ${TARGETS.growthRatio}: ${verdict(growth <= TARGETS.growthRatio)})`,
    );
    console.log(
      `    JS heap peak ${mib(scroll.heapPeakBytes)} MiB, after GC ${mib(scroll.heapAfterGcBytes)} MiB ` +
        `(target < ${TARGET_HEAP_MB}: ${verdict(scroll.heapPeakBytes < TARGET_HEAP_MB * 1024 * 1024)})`,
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
