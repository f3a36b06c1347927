// `npm run bench`: builds the app and prints how heavy and how quick it is, against the stand-in
// back office (in-process, test mode) in the Chromium the browser tests use. It is not a test and
// fails nothing: the figures go into the README's section on performance by hand.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { PROJECT_ROOT, readSettings } from '../server/settings';
import { startBackOffice, type BackOffice } from '../server/core/server';
import { AREAS } from '../server/areas/index';
import { reseedInbox } from '../server/areas/inbox';
import { ROWS_PER_STEP } from '../src/widgets/use-virtual-rows';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';

// Alternating loads of each page: with 15 the ratio moved by about 0.07 from run to run.
const FCP_RUNS = 30;
const THROTTLE = 4;
const LONG_INBOX = 2000;
const SCROLL_STEP_PX = 120;
const RELOAD_RUNS = 5;
// Rounds of first and second opens of every tile: one round's medians move by up to a tenth.
const TAP_ROUNDS = 2;
const START_DELAY_MS = 2000;
// A slow phone network: latency of each request and the speed down (up is not limited).
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: -1 };
const TARGETS = { firstLoadKb: 100, fcpRatio: 1.1, reloadRatio: 1.15, slowReloadRatio: 1.25, tapRatio: 1.05, rows: 60, fps: 55, heapMb: 30 };

const DIST = join(PROJECT_ROOT, 'dist');
// The manifest key of the app's chunk, which the entry imports after the first paint.
const APP_CHUNK = 'src/app/boot.tsx';
const kb = (bytes: number) => bytes / 1024;
const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The built files a chunk brings along the first time it is fetched: itself, what it imports, their styles. */
function filesOf(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return new Set();
  seen.add(key);
  const chunk = manifest[key];
  const out = new Set<string>([chunk.file, ...(chunk.css ?? [])]);
  for (const dep of chunk.imports ?? []) for (const f of filesOf(manifest, dep, seen)) out.add(f);
  return out;
}

async function buildApp(): Promise<Manifest> {
  await build({ root: PROJECT_ROOT, logLevel: 'warn', build: { manifest: true } });
  const manifestDir = join(DIST, '.vite');
  const manifest = JSON.parse(readFileSync(join(manifestDir, 'manifest.json'), 'utf8')) as Manifest;
  // The manifest is the bench's alone; the served folder stays as `npm run build` leaves it.
  rmSync(manifestDir, { recursive: true, force: true });
  return manifest;
}

/** A copy of the build with two pages of the bench's own beside it, so all is served alike. */
function servedCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qh-bench-'));
  cpSync(DIST, dir, { recursive: true });
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The same page without what it fetches: no scripts, no linked style sheets, only its own look.
  const bare = index
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*>\s*/gi, '');
  if (bare === index) throw new Error('index.html names no script or style sheet');
  writeFileSync(join(dir, 'bench-bare.html'), bare);
  writeFileSync(join(dir, 'bench-blank.html'), '<!doctype html><title>blank</title>');
  return dir;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The functions handed to the page are compiled by tsx, which wraps named ones in this helper.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

