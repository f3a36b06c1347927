// The WebKit smoke: in WebKitGTK, of Safari's engine family, the demo user signs in, opens every
// tile of the home grid, then one document and one of its attachments, downloaded and opened,
// and comes back, with no page error on the way. Playwright cannot drive this WebKit, so the
// smoke drives it through WebKitWebDriver on an X display of its own, against the stand-in
// in-process (test mode, a free port), and writes its one result to test-results/webkit.json
// for the closing tally.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { PROJECT_ROOT, readSettings } from '../server/settings';
import { startBackOffice, type BackOffice } from '../server/core/server';
import { AREAS } from '../server/areas/index';
import { ALL_MENUS } from '../server/data/users';

const RESULTS = join(PROJECT_ROOT, 'test-results');
const REPORT = join(RESULTS, 'webkit.json');
const FAILURE_SHOT = join(RESULTS, 'webkit-failure.png');
const WAIT_MS = 10_000;
/** The whole smoke, set-up included; past it the smoke fails rather than hold the run up. */
const LIMIT_MS = 90_000;
const USER = 'zhangwei';
const GRID = '办事大厅';
const DOCUMENTS_TILE = '公文传阅';

type Shows = string | RegExp | 'rows' | 'picture';

/**
 * What each tile opens: the page's title, and what shows that its content came: a text of the
 * page ('rows': at least one list row, for lists of data alone; 'picture': a picture drawn).
 * The texts are the app's own, not the demo data's, so the data may change its order.
 */
const TILES: Record<string, { title: string | RegExp; shows: Shows }> = {
  业务协同: { title: '协同办公', shows: 'rows' },
  通知公告: { title: '通知公告', shows: /公告 \(\d+\/\d+\)/ },
  公文传阅: { title: '公文传阅', shows: '发布时间：' },
  公文流转: { title: '公文流转', shows: '拟稿时间：' },
  新闻: { title: '新闻列表', shows: 'rows' },
  会议通知: { title: '会议通知', shows: '会议时间：' },
  校级荣誉: { title: '校级荣誉', shows: 'rows' },
  校历: { title: /校历$/, shows: 'picture' },
  处分: { title: '学生处分', shows: '处分类型' },
  学生操行: { title: '学生操行', shows: '记分' },
  学生成绩: { title: '学期选择', shows: 'rows' },
  收欠费: { title: '学生收欠费', shows: '欠费' },
  学生日常: { title: '学生日常', shows: 'rows' },
  学生请假: { title: '学生请假查询', shows: '查询说明' },
  图书馆: { title: '图书馆借书查询', shows: '查询步骤' },
  调停课: { title: '调停课', shows: '调课老师' },
  课程表: { title: '查询课程表', shows: '请输入查询条件后，点击查询按钮' },
  意见箱: { title: '意见箱', shows: '填写时间：' },
  工资查询: { title: '工资列表', shows: '实发工资：' },
  通讯录: { title: '通讯录', shows: 'rows' },
};

