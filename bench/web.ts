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
// - a tap on "Vidi sve" (packages) to the first rows of the package list;
// - the package list scrolling at 300 and 3,000 px a frame: the frames Chrome paints (its
//   screencast) with a blank band or an empty list, and, for comparison, the rows the page holds
//   just before each frame is painted;
// - the warm start: a reload with the catalogue kept by the cold start, the shop answering each
//   list and the home content only after 2 s.
// The figures are medians of the runs. Options: `--runs N` (default 11), `--app-root DIR` (measure
// another checkout of this app), `--compare DIR` (also build and measure another checkout, with its
// own node_modules, shop and blank app, interleaved with this one: a before/after comparison; the
// checkout itself is left untouched, it is built from a copy), `--json FILE`, `--frames DIR` (keep
// the painted frames of the scrolls, to look at), `--profile FILE` (a CPU profile of one
// more cold start, for Chrome's DevTools).
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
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

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { ApiEndpoints, type EndpointName } from '../src/api/endpoints';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../src/store/catalogueKinds';
import { judgeScreencastFrame, type Area } from './paintedFrames';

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
const VIEWPORT = { width: 412, height: 839 };

/** The rows the page holds just before each frame of the scroll is painted. */
interface ScrollStats {
  frames: number;
  framesWithBlank: number;
  blankFrames: number;
  points: number;
  blankPoints: number;
  /** The longest time between two of the page's frames while the list moved, in ms. */
  longestFrame: number;
}

/** The frames Chrome painted while the list scrolled. */
interface PaintStats {
  frames: number;
  /** Frames with a stretch of the list taller than the gap between two cards and no card in it. */
  withBand: number;
  /** Frames in which the list shows no card at all. */
  empty: number;
  rows: number;
  blankRows: number;
}

interface Options {
  runs: number;
  appRoot: string;
  compare: string | null;
  json: string | null;
  /** Where to save the painted frames of the scrolls, one folder a checkout and run. */
  frames: string | null;
  /** Where to write a CPU profile of one more cold start, up to home's first package. */
  profile: string | null;
}

