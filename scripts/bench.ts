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
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';

const FCP_RUNS = 15;
const THROTTLE = 4;
const LONG_INBOX = 2000;
const SCROLL_STEP_PX = 120;
const TARGETS = { firstLoadKb: 100, fcpRatio: 1.2, rows: 60, fps: 55, heapMb: 30 };

const DIST = join(PROJECT_ROOT, 'dist');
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
  const picture = /<img class="qh-startup-picture" src="([^"]+)"/.exec(index)?.[1];
  if (!picture) throw new Error('index.html shows no start-up picture');
  // The same picture alone on a black page, sized by attributes only (no style a policy could refuse).
  writeFileSync(
    join(dir, 'bench-bare.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
      + `</head><body bgcolor="#000000" topmargin="0" leftmargin="0" marginwidth="0" marginheight="0"><img src="${picture}" alt="" width="100%" height="100%"></body></html>`,
  );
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

async function signIn(page: Page, base: string, loginName: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: '账号密码' }).click();
  await page.getByPlaceholder('请输入账号').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill(readSettings(process.env).demoPassword);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await mainTab(page, '主页').waitFor();
}

// ---- the figures

async function weights(browser: Browser, base: string, manifest: Manifest): Promise<void> {
  // What a browser fetches from opening the app to the main page with each of its tabs shown.
  const context = await newContext(browser);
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
  const firstLoad = [...filesOf(manifest, entry)].sort();
  const firstLoadBytes = total(firstLoad);
  console.log('\n## Weight (gzip -9)\n');
  console.log('Entry: the page\'s script and CSS with everything they import, all start-up needs before its first paint:');
  for (const f of firstLoad) line(f, size(f));
  line('total', firstLoadBytes);
  line('index.html', size('index.html'));
  const duringStartUp = [...fetched].filter((f) => !firstLoad.includes(f)).sort();
  console.log('\nFetched while start-up waits its two seconds (sign-in and main page, as a browser fetched them up to the main page with its three tabs):');
  for (const f of duringStartUp) line(f, size(f));
  line('total', total(duringStartUp));
  // The target counts all that comes before the main page can be used, not the entry alone.
  const upToMain = firstLoadBytes + total(duringStartUp);
  console.log('\nFirst load up to the main page with its three tabs (entry and the above):');
  line('total', upToMain, `   target <= ${TARGETS.firstLoadKb} KB: ${verdict(kb(upToMain) <= TARGETS.firstLoadKb)}`);
  const missing = firstLoad.filter((f) => !fetched.has(f));
  if (missing.length) console.log(`  (not fetched by the browser: ${missing.join(', ')})`);

  console.log('\nPages on demand (own chunk and CSS; "with" adds the shared chunks it brings beyond the first load):');
  const pages = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry).sort();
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
  console.log(`  bare picture    ${median(bare).toFixed(0).padStart(5)} ms   (${bare.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`  ratio           ${ratio.toFixed(2).padStart(5)}      target <= ${TARGETS.fcpRatio}: ${verdict(ratio <= TARGETS.fcpRatio)}`);
}

interface ScrollFigures {
  rows: number;
  maxRowElements: number;
  frames: number;
  seconds: number;
  longestFrameMs: number;
  reachedEnd: boolean;
}

async function longList(browser: Browser, base: string, office: BackOffice): Promise<ScrollFigures> {
  reseedInbox(office.db(), 'u1001', LONG_INBOX, 0);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, base, 'zhangwei');
    await mainTab(page, '待办事项').click();
    await page.locator('.qh-todo-root').filter({ visible: true }).locator('article.qh-todo-row').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const lastOid = `msg-u1001-${LONG_INBOX - 1}`;
    // Scrolled a step each frame, as a steady fling would, paging in as the list asks, to the end.
    const figures = await page.evaluate(
      ({ step, lastOid }) =>
        new Promise<Omit<ScrollFigures, 'rows'>>((resolve) => {
          const scroller = Array.from(document.querySelectorAll<HTMLElement>('.qh-todo-root .qh-list-scroller')).find((el) => el.clientHeight > 0)!;
          let maxRowElements = 0;
          let frames = 0;
          let first = 0;
          let last = 0;
          let longestFrameMs = 0;
          const tick = (t: number) => {
            if (frames === 0) first = t;
            else longestFrameMs = Math.max(longestFrameMs, t - last);
            last = t;
            frames++;
            maxRowElements = Math.max(maxRowElements, document.querySelectorAll('article.qh-todo-row').length);
            const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            const reachedEnd = atBottom && scroller.querySelector('.qh-list-footer') === null
              && scroller.querySelector(`article[data-oid="${lastOid}"]`) !== null;
            if (reachedEnd || t - first > 240_000) {
              resolve({ maxRowElements, frames, seconds: (last - first) / 1000, longestFrameMs, reachedEnd });
              return;
            }
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { step: SCROLL_STEP_PX, lastOid },
    );
    return { rows: LONG_INBOX, ...figures };
  } finally {
    await context.close();
    office.reset();
  }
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

// `npm run bench -- list heap` measures only those; no names measures all.
const SECTIONS = ['weight', 'paint', 'list', 'heap'] as const;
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
    const list = await section('list', () => longList(browser, office.url, office));
    if (list) {
      const fps = (list.frames - 1) / list.seconds;
      console.log(`\n## ${list.rows} inbox rows, scrolled to the end (${THROTTLE}x CPU throttling, ${SCROLL_STEP_PX} px a frame)\n`);
      console.log(`  most row elements in the DOM  ${String(list.maxRowElements).padStart(5)}   target <= ${TARGETS.rows}: ${verdict(list.maxRowElements <= TARGETS.rows)}`);
      console.log(`  frames per second             ${fps.toFixed(1).padStart(5)}   target >= ${TARGETS.fps}: ${verdict(fps >= TARGETS.fps)}`);
      console.log(`  longest frame                 ${list.longestFrameMs.toFixed(0).padStart(5)} ms, ${list.frames} frames in ${list.seconds.toFixed(1)} s${list.reachedEnd ? '' : ', END NOT REACHED'}`);
    }
    const heapFigures = await section('heap', () => heap(browser, office.url));
    if (heapFigures) {
      console.log('\n## JS heap after opening every page and going back (after a garbage collection)\n');
      console.log(`  ${heapFigures.mb.toFixed(1)} MB   target <= ${TARGETS.heapMb} MB: ${verdict(heapFigures.mb <= TARGETS.heapMb)}`);
      console.log(`  pages: ${heapFigures.opened.join(', ')}`);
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
