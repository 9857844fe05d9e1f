// `npm run bench:web`: how fast the browser build starts and how heavy it is, against a blank Expo
// app of the same Expo, React and React Native versions, built and measured in the same run.
//
// Both apps are exported for the web and served by the local shop (which compresses its answers);
// the app's shop serves the large catalogue (5,000 packages), in test mode for its delay control.
// Each run opens the blank app and then this app in fresh browser contexts (nothing cached or
// stored), so the two are measured interleaved:
// - the blank app's first text, cold and after a reload (its code cached);
// - the cold start: this app's home drawn, up to the first package card, nothing stored;
// - the slowest of the home's list answers (the browser's resource timing);
// - a tap on "Vidi sve" (packages) to the first rows of the package list, and blank rows while the
//   list scrolls at 300 and 3,000 px a frame;
// - the warm start: a reload with the catalogue kept by the cold start, the shop answering each
//   list and the home content only after 2 s.
// The figures are medians of the runs. Options: `--runs N` (default 11), `--app-root DIR` (measure
// another checkout of this app, for a before/after comparison), `--json FILE`, `--profile FILE` (a
// CPU profile of one more cold start, for Chrome's DevTools).
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { ApiEndpoints, type EndpointName } from '../src/api/endpoints';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../src/store/catalogueKinds';

interface RunningShopProcess {
  shopUrl: string;
  gatewayUrl: string;
  stop(): Promise<void>;
}

/** What the bench uses of the project's command library (scripts/lib.mjs). */
interface ProjectLib {
  root: string;
  freePort(): Promise<number>;
  buildWeb(outputDir: string, addresses: { shopUrl: string; gatewayUrl: string }): Promise<void>;
  startShopProcess(args: string[], options?: { echo?: boolean }): Promise<RunningShopProcess>;
}

/** Home's list requests: each kind's group, then the club lists. */
const HOME_LIST_ENDPOINTS: EndpointName[] = [
  ...CATALOGUE_KIND_NAMES.map((kind) => CATALOGUE_KINDS[kind].endpoint),
  'NEWS',
  'EVENTS',
  'TRAVELS',
];
const HOME_LIST_PATHS = HOME_LIST_ENDPOINTS.map((name) => ApiEndpoints[name].path);

const SELECTORS = {
  blankText: '[data-testid="blank-text"]',
  homePackage: '[data-testid="home-latest-packages"] [role="button"]',
  packageRow: '[data-testid="packages-list"] [role="button"]',
  seeAllPackages: '[aria-label="Vidi sve: Najnoviji paketi"]',
  appReady: '[data-testid="app-ready"]',
};

const WAIT_MS = 60_000;

/** A stretch of the list's view this tall without a card is more than the gap between cards. */
const BLANK_RUN_PX = 40;
/** Scrolling speeds of the long-list test, in px a frame, and how many frames each runs. */
const SCROLL_SPEEDS = [300, 3000];
const SCROLL_FRAMES = 90;

interface ScrollStats {
  frames: number;
  framesWithBlank: number;
  blankFrames: number;
  points: number;
  blankPoints: number;
}

interface Options {
  runs: number;
  appRoot: string;
  json: string | null;
  /** Where to write a CPU profile of one more cold start, up to home's first package. */
  profile: string | null;
}