function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: 11,
    appRoot: path.resolve(__dirname, '..'),
    compare: null,
    json: null,
    frames: null,
    profile: null,
  };
  for (let index = 0; index < argv.length; index += 1) {
    const value = argv[index + 1];
    if (argv[index] === '--runs') options.runs = Math.max(1, Number.parseInt(value, 10) || 11);
    else if (argv[index] === '--app-root') options.appRoot = path.resolve(value);
    else if (argv[index] === '--compare') options.compare = path.resolve(value);
    else if (argv[index] === '--json') options.json = path.resolve(value);
    else if (argv[index] === '--frames') options.frames = path.resolve(value);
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

/** What a copy of a checkout leaves out: its git link, installs and earlier builds' output. */
const NOT_COPIED = /^(\.git|node_modules|\.expo|\.node|e2e-results|coverage|dist.*)$/;

/**
 * A copy of another checkout to build from, so that its own files stay as they are (a build
 * writes the web fonts and Expo's state into the project). Its node_modules is linked file by file
 * (hard links: no space, no copying), so the build runs on exactly that checkout's packages.
 */
function copyCheckout(source: string, into: string): string {
  cpSync(source, into, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (from) => {
      const relative = path.relative(source, from);
      return relative === '' || !NOT_COPIED.test(relative.split(path.sep)[0]);
    },
  });
  execFileSync('cp', ['-al', path.join(source, 'node_modules'), path.join(into, 'node_modules')]);
  return into;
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
  const now = () => performance.timeOrigin + performance.now();
  // The list of the package screen and what the painted frames are judged by: its visible box
  // (less the bars laid over its edges, such as the tab bar) and the page's colour behind the
  // cards.
  const packageList = () => {
    const list = document.querySelector('[data-testid="packages-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 10;
    });
    const box = scroller.getBoundingClientRect();
    const ofList = (y) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      return Boolean(hit && scroller.contains(hit));
    };
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    while (bottom > top && !ofList(bottom - 1)) bottom -= 1;
    while (top < bottom && !ofList(top + 1)) top += 1;
    let background = null;
    for (let element = scroller; element && !background; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      const parts = (colour.match(/[\\d.]+/g) || []).map(Number);
      if (parts.length >= 3 && (parts.length < 4 || parts[3] > 0)) background = parts.slice(0, 3);
    }
    return { list, scroller, area: { left: box.left, right: box.right, top, bottom }, background };
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Takes the package list back to its top and gives its box and colour.
  bench.scrollStart = async () => {
    const { scroller, area, background } = packageList();
    scroller.scrollTop = 0;
    await nextFrame();
    await nextFrame();
    return { area, background, at: now() };
  };
  // Watches a scroll that the browser drives (a wheel gesture, scrolled by the compositor as a
  // user's would be) until it has stood still for a few frames. Each frame in which the list has
  // moved, just before it is painted, a column of points down the list's view is hit-tested: a
  // stretch taller than the gap between two cards that no card covers is a blank row. Gives these
  // counts and the moment (ms since the epoch, as the screencast's) the list last moved.
  bench.scrollWatch = async (frames) => {
    const { list, scroller, area } = packageList();
    const x = area.left + (area.right - area.left) * 0.6;
    const stats = { frames: 0, framesWithBlank: 0, blankFrames: 0, points: 0, blankPoints: 0, longestFrame: 0 };
    let last = scroller.scrollTop;
    let endedAt = now();
    let frameAt = endedAt;
    for (let waited = 0, still = 0; stats.frames < frames && still < 10 && waited < 300; waited += 1) {
      await nextFrame();
      const at = now();
      if (stats.frames > 0 && still === 0) stats.longestFrame = Math.max(stats.longestFrame, at - frameAt);
      frameAt = at;
      if (scroller.scrollTop === last) {
        if (stats.frames > 0) still += 1;
        continue;
      }
      last = scroller.scrollTop;
      still = 0;
      endedAt = at;
      const hits = [];
      for (let y = area.top + 2; y < area.bottom - 2; y += 8) {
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
    return { stats, endedAt };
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
  /** The long-list test at each of SCROLL_SPEEDS: the page's rows, and the painted frames. */
  scrolls: ScrollStats[];
  paints: PaintStats[];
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
    viewport: VIEWPORT,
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

interface ScreencastFrame {
  data: string;
  metadata: { timestamp?: number };
  sessionId: number;
}

/**
 * One scroll of the package list at `speed` px a frame (at 60 frames a second) for SCROLL_FRAMES
 * frames: a wheel gesture of Chrome's own (Input.synthesizeScrollGesture), which the compositor
 * scrolls as it would a user's, ahead of the page's script. Chrome's screencast sends every
 * frame it paints meanwhile; each frame painted while the list moved is judged by its pixels
 * (paintedFrames.ts), after the scroll, so that decoding takes nothing from it.
 */
async function scrollTest(
  page: Page,
  cdp: CDPSession,
  speed: number,
  saveFramesTo: string | null,
): Promise<{ dom: ScrollStats; paint: PaintStats }> {
  const frames: { data: string; at: number }[] = [];
  const onFrame = (frame: ScreencastFrame) => {
    const at =
      frame.metadata.timestamp === undefined ? Date.now() : frame.metadata.timestamp * 1000;
    frames.push({ data: frame.data, at });
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: VIEWPORT.width,
    maxHeight: VIEWPORT.height,
    everyNthFrame: 1,
  });
  let start: { area: Area; background: [number, number, number] | null; at: number };
  let result: { stats: ScrollStats; endedAt: number };
  try {
    start = (await page.evaluate('window.__bench.scrollStart()')) as typeof start;
    const watched = page.evaluate(`window.__bench.scrollWatch(${SCROLL_FRAMES})`);
    const { area } = start;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: (area.left + area.right) / 2,
      y: (area.top + area.bottom) / 2,
      yDistance: -speed * SCROLL_FRAMES,
      speed: speed * 60,
      gestureSourceType: 'mouse',
    });
    result = (await watched) as typeof result;
  } finally {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  }
  const background = start.background ?? [255, 255, 255];
  const paint: PaintStats = { frames: 0, withBand: 0, empty: 0, rows: 0, blankRows: 0 };
  for (const frame of frames) {
    if (frame.at <= start.at || frame.at > result.endedAt) continue;
    const verdict = judgeScreencastFrame(
      frame.data,
      VIEWPORT.width,
      start.area,
      background,
      BLANK_RUN_PX,
    );
    paint.frames += 1;
    paint.rows += verdict.rows;
    paint.blankRows += verdict.blankRows;
    if (verdict.blankRows > 0) paint.withBand += 1;
    if (verdict.empty) paint.empty += 1;
    if (saveFramesTo) {
      const name = `${speed}px-${String(paint.frames).padStart(3, '0')}${verdict.blankRows > 0 ? '-band' : ''}${verdict.empty ? '-empty' : ''}.jpg`;
      mkdirSync(saveFramesTo, { recursive: true });
      writeFileSync(path.join(saveFramesTo, name), Buffer.from(frame.data, 'base64'));
    }
  }
  return { dom: result.stats, paint };
}