// Run in the page. Controls are found by role and name as a user reads them. Pages covered by
// the one on top stay in the document, hidden, so only what is shown counts; and a control is
// tapped only once it stands still where a tap reaches it, as a user waits for a page to slide in.
const IN_PAGE = `
  const shown = (e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const nameOf = (e) => (e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.textContent).trim();
  const ROLES = { button: 'button, [role=button]', tab: '[role=tab]', textbox: 'input, textarea', listitem: '[role=listitem]' };
  const region = (name) => [...document.querySelectorAll('[aria-label]')].find((e) => shown(e) && nameOf(e) === name);
  // Disabled, or just shown and not taking taps yet.
  const enabled = (e) => !e.disabled && e.getAttribute('aria-disabled') !== 'true';
  const reachable = (e) => {
    let box = e.getBoundingClientRect();
    if (box.top < 0 || box.bottom > innerHeight) {
      e.scrollIntoView({ block: 'center' });
      box = e.getBoundingClientRect();
    }
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && e.contains(hit);
  };
  const done = arguments[arguments.length - 1];
  // Answers with the control when it is where it was two frames ago and a tap reaches it.
  const whenStill = (e) => {
    if (!e || !enabled(e)) return done(null);
    const before = JSON.stringify(e.getBoundingClientRect());
    requestAnimationFrame(() => requestAnimationFrame(() => {
      done(JSON.stringify(e.getBoundingClientRect()) === before && reachable(e) ? e : null);
    }));
  };
`;
/** The control of `role` named `name` (the first of any name, for null), within the region named `within`. */
const FIND = `${IN_PAGE}
  const [role, name, within] = arguments;
  const scope = within === null ? document : region(within);
  const all = scope ? [...scope.querySelectorAll(ROLES[role])].filter(shown) : [];
  whenStill(name === null ? all[0] : all.filter((e) => nameOf(e) === name).at(-1));
`;
/** The button named `name` of the row showing the text `text`. */
const BESIDE = `${IN_PAGE}
  const [text, name] = arguments;
  const label = [...document.querySelectorAll('span, button')].find((e) => shown(e) && e.textContent.trim() === text);
  const button = (row) => [...row.querySelectorAll(ROLES.button)].find((b) => shown(b) && nameOf(b) === name);
  let row = label?.parentElement;
  while (row && !button(row)) row = row.parentElement;
  whenStill(row ? button(row) : null);
`;
const NAMES = `${IN_PAGE}
  const [role, within] = arguments;
  const scope = region(within);
  done(scope ? [...scope.querySelectorAll(ROLES[role])].filter(shown).map(nameOf) : []);
`;
/** The page on top: its title, its text, its rows and its pictures drawn. */
const TOP_PAGE = `${IN_PAGE}
  const heading = [...document.querySelectorAll('h1')].filter(shown).at(-1);
  const page = heading?.closest('[role=banner]')?.parentElement;
  if (!page) return done(null);
  done({
    title: heading.textContent.trim(),
    text: page.innerText.replace(/\\s+/g, ' '),
    rows: [...page.querySelectorAll(ROLES.listitem)].filter(shown).length,
    pictures: [...page.querySelectorAll('img')].filter((img) => shown(img) && img.complete && img.naturalWidth > 0).length,
  });
`;
// Page errors: uncaught errors, unhandled rejections and what the app logs as an error. The app
// is one document from its first load on, so the watch set then sees the whole visit.
const WATCH = `
  window.__qhPageErrors = [];
  const keep = (text) => window.__qhPageErrors.push(text);
  window.addEventListener('error', (e) => keep('error: ' + (e.error?.stack ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => keep('unhandled rejection: ' + (e.reason?.stack ?? String(e.reason))));
  const logError = console.error.bind(console);
  console.error = (...args) => {
    keep('console.error: ' + args.map(String).join(' '));
    logError(...args);
  };
`;
const TAKE_ERRORS = `return window.__qhPageErrors ? window.__qhPageErrors.splice(0) : ['the page was loaded anew: its error watch is gone'];`;

interface TopPage {
  title: string;
  text: string;
  rows: number;
  pictures: number;
}

function showing(shows: Shows): [(page: TopPage) => boolean, string] {
  if (shows === 'rows') return [(p) => p.rows > 0, 'rows'];
  if (shows === 'picture') return [(p) => p.pictures > 0, 'a picture drawn'];
  if (typeof shows === 'string') return [(p) => p.text.includes(shows), `"${shows}"`];
  return [(p) => shows.test(p.text), String(shows)];
}