function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: 11,
    appRoot: path.resolve(__dirname, '..'),
    json: null,
    profile: null,
  };
  for (let index = 0; index < argv.length; index += 1) {
    const value = argv[index + 1];
    if (argv[index] === '--runs') options.runs = Math.max(1, Number.parseInt(value, 10) || 11);
    else if (argv[index] === '--app-root') options.appRoot = path.resolve(value);
    else if (argv[index] === '--json') options.json = path.resolve(value);
    else if (argv[index] === '--profile') options.profile = path.resolve(value);
    else continue;
    index += 1;
  }
  return options;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`)),
    );
  });
}

// The blank app: what a new Expo app shows, one text on a white screen. Its node_modules is this
// project's own, so it runs the very same expo, react and react-native.
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-expo-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  'metro.config.js': [
    "const fs = require('fs');",
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));",
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.js': [
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

async function buildBlankApp(workDir: string, projectRoot: string): Promise<string> {
  const appDir = path.join(workDir, 'blank');
  mkdirSync(appDir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    writeFileSync(path.join(appDir, name), text);
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
  const outputDir = path.join(workDir, 'blank-dist');
  const tmp = path.join(workDir, 'blank-tmp');
  mkdirSync(tmp, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    appDir,
    { ...process.env, CI: '1', TMPDIR: tmp },
  );
  return outputDir;
}

interface BundleSize {
  /** Scripts that index.html loads: what every start downloads. */
  startFiles: string[];
  startGzip: number;
  /** Every script of the export, chunks loaded later included. */
  allGzip: number;
  allRaw: number;
  chunks: { file: string; raw: number; gzip: number }[];
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function scriptsOf(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsOf(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

function bundleSize(distDir: string): BundleSize {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(distDir, match[1]),
  );
  const chunks = scriptsOf(path.join(distDir, '_expo')).map((file) => ({
    file: path.relative(distDir, file),
    raw: statSync(file).size,
    gzip: gzipSize(file),
  }));
  return {
    startFiles: startFiles.map((file) => path.relative(distDir, file)),
    startGzip: startFiles.reduce((sum, file) => sum + gzipSize(file), 0),
    allGzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    allRaw: chunks.reduce((sum, chunk) => sum + chunk.raw, 0),
    chunks,
  };
}

// Runs in the page before its own scripts: notes the moment (the next frame after the change) at
// which each watched element is first in view, and the moment of the last pointer press. Kept as
// text: tsx's compiled functions call helpers that do not exist in the page.
const WATCH_SCRIPT = `(() => {
  const selectors = ${JSON.stringify(SELECTORS)};
  const marks = {};
  const bench = { marks, pressedAt: -1 };
  window.__bench = bench;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in marks) continue;
      const element = document.querySelector(selector);
      if (element && inView(element)) {
        marks[name] = -1;
        requestAnimationFrame(() => { marks[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  window.addEventListener('pointerdown', () => { bench.pressedAt = performance.now(); }, true);
  const lists = () => performance.getEntriesByType('resource')
    .filter((entry) => ${JSON.stringify(HOME_LIST_PATHS)}.includes(new URL(entry.name).pathname));
  const bytes = (entries) => entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  // Scrolls the package list by \`speed\` px a frame for \`frames\` frames. Each frame, just before
  // it is painted, a column of points down the list's view is hit-tested: a stretch taller than
  // the gap between two cards that no card covers is a blank row.
  bench.scrollTest = async (speed, frames) => {
    const list = document.querySelector('[data-testid="packages-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 10;
    });
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = box.left + box.width * 0.6;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = 0;
    await nextFrame();
    await nextFrame();
    const stats = { frames: 0, framesWithBlank: 0, blankFrames: 0, points: 0, blankPoints: 0 };
    for (let frame = 0; frame < frames; frame += 1) {
      if (scroller.scrollTop + scroller.clientHeight + speed >= scroller.scrollHeight) break;
      scroller.scrollTop += speed;
      await nextFrame();
      const hits = [];
      for (let y = top + 2; y < bottom - 2; y += 8) {
        const hit = document.elementFromPoint(x, y);
        const card = hit && hit.closest('[role="button"]');
        hits.push(Boolean(card && list.contains(card)));
      }
      // Points in a stretch without a card longer than the gap between two cards are blank.
      let blank = 0;
      let run = 0;
      for (let index = 0; index <= hits.length; index += 1) {
        if (index < hits.length && !hits[index]) {
          run += 1;
          continue;
        }
        if (run * 8 > ${BLANK_RUN_PX}) blank += run;
        run = 0;
      }
      stats.frames += 1;
      stats.points += hits.length;
      stats.blankPoints += blank;
      if (blank > 0) stats.framesWithBlank += 1;
      if (!hits.includes(true)) stats.blankFrames += 1;
    }
    return stats;
  };
  bench.listsAnswered = () => new Set(lists().map((entry) => new URL(entry.name).pathname)).size;
  bench.timing = () => {
    const all = performance.getEntriesByType('resource');
    return {
      slowest: Math.max(...lists().map((entry) => entry.responseEnd - entry.startTime)),
      scripts: bytes(all.filter((entry) => entry.initiatorType === 'script')),
      fonts: bytes(all.filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name))),
      lists: bytes(lists()),
      phases: {
        scriptRun: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
        firstListAsked: Math.min(...lists().map((entry) => entry.startTime)),
        fontsLoaded: Math.max(...all.filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name)).map((entry) => entry.responseEnd)),
        picturesLoaded: Math.max(...all.filter((entry) => /\\/assets\\/home\\//.test(entry.name)).map((entry) => entry.responseEnd)),
        homeContent: Math.max(...all.filter((entry) => entry.name.includes('//home/init-content')).map((entry) => entry.responseEnd)),
        ready: marks.appReady ?? -1,
        lastListAnswered: Math.max(...lists().map((entry) => entry.responseEnd)),
      },
    };
  };
})();`;

async function markOf(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(window.__bench && window.__bench.marks[${JSON.stringify(name)}] >= 0) ? window.__bench.marks[${JSON.stringify(name)}] : null`,
    undefined,
    { timeout: WAIT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

interface Sample {
  blankFirstText: number;
  /** The blank app's first text after a reload, its code cached. */
  blankWarmText: number;
  homeFirstPackage: number;
  /** Home's first package on a reload with the kept catalogue and a slow shop; null: no control. */
  warmFirstPackage: number | null;
  slowestListAnswer: number;
  tapToRows: number;
  /** The long-list test at each of SCROLL_SPEEDS. */
  scrolls: ScrollStats[];
  startBytes: { scripts: number; fonts: number; lists: number };
  /** Moments of the home's start (ms after navigation): where its time goes. */
  phases: {
    scriptRun: number;
    firstListAsked: number;
    lastListAnswered: number;
    fontsLoaded: number;
    picturesLoaded: number;
    homeContent: number;
    ready: number;
  };
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    locale: 'sr-Latn-RS',
    timezoneId: 'Europe/Belgrade',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_SCRIPT });
  return page;
}