/** Slows the page's main thread down; set on a page of the origin first, so the renderer keeps it. */
async function throttle(context: BrowserContext, page: Page, base: string): Promise<void> {
  await page.goto(`${base}/bench-blank.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function firstContentfulPaint(browser: Browser, base: string, path: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, base);
    await page.goto(`${base}${path}`, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('no contentful paint within 20 s')), 20_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const mainTab = (page: Page, label: string) => page.locator('.qh-tabbar').getByRole('tab', { name: label });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

// Tapped, as on a phone: a click leaves a mouse over the page, and a scroll under it then hit-tests
// and hovers the rows it passes on every frame, which no phone does.
async function signIn(page: Page, base: string, loginName: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: '账号密码' }).tap();
  await page.getByPlaceholder('请输入账号').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill(readSettings(process.env).demoPassword);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await mainTab(page, '主页').waitFor();
}

// ---- the figures

async function weights(browser: Browser, base: string, manifest: Manifest): Promise<void> {
  // What a browser fetches from opening the app to the main page with each of its tabs shown.
  const context = await newContext(browser);
  // Without the tiles' pages the main page fetches in the background once it is drawn: they are no part of the first load.
  await context.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ saveData: true }) });" });
  const fetched = new Set<string>();
  context.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(base) && /\.(m?js|css)$/.test(path)) fetched.add(path.replace(/^\//, ''));
  });
  const page = await context.newPage();
  await signIn(page, base, 'zhangwei');
  for (const tab of ['待办事项', '我的', '主页']) {
    await mainTab(page, tab).click();
    await page.waitForLoadState('networkidle');
  }
  await context.close();

  const size = (file: string) => gzipSize(readFileSync(join(DIST, file)));
  const total = (files: readonly string[]) => files.reduce((sum, f) => sum + size(f), 0);
  const line = (label: string, bytes: number, note = '') => console.log(`  ${label.padEnd(58)} ${kb(bytes).toFixed(1).padStart(7)} KB${note}`);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  // What the page itself loads before anything runs: its script and style sheet and their imports.
  const entryFiles = [...filesOf(manifest, entry)].sort();
  // The app, which the entry imports once the start-up look is painted.
  const appFiles = [...filesOf(manifest, APP_CHUNK)].filter((f) => !entryFiles.includes(f)).sort();
  const firstLoad = [...entryFiles, ...appFiles];
  console.log('\n## Weight (gzip -9)\n');
  console.log('Entry: the page\'s script and CSS with everything they import, all start-up needs before its first paint:');
  for (const f of entryFiles) line(f, size(f));
  line('total', total(entryFiles));
  line('index.html', size('index.html'));
  console.log('\nThe app, imported by the entry once the start-up look is painted:');
  for (const f of appFiles) line(f, size(f));
  line('total', total(appFiles));
  const duringStartUp = [...fetched].filter((f) => !firstLoad.includes(f)).sort();
  console.log('\nFetched while start-up waits its two seconds (sign-in and main page, as a browser fetched them up to the main page with its three tabs):');
  for (const f of duringStartUp) line(f, size(f));
  line('total', total(duringStartUp));
  // The target counts all that comes before the main page can be used, not the entry alone.
  const upToMain = total(firstLoad) + total(duringStartUp);
  console.log('\nFirst load up to the main page with its three tabs (entry, app and the above):');
  line('total', upToMain, `   target <= ${TARGETS.firstLoadKb} KB: ${verdict(kb(upToMain) <= TARGETS.firstLoadKb)}`);
  const missing = firstLoad.filter((f) => !fetched.has(f));
  if (missing.length) console.log(`  (not fetched by the browser: ${missing.join(', ')})`);

  console.log('\nPages on demand (own chunk and CSS; "with" adds the shared chunks it brings beyond the entry and the app):');
  const pages = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && k !== APP_CHUNK).sort();
  for (const key of pages) {
    const own = [manifest[key].file, ...(manifest[key].css ?? [])];
    const all = [...filesOf(manifest, key)].filter((f) => !firstLoad.includes(f));
    const name = (manifest[key].src ?? key).replace(/^src\//, '');
    line(name, total(own), `   with ${kb(total(all)).toFixed(1)} KB`);
  }
}

async function paints(browser: Browser, base: string): Promise<void> {
  // One unmeasured round of each first, then the two alternately.
  await firstContentfulPaint(browser, base, '/');
  await firstContentfulPaint(browser, base, '/bench-bare.html');
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < FCP_RUNS; i++) {
    app.push(await firstContentfulPaint(browser, base, '/'));
    bare.push(await firstContentfulPaint(browser, base, '/bench-bare.html'));
  }
  const ratio = median(app) / median(bare);
  console.log(`\n## First contentful paint (${THROTTLE}x CPU throttling, median of ${FCP_RUNS}, alternating)\n`);
  console.log(`  start-up page   ${median(app).toFixed(0).padStart(5)} ms   (${app.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`  bare page       ${median(bare).toFixed(0).padStart(5)} ms   (${bare.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`  ratio           ${ratio.toFixed(2).padStart(5)}      target <= ${TARGETS.fcpRatio}: ${verdict(ratio <= TARGETS.fcpRatio)}`);
  figures.push({
    label: 'first paint of the start-up look / the same index.html without its scripts and style sheets',
    detail: `${median(app).toFixed(0)} ms / ${median(bare).toFixed(0)} ms`,
    value: ratio,
    target: TARGETS.fcpRatio,
    atMost: true,
  });
}

/** Each figure of the summary: what it compares, the ratio, its target and whether lower is better. */
interface Figure {
  label: string;
  detail: string;
  value: number;
  target: number;
  atMost: boolean;
}
const figures: Figure[] = [];

/** Limits the network of a page as a slow phone network would. */
async function slowNetwork(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

interface ReloadTimes {
  tile: number;
  firstPaint: number;
  entryIn: number;
  versionOut: number;
  version: number;
  menu: number;
  menuIn: number;
}

const TILE_SHOWN = 'qh-bench: tile shown';
// Notes when the first home tile is drawn: at the frame after it is in the page and shown, and says
// so on the console.
const TILE_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    // Drawn and shown: a page drawn ahead is in the document, hidden, before it shows.
    if (!Array.from(document.querySelectorAll('.qh-home-tile')).some((tile) => tile.checkVisibility())) return;
    watch.disconnect();
    requestAnimationFrame((t) => { window.__qhTileAt = t; console.debug('${TILE_SHOWN}'); });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
})();`;

/**
 * Reloads of the app with zhangwei signed in, each timed from the navigation to the first home
 * tile; its floor is the start-up page's wait with the version call and what of the menu call follows it.
 */
async function reloads(browser: Browser, base: string, slow: boolean): Promise<ReloadTimes[]> {
  const context = await newContext(browser);
  await context.addInitScript({ content: TILE_WATCH });
  try {
    const page = await context.newPage();
    await signIn(page, base, 'zhangwei');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (slow) await slowNetwork(context, page);
    const times: ReloadTimes[] = [];
    for (let i = 0; i < RELOAD_RUNS + 1; i++) {
      // A reload of the page as a user leaves it, settled: not of one still fetching its pictures
      // and the pages of its tiles.
      await networkQuiet(context, 1000);
      // Told by the console rather than by polling: Playwright's poller is a script of its own in
      // each new document, and evaluating it at 4x holds the first paint back by about 0.1 s.
      const shown = page.waitForEvent('console', { predicate: (m) => m.text() === TILE_SHOWN, timeout: 30_000 });
      await page.reload({ waitUntil: 'commit' });
      await shown;
      const run = await page.evaluate(() => {
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const call = (path: string) => resources.find((r) => r.name.includes(path))!;
        const version = call('/getNewestAppVersion');
        const menu = call('/getUserMenuByToken');
        const entry = resources.find((r) => r.initiatorType === 'script' && /\/assets\/index-[^/]*\.js$/.test(r.name));
        return {
          tile: (window as { __qhTileAt?: number }).__qhTileAt!,
          firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          entryIn: entry?.responseEnd ?? NaN,
          versionOut: version.startTime,
          version: version.responseEnd - version.startTime,
          menu: menu.responseEnd - menu.startTime,
          menuIn: menu.responseEnd,
        };
      });
      // The first reload warms the browser up and is not counted.
      if (i > 0) times.push(run);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * The floor of a reload: the start-up page's wait, the version call, and of the menu call what
 * lies after the version answer (start-up asks for the rights while it waits, so a menu answer in
 * by then costs the reload nothing).
 */
function reloadFloor(t: ReloadTimes): { ms: number; menuAfter: number } {
  const versionIn = t.versionOut + t.version;
  const menuAfter = Math.max(0, Math.min(t.menu, t.menuIn - versionIn));
  return { ms: START_DELAY_MS + t.version + menuAfter, menuAfter };
}

function reportReloads(title: string, times: readonly ReloadTimes[], target: number): void {
  const ratios = times.map((t) => t.tile / reloadFloor(t).ms);
  const mid = times[ratios.indexOf(median(ratios))] ?? times[0];
  console.log(`\n## Reload while signed in -> first home tile, ${title} (${THROTTLE}x CPU throttling, median of ${times.length})\n`);
  console.log('  run  first paint  entry in  version out  menu in   tile   floor (2 s + version + menu after it)  ratio   (with the whole menu call)');
  times.forEach((t, i) => {
    const floor = reloadFloor(t);
    const whole = t.tile / (START_DELAY_MS + t.version + t.menu);
    console.log(`  ${String(i + 1).padStart(3)}  ${t.firstPaint.toFixed(0).padStart(8)} ms ${t.entryIn.toFixed(0).padStart(6)} ms ${t.versionOut.toFixed(0).padStart(8)} ms ${t.menuIn.toFixed(0).padStart(7)} ms ${t.tile.toFixed(0).padStart(6)} ms  ${floor.ms.toFixed(0).padStart(6)} ms (${t.version.toFixed(0)} + ${floor.menuAfter.toFixed(0)} of ${t.menu.toFixed(0)} ms)  ${ratios[i].toFixed(2)}   (${whole.toFixed(2)})`);
  });
  const ratio = median(ratios);
  console.log(`  ratio ${ratio.toFixed(2)}   target <= ${target}: ${verdict(ratio <= target)}`);
  figures.push({
    label: `reload while signed in -> first home tile, ${title}`,
    detail: `${(mid.tile / 1000).toFixed(2)} s / ${(reloadFloor(mid).ms / 1000).toFixed(2)} s`,
    value: ratio,
    target,
    atMost: true,
  });
}

/** Waits until the page has had no request open for `quietMs`. */
async function networkQuiet(context: BrowserContext, quietMs: number): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = () => { open++; last = Date.now(); };
  const ended = () => { open = Math.max(0, open - 1); last = Date.now(); };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  try {
    while (open > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 100));
  } finally {
    context.off('request', started);
    context.off('requestfinished', ended);
    context.off('requestfailed', ended);
  }
}