/** The MiniBrowser Debian's WebKitGTK ships, in whichever multiarch folder. */
function miniBrowser(): string {
  const named = process.env.QH_MINIBROWSER;
  if (named) return named;
  for (const arch of readdirSync('/usr/lib')) {
    for (const api of ['webkitgtk-6.0', 'webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const path = join('/usr/lib', arch, api, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  throw new Error('no MiniBrowser found: install webkit2gtk-driver, which brings WebKitGTK, or set QH_MINIBROWSER to its path');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Xvfb on the first free display, whose number it writes to the pipe it is handed. */
function startDisplay(processes: ChildProcess[]): Promise<string> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  processes.push(xvfb);
  let said = '';
  xvfb.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()));
  return new Promise((resolve, reject) => {
    let number = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (number.includes('\n')) resolve(`:${number.trim()}`);
    });
    xvfb.once('error', (e) => reject(new Error(`Xvfb did not start (${e.message}): install xvfb`)));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${said.trim()}`)));
  });
}

/** WebKitWebDriver on a free port; the browsers it starts get `env`. */
async function startDriver(env: NodeJS.ProcessEnv, processes: ChildProcess[]): Promise<string> {
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  processes.push(driver);
  const url = `http://127.0.0.1:${port}`;
  const failed = new Promise<never>((_resolve, reject) => {
    driver.once('error', (e) => reject(new Error(`WebKitWebDriver did not start (${e.message}): install webkit2gtk-driver`)));
    driver.once('exit', (code) => reject(new Error(`WebKitWebDriver ended (${code})`)));
  });
  const ready = (async () => {
    for (const until = Date.now() + WAIT_MS; Date.now() < until; ) {
      try {
        if ((await fetch(`${url}/status`)).ok) return url;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`WebKitWebDriver did not answer at ${url} within ${WAIT_MS} ms`);
  })();
  return Promise.race([ready, failed]);
}

class Visit {
  constructor(
    private readonly driver: WebDriver,
    private readonly office: BackOffice,
    /** Where the browser saves what it is handed as a download. */
    private readonly savedDir: string,
    private readonly step: (text: string) => void,
  ) {}

  private until<T>(probe: () => Promise<T | null | undefined>, failure: string): Promise<T> {
    return this.driver.wait(probe, WAIT_MS, failure, 50) as Promise<T>;
  }

  private async noPageError(where: string): Promise<void> {
    const errors = await this.driver.executeScript<string[]>(TAKE_ERRORS);
    if (errors.length > 0) throw new Error(`page errors ${where}:\n${errors.join('\n')}`);
  }

  private find(role: 'button' | 'tab' | 'textbox' | 'listitem', name: string | null, within: string | null = null): Promise<WebElement> {
    return this.until(
      () => this.driver.executeAsyncScript<WebElement | null>(FIND, role, name, within),
      `no ${role}${name === null ? '' : ` "${name}"`}${within === null ? '' : ` in "${within}"`} to tap`,
    );
  }

  private async tap(role: 'button' | 'tab' | 'listitem', name: string | null, within: string | null = null): Promise<void> {
    await (await this.find(role, name, within)).click();
  }

  /** Waits until the page on top has `title` and passes `ready`. */
  private async topPage(title: string | RegExp, [ready, what]: [(page: TopPage) => boolean, string]): Promise<TopPage> {
    let last: TopPage | null = null;
    const titled = (t: string) => (typeof title === 'string' ? t === title : title.test(t));
    try {
      return await this.until(async () => {
        last = await this.driver.executeAsyncScript<TopPage | null>(TOP_PAGE);
        return last && titled(last.title) && ready(last) ? last : null;
      }, '');
    } catch {
      const seen = last as TopPage | null;
      throw new Error(`no page "${String(title)}" showing ${what}; on top: ${seen ? `"${seen.title}": ${seen.text.slice(0, 300)}` : 'no page'}`);
    }
  }

  private async home(): Promise<void> {
    await this.find('button', ALL_MENUS[0], GRID);
  }

  private async back(): Promise<void> {
    await this.tap('button', '返回');
  }

  async signIn(): Promise<void> {
    this.step(`sign in as ${USER}`);
    await this.driver.get(`${this.office.url}/`);
    await this.driver.executeScript(WATCH);
    await this.tap('tab', '账号密码');
    await (await this.find('textbox', '请输入账号')).sendKeys(USER);
    await (await this.find('textbox', '请输入密码')).sendKeys(this.office.settings.demoPassword);
    await this.tap('button', '登录');
    await this.home();
    await this.noPageError('signing in');
  }

  async everyTile(): Promise<void> {
    const tiles = await this.driver.executeAsyncScript<string[]>(NAMES, 'button', GRID);
    if (tiles.join() !== ALL_MENUS.join()) throw new Error(`the home grid shows ${tiles.join('、')}, not every module: ${ALL_MENUS.join('、')}`);
    for (const tile of tiles) {
      const expected = TILES[tile];
      if (!expected) throw new Error(`the smoke does not know what the tile "${tile}" opens`);
      this.step(`tile ${tile}`);
      await this.tap('button', tile, GRID);
      await this.topPage(expected.title, showing(expected.shows));
      await this.noPageError(`opening ${tile}`);
      await this.back();
      await this.home();
      await this.noPageError(`leaving ${tile}`);
    }
  }

  async detailAndDownload(): Promise<void> {
    const { driver } = this;
    this.step(`the first document of ${DOCUMENTS_TILE}, a PDF of it downloaded and opened`);
    await this.tap('button', DOCUMENTS_TILE, GRID);
    await this.topPage(DOCUMENTS_TILE, showing('rows'));
    await this.tap('listitem', null);
    const detail = await this.topPage(DOCUMENTS_TILE, [(p) => p.text.includes('附件信息') && /\.pdf/.test(p.text), 'a PDF attachment']);
    const file = /[^\s：]+\.pdf/.exec(detail.text)![0];
    // The origin-private file system is absent here, so the file is kept in IndexedDB.
    const download = await this.until(() => driver.executeAsyncScript<WebElement | null>(BESIDE, file, '下载'), `no download control beside ${file}`);
    await download.click();
    const open = await this.find('button', `打开 ${file}`).catch(() => {
      throw new Error(`${file} did not finish downloading`);
    });
    await this.noPageError('downloading');

    // Opening reads the kept file back. WebKit refuses a new window opened after that read as a
    // pop-up, so the app hands the file over as a download instead; either way it must be whole.
    const windows = await driver.getAllWindowHandles();
    await open.click();
    const reached = await this.until(async () => {
      const shownIn = (await driver.getAllWindowHandles()).find((w) => !windows.includes(w));
      if (shownIn) return { shownIn };
      const saved = join(this.savedDir, file);
      return existsSync(saved) && readFileSync(saved).subarray(-8).toString().includes('%%EOF') ? { saved } : null;
    }, `opening ${file} showed it nowhere and saved nothing`);
    if (reached.shownIn) {
      await driver.switchTo().window(reached.shownIn);
      const address = await driver.getCurrentUrl();
      await driver.close();
      await driver.switchTo().window(windows[0]);
      if (!address.startsWith('blob:')) throw new Error(`${file} opened at ${address}, not from the kept file`);
    } else if (!readFileSync(reached.saved!).subarray(0, 5).toString().startsWith('%PDF-')) {
      throw new Error(`${file} was saved, but it is no PDF`);
    }
    await this.noPageError('opening the file');

    this.step('back to the home page');
    await this.back();
    await this.topPage(DOCUMENTS_TILE, showing('rows'));
    await this.back();
    await this.home();
    await this.noPageError('coming back');
  }
}

async function main(): Promise<boolean> {
  const started = Date.now();
  const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
  const step = (text: string) => console.log(`  ${seconds().padStart(5)} s  ${text}`);
  const processes: ChildProcess[] = [];
  // The browser's home: its caches, settings and downloads, gone after the run.
  const home = mkdtempSync(join(tmpdir(), 'qh-webkit-'));
  let office: BackOffice | null = null;
  let driver: WebDriver | null = null;
  let failure: unknown = null;
  // However the smoke ends, interrupted too, it leaves no display, driver or browser behind.
  process.once('exit', () => {
    for (const p of processes) p.kill('SIGKILL');
    rmSync(home, { recursive: true, force: true });
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => process.exit(1));
  const limit = setTimeout(() => {
    console.log(`WebKit smoke FAILED: not done within ${LIMIT_MS / 1000} s`);
    writeFileSync(REPORT, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  }, LIMIT_MS);
  try {
    office = await startBackOffice({ ...readSettings(process.env), host: '127.0.0.1', port: 0, testMode: true, log: null }, AREAS);
    const display = await startDisplay(processes);
    const xdg = { XDG_CACHE_HOME: join(home, '.cache'), XDG_CONFIG_HOME: join(home, '.config'), XDG_DATA_HOME: join(home, '.local/share') };
    // No GPU here: Mesa's software GL crashed the web process now and then, and painting on the
    // CPU without the compositor is twice as quick.
    const cpu = { WEBKIT_DISABLE_COMPOSITING_MODE: '1', WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' };
    const server = await startDriver({ ...process.env, DISPLAY: display, HOME: home, ...xdg, ...cpu }, processes);
    driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // --automation lets the driver steer it, and keeps nothing of the visit beyond the session.
        'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
      })
      .build();
    // As near a phone as the browser's window goes.
    await driver.manage().window().setRect({ width: 412, height: 915 });
    step(`WebKitGTK ${(await driver.getCapabilities()).getBrowserVersion()}`);
    const visit = new Visit(driver, office, home, step);
    await visit.signIn();
    await visit.everyTile();
    await visit.detailAndDownload();
  } catch (e) {
    failure = e;
    if (driver) {
      try {
        writeFileSync(FAILURE_SHOT, await driver.takeScreenshot(), 'base64');
        console.log(`the screen at the failure: ${FAILURE_SHOT}`);
      } catch {
        // no screen to show
      }
    }
  } finally {
    await driver?.quit().catch(() => undefined);
    for (const p of processes.reverse()) p.kill();
    await office?.close();
    rmSync(home, { recursive: true, force: true });
    clearTimeout(limit);
  }
  const passed = failure === null;
  writeFileSync(REPORT, JSON.stringify({ passed: passed ? 1 : 0, failed: passed ? 0 : 1 }));
  if (passed) console.log(`WebKit smoke passed in ${seconds()} s`);
  else console.log(`WebKit smoke FAILED after ${seconds()} s: ${failure instanceof Error ? failure.message || failure.name : String(failure)}`);
  return passed;
}

mkdirSync(RESULTS, { recursive: true });
for (const old of [REPORT, FAILURE_SHOT]) rmSync(old, { force: true });
process.exitCode = (await main()) ? 0 : 1;