interface Subject {
  /** How the report names it: the checkout's folder. */
  label: string;
  appUrl: string;
  shopUrl: string;
  blankUrl: string;
  appDist: string;
  blankDist: string;
}

async function measureApp(
  browser: Browser,
  subject: Subject,
  saveFramesTo: string | null = null,
): Promise<Omit<Sample, 'blankFirstText' | 'blankWarmText'>> {
  const page = await newPage(browser);
  try {
    await page.goto(subject.appUrl);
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
    const paints: PaintStats[] = [];
    const cdp = await page.context().newCDPSession(page);
    for (const speed of SCROLL_SPEEDS) {
      const { dom, paint } = await scrollTest(page, cdp, speed, saveFramesTo);
      scrolls.push(dom);
      paints.push(paint);
    }
    await cdp.detach();
    // The reload leaves the package list for home; the page keeps the catalogue it stored.
    const warmFirstPackage = await measureWarm(page, subject.appUrl, subject.shopUrl);
    return {
      warmFirstPackage,
      scrolls,
      paints,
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

/** A checkout to build and measure: this one, or the one given to `--compare`. */
interface Checkout {
  /** The checkout as given. */
  root: string;
  /** Where it is built: the checkout itself, or a copy of it. */
  buildRoot: string;
  /** Where its web app is exported to. */
  appDist: string;
  /** A folder of its own for the blank app. */
  workDir: string;
}

function expoVersion(root: string): string {
  const manifest = path.join(root, 'node_modules', 'expo', 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** Builds a checkout's app and its blank app, and serves each from a shop of that checkout. */
async function prepare(checkout: Checkout, shops: RunningShopProcess[]): Promise<Subject> {
  const lib = (await import(path.join(checkout.buildRoot, 'scripts', 'lib.mjs'))) as ProjectLib;
  const shopPort = await lib.freePort();
  const gatewayPort = await lib.freePort();
  const addresses = {
    shopUrl: `http://127.0.0.1:${shopPort}`,
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
  };
  const label = `${path.basename(checkout.root)} (expo ${expoVersion(checkout.buildRoot)})`;
  process.stdout.write(
    `Building ${label}, from ${checkout.buildRoot}, and its blank Expo app...\n`,
  );
  await lib.buildWeb(checkout.appDist, addresses);
  const blankDist = await buildBlankApp(checkout.workDir, checkout.buildRoot);
  const serve = async (webRoot: string, ports: string[]) => {
    const shop = await lib.startShopProcess(['--mode', 'test', ...ports, '--web-root', webRoot], {
      echo: false,
    });
    shops.push(shop);
    return shop;
  };
  await serve(checkout.appDist, [
    '--port',
    String(shopPort),
    '--gateway-port',
    String(gatewayPort),
    '--large',
  ]);
  const blankShop = await serve(blankDist, ['--port', '0', '--gateway-port', '0']);
  return {
    label,
    appUrl: `${addresses.shopUrl}/`,
    shopUrl: addresses.shopUrl,
    blankUrl: `${blankShop.shopUrl}/`,
    appDist: checkout.appDist,
    blankDist,
  };
}

/** The medians of a checkout's samples, beside its sizes and ratios. */
interface Summary extends Pick<
  Sample,
  | 'blankFirstText'
  | 'blankWarmText'
  | 'homeFirstPackage'
  | 'warmFirstPackage'
  | 'slowestListAnswer'
  | 'tapToRows'
  | 'startBytes'
  | 'phases'
> {
  label: string;
  /** Summed over the runs, one entry for each of SCROLL_SPEEDS. */
  scrolls: { dom: ScrollStats; paint: PaintStats }[];
  appSize: BundleSize;
  blankSize: BundleSize;
  startRatio: number;
  warmRatio: number | null;
  warmReloadRatio: number | null;
  sizeRatio: number;
}

function summarize(subject: Subject, samples: Sample[]): Summary {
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
  const appSize = bundleSize(subject.appDist);
  const blankSize = bundleSize(subject.blankDist);
  const sum = <T extends object>(all: T[]): T => {
    const total = { ...all[0] } as Record<string, number>;
    for (const key of Object.keys(total)) {
      total[key] = all.reduce((value, stats) => value + (stats as Record<string, number>)[key], 0);
    }
    return total as T;
  };
  const phaseNames = Object.keys(samples[0].phases) as (keyof Sample['phases'])[];
  return {
    label: subject.label,
    blankFirstText,
    blankWarmText,
    homeFirstPackage,
    warmFirstPackage,
    slowestListAnswer,
    tapToRows: pick((sample) => sample.tapToRows),
    scrolls: SCROLL_SPEEDS.map((_, at) => ({
      dom: {
        ...sum(samples.map((sample) => sample.scrolls[at])),
        longestFrame: pick((sample) => sample.scrolls[at].longestFrame),
      },
      paint: sum(samples.map((sample) => sample.paints[at])),
    })),
    startBytes: {
      scripts: pick((sample) => sample.startBytes.scripts),
      fonts: pick((sample) => sample.startBytes.fonts),
      lists: pick((sample) => sample.startBytes.lists),
    },
    phases: Object.fromEntries(
      phaseNames.map((name) => [name, pick((sample) => sample.phases[name])]),
    ) as Sample['phases'],
    appSize,
    blankSize,
    startRatio: homeFirstPackage / (blankFirstText + slowestListAnswer),
    warmRatio: warmFirstPackage === null ? null : warmFirstPackage / blankFirstText,
    warmReloadRatio: warmFirstPackage === null ? null : warmFirstPackage / blankWarmText,
    sizeRatio: appSize.startGzip / blankSize.startGzip,
  };
}

/** The report: one row a figure, one column a checkout, and the goal. */
function report(summaries: Summary[]): string[] {
  const rows: string[][] = [['figure', ...summaries.map((summary) => summary.label), 'goal']];
  const add = (name: string, value: (summary: Summary) => string, goal = '') =>
    rows.push([name, ...summaries.map(value), goal]);
  const share = (part: number, whole: number) => `${part} of ${whole} (${pct(part, whole)})`;
  add(
    'blank app, first text (after a reload)',
    (s) => `${ms(s.blankFirstText)} (${ms(s.blankWarmText)})`,
  );
  add("cold start, home's first package card", (s) => ms(s.homeFirstPackage));
  add(`slowest of the home's ${HOME_LIST_PATHS.length} list answers`, (s) =>
    ms(s.slowestListAnswer),
  );
  add(
    'cold: first package / (blank first text + slowest list answer)',
    (s) => s.startRatio.toFixed(2),
    '<= 1.5',
  );
  add(
    `warm start (shop answering after ${WARM_SHOP_DELAY_MS / 1000} s), first package card`,
    (s) => (s.warmFirstPackage === null ? 'n/a (no delay control)' : ms(s.warmFirstPackage)),
  );
  add(
    'warm: first package / blank first text (/ its reload)',
    (s) =>
      s.warmRatio === null
        ? 'n/a'
        : `${s.warmRatio.toFixed(2)} (${(s.warmReloadRatio as number).toFixed(2)})`,
    '<= 1.2',
  );
  add('tap on "Vidi sve" to the first rows', (s) => ms(s.tapToRows), '<= 50 ms');
  SCROLL_SPEEDS.forEach((speed, at) => {
    const paint = (s: Summary) => s.scrolls[at].paint;
    const dom = (s: Summary) => s.scrolls[at].dom;
    add(
      `list at ${speed} px a frame: painted frames with a blank band`,
      (s) => share(paint(s).withBand, paint(s).frames),
      speed === 300 ? 'none' : '',
    );
    add(
      `list at ${speed} px a frame: painted frames with an empty list`,
      (s) => share(paint(s).empty, paint(s).frames),
      'none',
    );
    add(`list at ${speed} px a frame: blank share of the painted list`, (s) =>
      pct(paint(s).blankRows, paint(s).rows),
    );
    add(`list at ${speed} px a frame: page's rows (DOM), frames with blank rows`, (s) =>
      share(dom(s).framesWithBlank, dom(s).frames),
    );
    add(`list at ${speed} px a frame: the page's longest frame meanwhile`, (s) =>
      ms(dom(s).longestFrame),
    );
  });
  add(
    "app JS loaded at start, gzip (/ blank app's)",
    (s) => `${kib(s.appSize.startGzip)} (${s.sizeRatio.toFixed(2)})`,
    '<= 3.5',
  );
  add(
    'app JS, all chunks, gzip (raw)',
    (s) => `${kib(s.appSize.allGzip)} (${kib(s.appSize.allRaw)})`,
  );
  add('blank app JS, gzip', (s) => kib(s.blankSize.startGzip));
  add(
    "home's downloads (as sent): scripts, fonts, list answers",
    (s) => `${kib(s.startBytes.scripts)}, ${kib(s.startBytes.fonts)}, ${kib(s.startBytes.lists)}`,
  );
  const phase = (name: keyof Sample['phases']) => (s: Summary) => ms(s.phases[name]);
  add("home's start: scripts run by", phase('scriptRun'));
  add("home's start: first list asked at", phase('firstListAsked'));
  add("home's start: fonts in at", phase('fontsLoaded'));
  add("home's start: home content in at", phase('homeContent'));
  add("home's start: pictures in at", phase('picturesLoaded'));
  add("home's start: last list answered at", phase('lastListAnswered'));
  add("home's start: start-up done (tree drawn) at", phase('ready'));
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  for (const summary of summaries) {
    lines.push('', `Scripts of ${summary.label}:`);
    for (const chunk of summary.appSize.chunks) {
      lines.push(
        `  ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip` +
          (summary.appSize.startFiles.includes(chunk.file) ? ' (loaded at start)' : ''),
      );
    }
  }
  return lines;
}

const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-web-'));
  const checkouts: Checkout[] = [
    {
      root: options.appRoot,
      buildRoot: options.appRoot,
      appDist: path.join(options.appRoot, 'dist-bench'),
      workDir: path.join(workDir, 'app'),
    },
  ];
  if (options.compare) {
    process.stdout.write(`Copying ${options.compare} to build it...\n`);
    checkouts.push({
      root: options.compare,
      buildRoot: copyCheckout(options.compare, path.join(workDir, 'compare-checkout')),
      appDist: path.join(workDir, 'compare-dist'),
      workDir: path.join(workDir, 'compare'),
    });
  }
  const shops: RunningShopProcess[] = [];
  let browser: Browser | null = null;
  try {
    const subjects: Subject[] = [];
    for (const checkout of checkouts) subjects.push(await prepare(checkout, shops));

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    const loadBefore = loadAverage();
    // One unmeasured round warms the shops (pictures drawn, JIT) and the browser.
    for (const subject of subjects) {
      await measureBlank(browser, subject.blankUrl);
      await measureApp(browser, subject);
    }

    const samples: Sample[][] = subjects.map(() => []);
    for (let index = 0; index < options.runs; index += 1) {
      // Each run measures every checkout, the blank app first; the order turns from run to run.
      const order = subjects.map((_, at) => at);
      if (index % 2 === 1) order.reverse();
      for (const at of order) {
        const subject = subjects[at];
        const blank = await measureBlank(browser, subject.blankUrl);
        const saveFramesTo = options.frames
          ? path.join(options.frames, path.basename(checkouts[at].root), `run-${index + 1}`)
          : null;
        const app = await measureApp(browser, subject, saveFramesTo);
        samples[at].push({ blankFirstText: blank.cold, blankWarmText: blank.warm, ...app });
        process.stdout.write(
          `run ${index + 1}/${options.runs}, ${subject.label}: blank ${ms(blank.cold)} (reload ${ms(blank.warm)}), ` +
            `cold home ${ms(app.homeFirstPackage)}, warm home ${app.warmFirstPackage === null ? 'n/a' : ms(app.warmFirstPackage)}, ` +
            `slowest list ${ms(app.slowestListAnswer)}, tap to rows ${ms(app.tapToRows)}, ` +
            `painted frames with a blank band ${app.paints.map((paint) => `${paint.withBand}/${paint.frames}`).join(' and ')}, ` +
            `empty ${app.paints.map((paint) => `${paint.empty}/${paint.frames}`).join(' and ')}, ` +
            `the page's longest frame meanwhile ${app.scrolls.map((scroll) => ms(scroll.longestFrame)).join(' and ')}\n`,
        );
      }
    }
    const loadAfter = loadAverage();

    if (options.profile) {
      await profileStart(browser, subjects[0].appUrl, subjects[0].shopUrl, options.profile);
    }

    const summaries = subjects.map((subject, at) => summarize(subject, samples[at]));
    const lines = [
      '',
      `Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ` +
        `Node ${process.version}, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC; ` +
        `load average (1, 5, 15 min) ${loadBefore} at the start, ${loadAfter} at the end; ` +
        `medians of ${options.runs} runs`,
      '',
      ...report(summaries),
      '',
    ];
    process.stdout.write(lines.join('\n'));
    if (options.json) {
      writeFileSync(
        options.json,
        JSON.stringify(
          {
            load: { before: loadBefore, after: loadAfter },
            subjects: summaries.map((summary, at) => ({ ...summary, samples: samples[at] })),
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