/** The blank app's first text, cold and after a reload. */
async function measureBlank(
  browser: Browser,
  url: string,
): Promise<{ cold: number; warm: number }> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    const cold = await markOf(page, 'blankText');
    await page.reload();
    return { cold, warm: await markOf(page, 'blankText') };
  } finally {
    await page.context().close();
  }
}

/** How long the shop keeps every answer of the warm start waiting. */
const WARM_SHOP_DELAY_MS = 2000;
const WARM_DELAYED = [...HOME_LIST_ENDPOINTS, 'INIT_CONTENT'];

/** Makes the next answer of every home request wait; false when the shop has no such control. */
async function delayShop(shopUrl: string): Promise<boolean> {
  for (const endpoint of WARM_DELAYED) {
    const response = await fetch(`${shopUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint, kind: 'delay', delayMs: WARM_SHOP_DELAY_MS, count: 1 }),
    });
    if (!response.ok) return false;
  }
  return true;
}

/**
 * The warm start: the page that the cold start left (its catalogue kept) is loaded again while
 * the shop holds its answers back; home's first package, and whether the lists were indeed late.
 */
async function measureWarm(page: Page, url: string, shopUrl: string): Promise<number | null> {
  await page.waitForFunction("window.localStorage.getItem('_ovk_catalogue') !== null", undefined, {
    timeout: WAIT_MS,
  });
  if (!(await delayShop(shopUrl))) return null;
  // The app's own address again (the address bar shows the package list by now), its code and
  // the kept catalogue in this context's cache and storage.
  await page.goto(url);
  const firstPackage = await markOf(page, 'homePackage');
  await page.waitForFunction(
    `window.__bench.listsAnswered() === ${HOME_LIST_PATHS.length}`,
    undefined,
    { timeout: WAIT_MS },
  );
  const slowest = ((await page.evaluate('window.__bench.timing()')) as { slowest: number }).slowest;
  if (slowest < WARM_SHOP_DELAY_MS) throw new Error(`the shop answered in ${slowest} ms`);
  return firstPackage;
}

async function measureApp(
  browser: Browser,
  url: string,
  shopUrl: string,
): Promise<Omit<Sample, 'blankFirstText' | 'blankWarmText'>> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    const homeFirstPackage = await markOf(page, 'homePackage');
    await page.waitForFunction(
      `window.__bench.listsAnswered() === ${HOME_LIST_PATHS.length}`,
      undefined,
      {
        timeout: WAIT_MS,
      },
    );
    const timing = (await page.evaluate('window.__bench.timing()')) as {
      slowest: number;
      scripts: number;
      fonts: number;
      lists: number;
      phases: Sample['phases'];
    };

    await page.locator(SELECTORS.seeAllPackages).scrollIntoViewIfNeeded();
    await page.locator(SELECTORS.seeAllPackages).click();
    const rowsAt = await markOf(page, 'packageRow');
    const pressedAt = (await page.evaluate('window.__bench.pressedAt')) as number;
    const scrolls: ScrollStats[] = [];
    for (const speed of SCROLL_SPEEDS) {
      scrolls.push(
        (await page.evaluate(
          `window.__bench.scrollTest(${speed}, ${SCROLL_FRAMES})`,
        )) as ScrollStats,
      );
    }
    // The reload leaves the package list for home; the page keeps the catalogue it stored.
    const warmFirstPackage = await measureWarm(page, url, shopUrl);
    return {
      warmFirstPackage,
      scrolls,
      homeFirstPackage,
      slowestListAnswer: timing.slowest,
      tapToRows: rowsAt - pressedAt,
      startBytes: { scripts: timing.scripts, fonts: timing.fonts, lists: timing.lists },
      phases: timing.phases,
    };
  } finally {
    await page.context().close();
  }
}

const pct = (part: number, whole: number) =>
  `${whole === 0 ? '-' : ((100 * part) / whole).toFixed(1)}%`;
/**
 * CPU profiles (Chrome's format) of a cold start of the app, up to home's first package, and of
 * the warm start after it (`<file>` with `.warm` before its extension).
 */
async function profileStart(
  browser: Browser,
  url: string,
  shopUrl: string,
  file: string,
): Promise<void> {
  const page = await newPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const profiled = async (load: () => Promise<unknown>, into: string) => {
      await cdp.send('Profiler.start');
      await load();
      await markOf(page, 'homePackage');
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(into, JSON.stringify(profile));
    };
    await profiled(() => page.goto(url), file);
    await page.waitForFunction("window.localStorage.getItem('_ovk_catalogue') !== null");
    if (!(await delayShop(shopUrl))) return;
    const extension = path.extname(file);
    await profiled(
      () => page.goto(url),
      `${file.slice(0, -extension.length || undefined)}.warm${extension}`,
    );
  } finally {
    await page.context().close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const lib = (await import(path.join(options.appRoot, 'scripts', 'lib.mjs'))) as ProjectLib;
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-web-'));
  const appDist = path.join(options.appRoot, 'dist-bench');
  const shops: RunningShopProcess[] = [];
  let browser: Browser | null = null;
  try {
    const shopPort = await lib.freePort();
    const gatewayPort = await lib.freePort();
    const addresses = {
      shopUrl: `http://127.0.0.1:${shopPort}`,
      gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    };
    process.stdout.write(`Building the app (${options.appRoot}) and a blank Expo app...\n`);
    await lib.buildWeb(appDist, addresses);
    const blankDist = await buildBlankApp(workDir, options.appRoot);

    const serve = (webRoot: string, ports: string[]) =>
      lib.startShopProcess(['--mode', 'test', ...ports, '--web-root', webRoot], { echo: false });
    shops.push(
      await serve(appDist, [
        '--port',
        String(shopPort),
        '--gateway-port',
        String(gatewayPort),
        '--large',
      ]),
    );
    const appUrl = `${addresses.shopUrl}/`;
    const blankShop = await serve(blankDist, ['--port', '0', '--gateway-port', '0']);
    shops.push(blankShop);
    const blankUrl = `${blankShop.shopUrl}/`;

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    const shopUrl = addresses.shopUrl;
    // One unmeasured round warms the shops (pictures drawn, JIT) and the browser.
    await measureBlank(browser, blankUrl);
    await measureApp(browser, appUrl, shopUrl);

    const samples: Sample[] = [];
    for (let index = 0; index < options.runs; index += 1) {
      const blank = await measureBlank(browser, blankUrl);
      const app = await measureApp(browser, appUrl, shopUrl);
      samples.push({ blankFirstText: blank.cold, blankWarmText: blank.warm, ...app });
      process.stdout.write(
        `run ${index + 1}/${options.runs}: blank ${ms(blank.cold)} (reload ${ms(blank.warm)}), ` +
          `cold home ${ms(app.homeFirstPackage)}, warm home ${app.warmFirstPackage === null ? 'n/a' : ms(app.warmFirstPackage)}, ` +
          `slowest list ${ms(app.slowestListAnswer)}, tap to rows ${ms(app.tapToRows)}, ` +
          `frames with blank rows ${app.scrolls.map((scroll) => pct(scroll.framesWithBlank, scroll.frames)).join(' / ')}\n`,
      );
    }

    if (options.profile) await profileStart(browser, appUrl, shopUrl, options.profile);

    const pick = (take: (sample: Sample) => number) => median(samples.map(take));
    const blankFirstText = pick((sample) => sample.blankFirstText);
    const blankWarmText = pick((sample) => sample.blankWarmText);
    const homeFirstPackage = pick((sample) => sample.homeFirstPackage);
    const warmSamples = samples.filter((sample) => sample.warmFirstPackage !== null);
    const warmFirstPackage =
      warmSamples.length > 0
        ? median(warmSamples.map((sample) => sample.warmFirstPackage as number))
        : null;
    const slowestListAnswer = pick((sample) => sample.slowestListAnswer);
    const tapToRows = pick((sample) => sample.tapToRows);
    const appSize = bundleSize(appDist);
    const blankSize = bundleSize(blankDist);
    const startRatio = homeFirstPackage / (blankFirstText + slowestListAnswer);
    const sizeRatio = appSize.startGzip / blankSize.startGzip;

    const lines = [
      '',
      `Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ` +
        `Node ${process.version}, ${new Date().toISOString().slice(0, 10)}; medians of ${options.runs} runs`,
      '',
      `blank app, first text                     ${ms(blankFirstText)} (after a reload ${ms(blankWarmText)})`,
      `cold start, home's first package card     ${ms(homeFirstPackage)}`,
      `slowest of the home's seven list answers  ${ms(slowestListAnswer)}`,
      `warm start (kept catalogue, shop answering after ${WARM_SHOP_DELAY_MS / 1000} s), ` +
        `home's first package card ${warmFirstPackage === null ? 'n/a (the shop has no delay control)' : ms(warmFirstPackage)}`,
      `tap on "Vidi sve" to the first rows       ${ms(tapToRows)}  (goal <= 50 ms)`,
      ...SCROLL_SPEEDS.map((speed, at) => {
        const all = samples.map((sample) => sample.scrolls[at]);
        const sum = (take: (stats: ScrollStats) => number) =>
          all.reduce((total, stats) => total + take(stats), 0);
        return (
          `long list at ${String(speed).padStart(4)} px a frame: frames with blank rows ` +
          `${pct(
            sum((s) => s.framesWithBlank),
            sum((s) => s.frames),
          )}, blank sample points ` +
          `${pct(
            sum((s) => s.blankPoints),
            sum((s) => s.points),
          )}, entirely blank frames ` +
          `${sum((s) => s.blankFrames)} of ${sum((s) => s.frames)}` +
          (speed === 300 ? '  (goal <= 2%)' : '  (goal: none entirely blank)')
        );
      }),
      `app JS at start, gzip                     ${kib(appSize.startGzip)} (all chunks ${kib(appSize.allGzip)}, raw ${kib(appSize.allRaw)})`,
      `blank app JS, gzip                        ${kib(blankSize.startGzip)}`,
      `home's downloads (as sent): scripts ${kib(pick((s) => s.startBytes.scripts))}, ` +
        `fonts ${kib(pick((s) => s.startBytes.fonts))}, list answers ${kib(pick((s) => s.startBytes.lists))}`,
      `home's start: scripts run by ${ms(pick((s) => s.phases.scriptRun))}, first list asked at ` +
        `${ms(pick((s) => s.phases.firstListAsked))}, fonts in at ${ms(pick((s) => s.phases.fontsLoaded))}, ` +
        `home content in at ${ms(pick((s) => s.phases.homeContent))}, pictures in at ` +
        `${ms(pick((s) => s.phases.picturesLoaded))}, last list answered at ` +
        `${ms(pick((s) => s.phases.lastListAnswered))}, start-up done (tree drawn) at ` +
        `${ms(pick((s) => s.phases.ready))}, first card at ${ms(homeFirstPackage)}`,
      '',
      `cold: home first package / (blank first text + slowest list answer) = ${startRatio.toFixed(2)}  (goal <= 1.5)`,
      ...(warmFirstPackage === null
        ? []
        : [
            `warm: home first package / blank first text                        = ${(warmFirstPackage / blankFirstText).toFixed(2)}  (goal <= 1.2; ` +
              `against the blank app's reload ${(warmFirstPackage / blankWarmText).toFixed(2)})`,
          ]),
      `app JS gzip / blank app JS gzip                                     = ${sizeRatio.toFixed(2)}  (goal <= 3.5)`,
      '',
      'App scripts:',
      ...appSize.chunks.map(
        (chunk) =>
          `  ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip` +
          (appSize.startFiles.includes(chunk.file) ? ' (loaded at start)' : ''),
      ),
      '',
    ];
    process.stdout.write(lines.join('\n'));
    if (options.json) {
      writeFileSync(
        options.json,
        JSON.stringify(
          {
            samples,
            medians: {
              blankFirstText,
              blankWarmText,
              homeFirstPackage,
              warmFirstPackage,
              slowestListAnswer,
              tapToRows,
            },
            appSize,
            blankSize,
            startRatio,
            sizeRatio,
          },
          null,
          2,
        ),
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(shops.map((shop) => shop.stop()));
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