/**
 * Taps a home tile in the page and times it to the page's content: the pushed route on top with
 * its title and no busy mark in it.
 */
function tapToContent(page: Page, tile: string, title: string | RegExp): Promise<number> {
  const source = typeof title === 'string' ? `^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : title.source;
  return page.evaluate(
    ({ tile, source }) =>
      new Promise<number>((resolve, reject) => {
        const button = Array.from(document.querySelectorAll<HTMLElement>('.qh-home-tile'))
          .find((b) => b.querySelector('.qh-home-tile-title')?.textContent === tile);
        if (!button) {
          reject(new Error(`no tile ${tile}`));
          return;
        }
        const titled = new RegExp(source);
        const calls = window as unknown as { __qhCalls: number };
        const ready = () => {
          const routes = document.querySelectorAll('.qh-navigator > .qh-route--page');
          const top = routes[routes.length - 1];
          if (!top || routes.length < 2 || calls.__qhCalls > 0) return false;
          const heading = Array.from(top.querySelectorAll('h1')).some((h) => titled.test(h.textContent ?? ''));
          return heading && !top.querySelector('[role="progressbar"], [aria-busy="true"]');
        };
        // Content is there once it has held for three frames: a page's calls go out after its first draw.
        let since: number | null = null;
        let held = 0;
        const t0 = performance.now();
        const check = () => {
          const now = performance.now();
          if (!ready()) {
            since = null;
            held = 0;
          } else {
            since ??= now;
            held++;
          }
          if (since !== null && held >= 3) resolve(since - t0);
          else if (now - t0 > 30_000) reject(new Error(`${tile}: no content within 30 s`));
          else requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
    { tile, source },
  );
}

// Counts the page's calls still open, their answers read to the end.
const CALL_WATCH = `(() => {
  window.__qhCalls = 0;
  const fetch = window.fetch;
  window.fetch = function (...args) {
    window.__qhCalls++;
    const done = () => { window.__qhCalls--; };
    return fetch.apply(this, args).then(
      (res) => { res.clone().arrayBuffer().then(done, done); return res; },
      (error) => { done(); throw error; },
    );
  };
})();`;

interface TapTimes {
  tile: string;
  first: number;
  second: number;
}

/** Each home tile opened twice on a slow network once the main page is quiet, and back each time. */
async function taps(browser: Browser, base: string): Promise<TapTimes[]> {
  const context = await newContext(browser);
  await context.addInitScript({ content: CALL_WATCH });
  try {
    const page = await context.newPage();
    await signIn(page, base, 'zhangwei');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await slowNetwork(context, page);
    const times: TapTimes[] = [];
    // Each round starts from a reload, so that each tile's first open in it is a first one.
    for (let round = 0; round < TAP_ROUNDS; round++) {
      await page.reload();
      await page.locator('.qh-home-tile').first().waitFor();
      // A user taps once the main page is settled; whatever it fetches by itself comes first.
      await networkQuiet(context, 1500);
      for (const [tile, title] of [['业务协同', '协同办公'] as const, ...MODULE_TILES]) {
        const open = async () => {
          const ms = await tapToContent(page, tile, title);
          await page.goBack();
          await heading(page, title).waitFor({ state: 'detached' });
          await networkQuiet(context, 300);
          return ms;
        };
        const first = await open();
        times.push({ tile, first, second: await open() });
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

interface ScrollFigures {
  rows: number;
  /** The same rows scrolled the same way in a hand-written list, in turns with the app's list. */
  handWrittenFps: number;
  maxRowElements: number;
  frames: number;
  seconds: number;
  longestFrameMs: number;
  reachedEnd: boolean;
  /** Main-thread time of the scroll by kind, in ms a frame. */
  perFrame: Record<string, number>;
}

interface Turn {
  /** Frames drawn in the turn, the uncounted first one included. */
  ticks: number;
  intervals: number;
  seconds: number;
  longestFrameMs: number;
  maxRowElements: number;
  reachedEnd: boolean;
}

// The app's list and the hand-written one take turns of this many frames, so that both see the
// machine at the same speed: it can change by half within a minute.
const TURN_FRAMES = 300;
const SCROLL_LIMIT_S = 240;

async function longList(browser: Browser, base: string, office: BackOffice): Promise<ScrollFigures> {
  reseedInbox(office.db(), 'u1001', LONG_INBOX, 0);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, base, 'zhangwei');
    await mainTab(page, '待办事项').tap();
    await page.locator('.qh-todo-root').filter({ visible: true }).locator('article.qh-todo-row').first().waitFor();
    await page.evaluate(prepareScrolls, { rows: LONG_INBOX, perStep: ROWS_PER_STEP });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');
    const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const kinds = [['script', 'ScriptDuration'], ['style', 'RecalcStyleDuration'], ['layout', 'LayoutDuration'], ['all tasks', 'TaskDuration']] as const;
    const spent: Record<string, number> = Object.fromEntries(kinds.map(([label]) => [label, 0]));
    const app = { ticks: 0, intervals: 0, seconds: 0, longestFrameMs: 0, maxRowElements: 0, reachedEnd: false };
    const hand = { intervals: 0, seconds: 0 };
    const turn = (list: 'app' | 'hand') =>
      page.evaluate(scrollTurn, { list, step: SCROLL_STEP_PX, frames: TURN_FRAMES, lastOid: `msg-u1001-${LONG_INBOX - 1}` });
    while (!app.reachedEnd && app.seconds < SCROLL_LIMIT_S) {
      const before = await metrics();
      const mine = await turn('app');
      const after = await metrics();
      for (const [label, name] of kinds) spent[label] += (after[name] - before[name]) * 1000;
      app.ticks += mine.ticks;
      app.intervals += mine.intervals;
      app.seconds += mine.seconds;
      app.longestFrameMs = Math.max(app.longestFrameMs, mine.longestFrameMs);
      app.maxRowElements = Math.max(app.maxRowElements, mine.maxRowElements);
      app.reachedEnd = mine.reachedEnd;
      const theirs = await turn('hand');
      hand.intervals += theirs.intervals;
      hand.seconds += theirs.seconds;
    }
    const frames = app.intervals + 1;
    const perFrame = Object.fromEntries(kinds.map(([label]) => [label, spent[label] / Math.max(1, app.ticks)]));
    return {
      rows: LONG_INBOX,
      handWrittenFps: hand.intervals / hand.seconds,
      maxRowElements: app.maxRowElements,
      frames,
      seconds: app.seconds,
      longestFrameMs: app.longestFrameMs,
      reachedEnd: app.reachedEnd,
      perFrame,
    };
  } finally {
    await context.close();
    office.reset();
  }
}

/**
 * Finds the app's inbox list and builds, hidden over it, a floor for the frame rate: the inbox
 * rows drawn so far, copied as they are, in a list written by hand (no framework, no paging,
 * nothing measured), brought in and dropped by the app's steps of rows.
 */
function prepareScrolls({ rows, perStep }: { rows: number; perStep: number }): void {
  // As many rows beyond the view as the app's lists draw.
  const OVERSCAN = 6;
  const app = Array.from(document.querySelectorAll<HTMLElement>('.qh-todo-root .qh-list-scroller')).find((el) => el.clientHeight > 0)!;
  const drawn = Array.from(app.querySelectorAll<HTMLElement>('.qh-list-item')).filter((el) => el.querySelector('article.qh-todo-row'));
  const looks = drawn.map((el) => ({ html: el.innerHTML, height: el.offsetHeight }));
  const tops = [0];
  for (let i = 0; i < rows; i++) tops.push(tops[i] + looks[i % looks.length].height);
  const box = app.getBoundingClientRect();
  const hand = document.createElement('div');
  hand.className = 'qh-list-scroller';
  hand.style.cssText = `display:none;position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;z-index:99999;background:${getComputedStyle(document.body).backgroundColor}`;
  const canvas = document.createElement('div');
  canvas.className = 'qh-virtual-canvas';
  canvas.style.height = `${tops[rows]}px`;
  hand.append(canvas);
  document.body.append(hand);
  const shown = new Map<number, HTMLElement>();
  const indexAt = (y: number) => {
    let lo = 0;
    let hi = rows - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  hand.addEventListener(
    'scroll',
    () => {
      const first = Math.max(0, Math.floor((indexAt(hand.scrollTop) - OVERSCAN) / perStep) * perStep);
      const last = Math.min(rows - 1, Math.ceil((indexAt(hand.scrollTop + hand.clientHeight) + OVERSCAN + 1) / perStep) * perStep - 1);
      for (const [i, el] of shown) {
        if (i < first || i > last) {
          el.remove();
          shown.delete(i);
        }
      }
      for (let i = first; i <= last; i++) {
        if (shown.has(i)) continue;
        const el = document.createElement('div');
        el.className = 'qh-virtual-row qh-list-item';
        el.style.transform = `translateY(${tops[i]}px)`;
        el.innerHTML = looks[i % looks.length].html;
        canvas.append(el);
        shown.set(i, el);
      }
    },
    { passive: true },
  );
  (window as unknown as { qhBenchLists: unknown }).qhBenchLists = { app, hand };
}

/**
 * One turn of the scroll: a step each frame, as a steady fling would, for `frames` frames. The
 * app's list pages in as it asks and the turn ends at its end; the hand-written one starts over.
 */
function scrollTurn({ list, step, frames, lastOid }: { list: 'app' | 'hand'; step: number; frames: number; lastOid: string }): Promise<Turn> {
  const { app, hand } = (window as unknown as { qhBenchLists: { app: HTMLElement; hand: HTMLElement } }).qhBenchLists;
  const scroller = list === 'app' ? app : hand;
  hand.style.display = list === 'hand' ? '' : 'none';
  if (list === 'hand') hand.dispatchEvent(new Event('scroll'));
  return new Promise((resolve) => {
    let n = 0;
    let first = 0;
    let last = 0;
    let longestFrameMs = 0;
    let maxRowElements = 0;
    const tick = (t: number) => {
      // The first frame of a turn also draws the change of list: it is not counted.
      if (n === 1) first = t;
      else if (n > 1) longestFrameMs = Math.max(longestFrameMs, t - last);
      last = t;
      n++;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      let reachedEnd = false;
      if (list === 'app') {
        const copies = hand.querySelectorAll('article.qh-todo-row').length;
        maxRowElements = Math.max(maxRowElements, document.querySelectorAll('article.qh-todo-row').length - copies);
        reachedEnd = atBottom && scroller.querySelector('.qh-list-footer') === null && scroller.querySelector(`article[data-oid="${lastOid}"]`) !== null;
      }
      if (reachedEnd || n > frames + 1) {
        resolve({ ticks: n, intervals: Math.max(0, n - 2), seconds: (last - first) / 1000, longestFrameMs, maxRowElements, reachedEnd });
        return;
      }
      if (list === 'hand' && atBottom) scroller.scrollTop = 0;
      else scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// Each module tile of the home grid but the inbox's, and the title of the page it opens.
const MODULE_TILES: readonly (readonly [string, string | RegExp])[] = [
  ['通知公告', '通知公告'], ['公文传阅', '公文传阅'], ['公文流转', '公文流转'], ['新闻', '新闻列表'], ['会议通知', '会议通知'],
  ['校级荣誉', '校级荣誉'], ['校历', /校历$/], ['处分', '学生处分'], ['学生操行', '学生操行'], ['学生成绩', '学期选择'],
  ['收欠费', '学生收欠费'], ['学生日常', '学生日常'], ['学生请假', '学生请假查询'], ['图书馆', '图书馆借书查询'], ['调停课', '调停课'],
  ['课程表', '查询课程表'], ['意见箱', '意见箱'], ['工资查询', '工资列表'], ['通讯录', '通讯录'],
];

/** Opens every page built so far through the app's own buttons and goes back from each. */
async function visitEveryPage(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const openAndBack = async (open: () => Promise<void>, title: string | RegExp, inside?: () => Promise<void>) => {
    await open();
    await heading(page, title).waitFor();
    opened.push(typeof title === 'string' ? title : ((await heading(page, title).textContent()) ?? ''));
    await inside?.();
    await page.goBack();
    await heading(page, title).waitFor({ state: 'detached' });
  };
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
  const formRow = (label: string) => page.getByRole('group', { name: label, exact: true }).filter({ visible: true });

  await mainTab(page, '主页').click();
  await openAndBack(() => button('业务协同').click(), '协同办公');
  await mainTab(page, '待办事项').click();
  const item = page.locator('.qh-todo-root').filter({ visible: true }).locator('article.qh-todo-row').first();
  await openAndBack(() => item.locator('.qh-todo-row-tile').click(), '事项办理', async () => {
    await button('业务详情').waitFor();
    await openAndBack(() => button('业务详情').click(), '业务详情');
    await openAndBack(() => formRow('申请说明').getByRole('button', { name: '编辑申请说明' }).click(), '申请说明修改');
    await openAndBack(() => formRow('审批机关').getByRole('button', { name: '编辑审批机关' }).click(), '审批机关选择');
    await openAndBack(() => formRow('参会人员').getByRole('button', { name: '编辑参会人员' }).click(), '人员选择[多选]', async () => {
      await openAndBack(() => button('校长办公室详细').click(), '校长办公室');
      await openAndBack(() => page.getByText(/^已选：/).click(), '已选人员');
    });
  });
  await mainTab(page, '主页').click();
  for (const [tile, title] of MODULE_TILES) await openAndBack(() => button(tile).click(), title);
  await mainTab(page, '我的').click();
  await openAndBack(() => button('系统设置').click(), '设置');
  return opened;
}

async function heap(browser: Browser, base: string): Promise<{ mb: number; opened: string[] }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, base, 'zhangwei');
    const opened = await visitEveryPage(page);
    await mainTab(page, '主页').click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { mb: usedSize / 1024 / 1024, opened };
  } finally {
    await context.close();
  }
}

// `npm run bench -- reload list` measures only those; no names measures all.
const SECTIONS = ['weight', 'paint', 'reload', 'taps', 'list', 'heap'] as const;
const chosen = process.argv.slice(2).filter((a): a is (typeof SECTIONS)[number] => (SECTIONS as readonly string[]).includes(a));

async function section<T>(name: (typeof SECTIONS)[number], run: () => Promise<T>): Promise<T | null> {
  if (chosen.length > 0 && !chosen.includes(name)) return null;
  try {
    return await run();
  } catch (e) {
    console.log(`\n(${name} not measured: ${(e as Error).message.split('\n').slice(0, 6).join(' / ')})`);
    return null;
  }
}

async function main(): Promise<void> {
  const started = new Date();
  console.log('Building the app...');
  const manifest = await buildApp();
  const root = servedCopy();
  const office = await startBackOffice(
    { ...readSettings(process.env), host: '127.0.0.1', port: 0, testMode: true, distDir: root, log: null },
    AREAS,
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const version = browser.version();
  try {
    await section('weight', () => weights(browser, office.url, manifest));
    await section('paint', () => paints(browser, office.url));
    await section('reload', async () => {
      reportReloads('no network limit', await reloads(browser, office.url, false), TARGETS.reloadRatio);
      reportReloads('slow network (150 ms, 200 KB/s down)', await reloads(browser, office.url, true), TARGETS.slowReloadRatio);
    });
    const tapTimes = await section('taps', () => taps(browser, office.url));
    if (tapTimes) {
      console.log(`\n## Tap on a home tile -> its content, first open and second open (slow network, ${THROTTLE}x CPU throttling)\n`);
      const rounds = tapTimes.length / TAP_ROUNDS;
      for (let i = 0; i < rounds; i++) {
        const pairs = Array.from({ length: TAP_ROUNDS }, (_, r) => tapTimes[r * rounds + i]);
        console.log(`  ${pairs[0].tile.padEnd(8, '\u3000')} ${pairs.map((t) => `${t.first.toFixed(0).padStart(6)} ms ${t.second.toFixed(0).padStart(6)} ms`).join('   ')}`);
      }
      const first = median(tapTimes.map((t) => t.first));
      const second = median(tapTimes.map((t) => t.second));
      const ratio = first / second;
      console.log(`  median of ${tapTimes.length}: ${first.toFixed(0)} ms / ${second.toFixed(0)} ms = ${ratio.toFixed(2)}   target <= ${TARGETS.tapRatio}: ${verdict(ratio <= TARGETS.tapRatio)}`);
      figures.push({ label: `tap on a tile -> content, first / second open, slow network, median of ${tapTimes.length}`, detail: `${first.toFixed(0)} ms / ${second.toFixed(0)} ms`, value: ratio, target: TARGETS.tapRatio, atMost: true });
    }
    const list = await section('list', () => longList(browser, office.url, office));
    if (list) {
      const fps = (list.frames - 1) / list.seconds;
      console.log(`\n## ${list.rows} inbox rows, scrolled to the end (${THROTTLE}x CPU throttling, ${SCROLL_STEP_PX} px a frame)\n`);
      console.log(`  most row elements in the DOM  ${String(list.maxRowElements).padStart(5)}   target <= ${TARGETS.rows}: ${verdict(list.maxRowElements <= TARGETS.rows)}`);
      console.log(`  frames per second             ${fps.toFixed(1).padStart(5)}   target >= ${TARGETS.fps}: ${verdict(fps >= TARGETS.fps)}`);
      console.log(`  the same rows, hand-written   ${list.handWrittenFps.toFixed(1).padStart(5)}   (copies of the first rows drawn, no framework or paging, in turns of ${TURN_FRAMES} frames with the app's list; the app's rate is ${((fps / list.handWrittenFps) * 100).toFixed(0)} % of it)`);
      figures.push({ label: `${list.rows} inbox rows scrolled to the end, frames per second`, detail: `${fps.toFixed(1)} fps / 60 fps (the same rows in a hand-written list: ${list.handWrittenFps.toFixed(1)} fps)`, value: fps, target: TARGETS.fps, atMost: false });
      console.log(`  main thread a frame           ${Object.entries(list.perFrame).map(([k, v]) => `${k} ${v.toFixed(1)} ms`).join(', ')}`);
      console.log(`  longest frame                 ${list.longestFrameMs.toFixed(0).padStart(5)} ms, ${list.frames} frames in ${list.seconds.toFixed(1)} s${list.reachedEnd ? '' : ', END NOT REACHED'}`);
    }
    const heapFigures = await section('heap', () => heap(browser, office.url));
    if (heapFigures) {
      console.log('\n## JS heap after opening every page and going back (after a garbage collection)\n');
      console.log(`  ${heapFigures.mb.toFixed(1)} MB   target <= ${TARGETS.heapMb} MB: ${verdict(heapFigures.mb <= TARGETS.heapMb)}`);
      console.log(`  pages: ${heapFigures.opened.join(', ')}`);
    }
    if (figures.length > 0) {
      console.log('\n## Summary: each figure against its floor, measured in this run\n');
      for (const f of figures) {
        const met = f.atMost ? f.value <= f.target : f.value >= f.target;
        const shown = f.atMost ? f.value.toFixed(2) : f.value.toFixed(1);
        console.log(`  ${f.label}\n      ${f.detail} = ${shown}   target ${f.atMost ? '<=' : '>='} ${f.target}: ${verdict(met)}`);
      }
    }
    const cores = availableParallelism();
    console.log(`\nRun of ${started.toISOString().slice(0, 10)} on ${cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${cores} cores (nproc), Node ${process.version}, Chromium ${version}.`);
  } finally {
    await browser.close();
    await office.close();
    if (existsSync(root)) rmSync(root, { recursive: true, force: true });
  }
}

await main();
