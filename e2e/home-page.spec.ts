/*
 * Runs the home page in a browser against a scripted back office and checks its tiles, banner
 * carousel, hot news, reloads and the modules behind the tiles. Tests that need special answers
 * queue them with `backOffice.fail` before the sign-in, reload or return that asks for them; given
 * a `body` instead of a `status`, it serves an ordinary answer. The page is then read through the
 * locators below and the calls it made through `backOffice.requests`. Where something must not
 * happen, `staysEqual` watches for a while, since a single look could pass before the unwanted
 * call or toast arrives.
 */
import { test, expect } from './fixtures';
import { mainTab, signIn, signInOnPage, toasts } from './helpers/sign-in';
import type { Page } from '@playwright/test';
import { staysEqual } from './helpers/stays';

/**
 * The reload test compares these paths with whole `URL.pathname` values from the browser's
 * resource timings, so they must carry no host and no query.
 */
const BANNERS = '/baseinfo/indexInterface/getIndexLb';
const NEWS = '/baseinfo/indexInterface/getNewsList';
const ROLE = '/baseinfo/appsysInterface/getUserMenuByToken';
const VERSION = '/baseinfo/appsysInterface/getNewestAppVersion';

/**
 * These locators are looked up anew at each use, so they stay good after a reload or redraw.
 */
const tiles = (page: Page) => page.locator('.qh-home-tile');
/**
 * The reload test's spinner watch finds this same card by its `aria-label` inside the page, so a
 * new label has to be changed in both places.
 */
const hall = (page: Page) => page.getByRole('region', { name: '办事大厅' });
const hotNews = (page: Page) => page.getByRole('region', { name: '热点新闻' });
const carousel = (page: Page) => page.locator('.qh-home-carousel');

test('the grid follows the menu rights, in the server order', async ({ page, backOffice }) => {
  await signIn(page, 'lina');
  await expect(tiles(page)).toHaveText(['通知公告', '新闻', '校历']);
  // Three tiles stand together in the middle of the card.
  const boxes = await tiles(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  const width = page.viewportSize()!.width;
  // Compares the free space on both sides: with a 400 px wide screen, a first tile starting at 50
  // and a third ending at 352, the gaps are 50 and 48, which differ by 2 and pass.
  expect(Math.abs(boxes[0].left - (width - boxes[2].right))).toBeLessThan(8);
  const roleRequests = backOffice.requests(ROLE);
  expect(roleRequests.length).toBeGreaterThan(0);
  // The rights call may send the token and nothing else. Missing params become an empty list here,
  // so they fail the comparison instead of throwing.
  expect(Object.keys(roleRequests[0].params ?? {})).toEqual(['token']);
});

test('every module for the user with every right, four to a row', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await expect(tiles(page)).toHaveCount(20);
  await expect(tiles(page).first()).toHaveText('业务协同');
  // Tiles of one row share a rounded top, so the number of different tops is the number of rows:
  // 20 tiles at four to a row give 5.
  const tops = await tiles(page).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(5);
});

// Each entry is a tile count and the tiles expected per row: 2 tiles make one row of 2, while 5
// make a row of 4 and a row of 1.
for (const [count, rowsOfTiles] of [[2, [2]], [5, [4, 1]]] as const) {
  test(`${count} tiles: ${rowsOfTiles.join(' + ')} to a row, a short grid centred, a last short row at its left edge`, async ({ page, backOffice }) => {
    const menus = ['通知公告', '新闻', '校历', '通讯录', '意见箱'].slice(0, count);
    // The scripted rights replace this user's own 20 tiles, so the grid size depends on `count`
    // alone.
    backOffice.fail({ path: ROLE, body: { message: '1', results: [{ resultBO: { appMenuList: menus } }] } });
    await signIn(page, 'zhangwei');
    await expect(tiles(page)).toHaveText(menus);
    const boxes = await tiles(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // A Set keeps the order of first appearance, so the tops come out in the order of the tiles
    // and the row counts can be compared with `rowsOfTiles` as a sequence.
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows.map((top) => boxes.filter((b) => Math.round(b.top) === top).length)).toEqual([...rowsOfTiles]);
    // The grid as a whole stands in the middle of the screen.
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    expect(Math.abs(left - (page.viewportSize()!.width - right))).toBeLessThan(8);
    // Every row starts at the grid's left edge.
    for (const top of rows) {
      // With 0 digits, `toBeCloseTo` allows a difference below half a pixel. A last row that was
      // centred on its own would start well to the right of `left` and fail.
      expect(Math.min(...boxes.filter((b) => Math.round(b.top) === top).map((b) => b.left))).toBeCloseTo(left, 0);
    }
  });
}

test('banners are served pictures in a carousel that moves on by itself every 10 seconds', async ({ page, backOffice }) => {
  await signIn(page, 'lina');

  const slides = carousel(page).locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(4);
  const pictures = carousel(page).locator('img');
  await expect(pictures.first()).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load, so a natural width above zero is
  // what shows that image data really arrived.
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const dots = carousel(page).locator('.qh-home-dot');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

  // From here the page's time moves only as the test moves it: a slow machine's real seconds do
  // not count, beyond the moment the carousel was up before this.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Counted from the reading of `Date.now()`, the page's time is now 8.5 s, still short of the
  // first move. The next steps bring it to 11 s (one move), 31.5 s (three moves, the last dot) and
  // 42 s (four moves, which wrap round to the first of the 4 slides). Each stop lies away from a
  // multiple of ten, which leaves room for the moment the carousel was up before the pause.
  await page.clock.runFor(8_000);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(2_500);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  // Round to the last picture and on to the first again.
  await page.clock.runFor(20_500);
  await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(10_500);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  expect(backOffice.requests(BANNERS).length).toBeGreaterThan(0);
});

test('the carousel stands still while its tab is out of view or a page covers it', async ({ page }) => {
  await signIn(page, 'lina');
  const dots = carousel(page).locator('.qh-home-dot');
  await expect(dots).toHaveCount(4);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  await mainTab(page, '我的').click();
  // A running carousel would move twice in 25 seconds, so a first dot that is still current on
  // return shows that it stood still.
  await page.clock.runFor(25_000);
  // A turn of the phone re-inits the carousel out of view; it still stands.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.height, height: size.width });
  // The page's clock is paused, so whatever the app does on a timer after a resize needs this push
  // to run before the phone is turned back.
  await page.clock.runFor(1_000);
  await page.setViewportSize(size);
  await page.clock.runFor(25_000);
  await mainTab(page, '主页').click();
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

  await tiles(page).filter({ hasText: '通知公告' }).click();
  await expect(page.getByRole('heading', { name: '通知公告', exact: true })).toBeVisible();
  // The same 25 seconds again, this time with a page lying over the home page instead of another
  // tab chosen.
  await page.clock.runFor(25_000);
  await page.goBack();
  await expect(tiles(page).first()).toBeVisible();
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

  // Seen again, it moves on after its full 10 seconds.
  await page.clock.runFor(9_000);
  // The waits of the assertions pass in real time and do not move the paused clock, so just 9 s
  // have gone by since the return. The next 1.5 s make 10.5 and bring one move.
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(1_500);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
});

test('hot news: the first page of rows with pictures and the link to all news', async ({ page, backOffice }) => {
  await signIn(page, 'lina');
  const rows = hotNews(page).locator('.qh-news-item');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('学院召开新学期工作部署会');
  await expect(rows.first().locator('img')).toHaveJSProperty('complete', true);
  await expect(hotNews(page).getByRole('button', { name: '更多热点新闻' })).toBeVisible();
  // Matches the raw text of the first news call, so key order and types count as well: `page` is a
  // string and `rows` a number, after a token that is not empty.
  expect(backOffice.requests(NEWS).map((r) => r.josnstr)[0]).toMatch(/^\{"token":"[^"]+","page":"1","rows":20\}$/);
});

test('an answer of 5,000 news rows: the card draws the 20 it asked for, the news list only what is in view', async ({ page, backOffice }) => {
  const flood = Array.from({ length: 5000 }, (_, i) => ({ oid: `flood-${i + 1}`, sendTitle: `第${i + 1}条新闻`, sendSubTitle: '摘要', sendZz: '宣传部', sendTime: '2024-03-01' }));
  // Two answers are scripted because two calls are expected: one from the home card and one from
  // the news list opened further down.
  backOffice.fail({ path: NEWS, body: { message: '1', results: flood }, times: 2 });
  await signIn(page, 'lina');
  const rows = hotNews(page).locator('.qh-news-item');
  await expect(rows).toHaveCount(20);
  await expect(rows.last()).toContainText('第20条新闻');
  await expect(hotNews(page)).not.toContainText('第21条新闻');
  // A bound on all elements in the card, hidden ones included: 5,000 rows would exceed it even at
  // one element each, so rows cannot be drawn and merely kept out of sight.
  expect(await hotNews(page).locator('*').count()).toBeLessThan(600);

  await hotNews(page).getByRole('button', { name: '更多热点新闻' }).click();
  // The home page can remain in the document beneath the list, so the last visible scaffold is
  // taken as the one on top.
  const list = page.locator('.qh-scaffold').filter({ visible: true }).last().locator('.qh-list-scroller');
  await expect(list.getByText('第1条新闻', { exact: true })).toBeVisible();
  expect(backOffice.requests(NEWS)).toHaveLength(2);
  // The list received all 5,000 rows in one answer, yet fewer than 40 may exist as elements, which
  // holds only if it draws the part around the view.
  expect(await list.locator('.qh-news-item').count()).toBeLessThan(40);
});

test('empty answers show the empty texts', async ({ page, backOffice }) => {
  const empty = { message: '1', results: [] };
  backOffice.fail({ path: BANNERS, body: empty });
  backOffice.fail({ path: NEWS, body: empty });
  // An empty menu still comes as one result with an empty `appMenuList` in it, unlike banners and
  // news, where `results` itself is empty.
  backOffice.fail({ path: ROLE, body: { message: '1', results: [{ resultBO: { appMenuList: [] } }] } });
  await signIn(page, 'zhangwei');
  await expect(page.getByText('暂无新闻')).toBeVisible();
  await expect(hall(page)).toContainText('暂无办事菜单');
  await expect(page.getByText('暂无热点新闻数据')).toBeVisible();
  // Without news the whole region goes and the text stands outside it, whereas the rights card
  // stays and holds its own empty text.
  await expect(hotNews(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多热点新闻' })).toHaveCount(0);
});

test('failed answers show the empty texts and their one transport text once', async ({ page, backOffice }) => {
  // All three calls fail with the same status and so bring the same toast text. The count of one
  // below therefore means one toast for the three failures together.
  for (const path of [BANNERS, NEWS, ROLE]) backOffice.fail({ path, status: 500 });
  await signIn(page, 'zhangwei');
  await expect(page.getByText('暂无新闻')).toBeVisible();
  await expect(hall(page)).toContainText('暂无办事菜单');
  await expect(page.getByText('暂无热点新闻数据')).toBeVisible();
  const transport = toasts(page).filter({ hasText: '其他异常 Http status error [500]' });
  await expect(transport).toHaveCount(1);
  await staysEqual(() => transport.count(), 1);
});

test('a reload asks for the rights once, while start-up waits, and the main page shows with its grid drawn; a failed answer then shows its empty text and one toast', async ({ page, backOffice }) => {
  // On the page's own clock, whose resource timings tell the order of the calls.
  await page.goto('/');
  await signInOnPage(page, 'zhangwei');
  await expect(tiles(page).first()).toBeVisible();
  const count = await tiles(page).count();
  // Calls made up to here are subtracted later, so what is counted is the reload's own share.
  const before = backOffice.requests(ROLE).length;
  // Notes any spinner the rights card shows on the screen.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the observer is
    // in place for the first drawing. It leaves a mark on the root element because a spinner may
    // come and go between two looks from the test.
    new MutationObserver(() => {
      const card = document.querySelector('[aria-label="办事大厅"]');
      // A spinner that is in the document but not rendered does not count, hence
      // `checkVisibility`. The card may not exist yet when the observer fires, hence the optional
      // chaining.
      if (card?.querySelector('[role="progressbar"]')?.checkVisibility()) document.documentElement.dataset.hallSpinner = 'shown';
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.reload();
  await expect(mainTab(page, '主页')).toBeVisible();
  await expect(tiles(page)).toHaveCount(count);
  await staysEqual(() => Promise.resolve(backOffice.requests(ROLE).length - before), 1);
  expect(await page.evaluate(() => document.documentElement.dataset.hallSpinner ?? 'never')).toBe('never');
  // The rights come during the wait; what the main page asks for itself waits for the version check.
  const order = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => new URL(r.name).pathname));
  // Timings are listed by start time, so a smaller index means an earlier call. A path that was
  // not called gives -1, which would pass as "earlier"; that is why the rights call is first
  // checked to be at 0 or above. The comparisons after it then also prove that the version, banner
  // and news calls were made.
  const at = (path: string) => order.indexOf(path);
  expect(at(ROLE)).toBeGreaterThanOrEqual(0);
  expect(at(ROLE)).toBeLessThan(at(VERSION));
  expect(at(BANNERS)).toBeGreaterThan(at(VERSION));
  expect(at(NEWS)).toBeGreaterThan(at(VERSION));

  // The grid seen before is not carried over a reload: when the rights call fails here, the card
  // falls back to its empty text.
  backOffice.fail({ path: ROLE, status: 500 });
  await page.reload();
  await expect(hall(page)).toContainText('暂无办事菜单');
  const transport = toasts(page).filter({ hasText: '其他异常 Http status error [500]' });
  await expect(transport).toHaveCount(1);
  await staysEqual(() => transport.count(), 1);
});

test('menu titles the app does not know add nothing; none known leaves the card bare', async ({ page, backOffice }) => {
  backOffice.fail({ path: ROLE, body: { message: '1', results: [{ resultBO: { appMenuList: ['旧模块', '新闻', '另一个', '校历'] } }] } });
  await signIn(page, 'zhangwei');
  // Known titles keep the order of the answer, and the unknown ones between them leave no gap.
  await expect(tiles(page)).toHaveText(['新闻', '校历']);

  backOffice.fail({ path: ROLE, body: { message: '1', results: [{ resultBO: { appMenuList: ['旧模块'] } }] } });
  await page.reload();
  await expect(mainTab(page, '主页')).toBeVisible();
  await expect(hall(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  // The empty text belongs to an answer with no titles at all. Here there was a title, just not a
  // known one, so the card stays without tiles and without text.
  await expect(hall(page)).not.toContainText('暂无办事菜单');
});

test('reloads when shown again over a closed page, keeps what it has when that reload fails', async ({ page, backOffice }) => {
  await signIn(page, 'lina');
  await expect(tiles(page)).toHaveCount(3);
  // Each load of the home page asks for the banners once, so this number stands for the number of
  // loads.
  const count = () => backOffice.requests(BANNERS).length;
  await expect.poll(count).toBe(1);

  // Switching tabs does not reload.
  await mainTab(page, '我的').click();
  await mainTab(page, '主页').click();
  await staysEqual(count, 1);

  // A page over the main page, then closed: the home page loads again, and a failure keeps the old parts.
  // The role fails for the profile too: once when its tab opens, and for both pages on the return.
  for (const path of [BANNERS, NEWS, ROLE]) backOffice.fail({ path, status: 500, delayMs: 1000, times: path === ROLE ? 3 : 1 });
  // Five failures are expected in the end: one when the profile tab opens (rights), then on the
  // return three for the home page (banners, news, rights) and one more rights call for the
  // profile.
  let failedAnswers = 0;
  page.on('response', (r) => {
    if (r.status() === 500) failedAnswers += 1;
  });
  await mainTab(page, '我的').click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  // Covering the main page does not reload it; the load comes once the page on top is closed.
  await staysEqual(count, 1);
  await page.goBack();
  await mainTab(page, '主页').click();
  await expect.poll(count).toBe(2);
  // While the reload is under way the old parts stay, with no spinner over them.
  await expect(tiles(page)).toHaveText(['通知公告', '新闻', '校历']);
  // The failing answers are held back for a second, which gives these two checks time to look
  // while the reload is still running.
  await expect(page.locator('.qh-home-scroll [role="progressbar"]')).toHaveCount(0);
  // Once every failure has come back (and been handled), the old parts are still there.
  await expect.poll(() => failedAnswers).toBe(5);
  await staysEqual(() => tiles(page).allTextContents(), ['通知公告', '新闻', '校历']);
  await expect(carousel(page)).toBeVisible();
  await expect(hotNews(page).locator('.qh-news-item')).toHaveCount(20);
});

test('turning the phone reloads; the keyboard or address bar resizing the page does not', async ({ page, backOffice }) => {
  await signIn(page, 'lina');
  const count = () => backOffice.requests(BANNERS).length;
  await expect.poll(count).toBe(1);
  const { width, height } = page.viewportSize()!;
  // A keyboard takes height and leaves the width alone, so this change must not count as a turn.
  // Swapping width and height further down is one.
  await page.setViewportSize({ width, height: height - 300 });
  await page.setViewportSize({ width, height });
  await staysEqual(count, 1);
  await page.setViewportSize({ width: height, height: width });
  await expect.poll(count).toBe(2);
  await expect(tiles(page)).toHaveCount(3);
});

// Each tile and the title of the page it opens (the calendar's is its picture's own).
const MODULES: readonly (readonly [string, string | RegExp])[] = [
  ['通知公告', '通知公告'], ['公文传阅', '公文传阅'], ['公文流转', '公文流转'], ['新闻', '新闻列表'], ['会议通知', '会议通知'],
  ['校级荣誉', '校级荣誉'], ['校历', /校历$/], ['处分', '学生处分'], ['学生操行', '学生操行'], ['学生成绩', '学期选择'],
  ['收欠费', '学生收欠费'], ['学生日常', '学生日常'], ['学生请假', '学生请假查询'], ['图书馆', '图书馆借书查询'], ['调停课', '调停课'],
  ['课程表', '查询课程表'], ['意见箱', '意见箱'], ['工资查询', '工资列表'], ['通讯录', '通讯录'],
];

test('every tile opens its module, and back returns to the grid', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'zhangwei');
  // The extra tile is "业务协同", which is missing from `MODULES` because the next test covers it: 19
  // listed and 1 more make the 20 of this user.
  await expect(tiles(page)).toHaveCount(MODULES.length + 1);
  for (const [tile, title] of MODULES) {
    // The pattern is anchored at both ends, so a title that is part of another one cannot match
    // two tiles.
    await tiles(page).filter({ hasText: new RegExp(`^${tile}$`) }).click();
    // Pages underneath may still have their title in the document, so the last visible one is
    // read. The second argument names the tile in a failure message.
    await expect(page.locator('.qh-appbar-title-text').filter({ visible: true }).last(), tile).toHaveText(title);
    await page.goBack();
    await expect(mainTab(page, '主页')).toBeVisible();
    await expect(hall(page)).toBeVisible();
  }
});

test('"业务协同" opens the inbox of collaboration items, and the home page loads again on return', async ({ page, backOffice }) => {
  await signIn(page, 'wangfang');
  await tiles(page).filter({ hasText: '业务协同' }).click();
  await expect(page.getByRole('heading', { name: '协同办公' })).toBeVisible();
  await expect.poll(() => backOffice.requests('/baseinfo/appsysInterface/getFlowMessage').map((r) => r.params?.bussinessType))
    .toContain('flow_xtbg');
  // Taken while the inbox still covers the home page, so the one extra load below can come only
  // from the return.
  const before = backOffice.requests(BANNERS).length;
  await page.goBack();
  await expect(mainTab(page, '主页')).toBeVisible();
  // Back on top: the home page loads again.
  await expect.poll(() => backOffice.requests(BANNERS).length).toBe(before + 1);
});

test('back on the main page asks first: "取消" or a tap outside stays, "确定" leaves the app', async ({ page, backOffice }) => {
  await signIn(page, 'lina');
  // Leaves the first tab on purpose: staying in the app must also keep the chosen tab, which would
  // not show if the default tab were open.
  await mainTab(page, '我的').click();
  const dialog = page.getByRole('dialog');
  const loads = () => backOffice.requests(BANNERS).length;
  await expect.poll(loads).toBe(1);

  await page.goBack();
  await expect(dialog).toHaveText(/您确定要退出应用吗？/);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  // The closed dialog had covered the main page: the home page loads again.
  await expect.poll(loads).toBe(2);

  await page.goBack();
  await expect(dialog).toBeVisible();
  // The top left corner lies outside the dialog, so this is the tap that dismisses it.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await dialog.getByRole('button', { name: '确定' }).click();
  // A new browser page starts at `about:blank`, the history entry before the app, so arriving
  // there means the app was left.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test.describe('the pages of the tiles', () => {
  // The signed-in user has tiles for three of these chunks. The wage and book pages are listed
  // too, so that fetching the chunk of a tile she lacks would be noticed.
  const TILE_CHUNK = /\/assets\/(notify-root-page|news-list-page|calendar-detail-page|wage-list-page|book-root-page)-[\w-]+\.js$/;
  // Gives the page name without its suffix, so `/assets/news-list-page-Ab12.js` becomes
  // `news-list-page`; other addresses give undefined.
  const chunkName = (url: string) => TILE_CHUNK.exec(new URL(url).pathname)?.[1];

  /** The tile pages' chunks the page asked for, and when, against when the first tile was put in. */
  async function chunkTimes(page: Page) {
    return page.evaluate((source) => {
      const pattern = new RegExp(source);
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => pattern.test(new URL(r.name).pathname));
      // `performance.now()` and a resource's `startTime` count from the same origin, so the two
      // can be compared directly. Null means no tile was seen.
      return { gridAt: (window as unknown as { __gridAt?: number }).__gridAt ?? null, fetched: fetched.map((r) => r.startTime) };
    }, TILE_CHUNK.source);
  }

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.qh-home-tile')) return;
        // Stops at the first tile, so later redraws cannot overwrite the moment.
        watch.disconnect();
        (window as unknown as { __gridAt: number }).__gridAt = performance.now();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
  });

  test('come in the background once the grid is drawn: those of the user’s tiles only, and a tap fetches nothing more', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const name = chunkName(r.url());
      if (name) asked.push(name);
    });
    await signIn(page, 'lina');
    await expect(tiles(page)).toHaveText(['通知公告', '新闻', '校历']);
    // The chunks may be asked for in any order, so a sorted copy is compared and `asked` itself is
    // left as it is.
    await expect.poll(() => [...asked].sort()).toEqual(['calendar-detail-page', 'news-list-page', 'notify-root-page']);
    const { gridAt, fetched } = await chunkTimes(page);
    expect(gridAt).not.toBeNull();
    expect(fetched.every((at) => at > gridAt!)).toBe(true);

    await tiles(page).filter({ hasText: '新闻' }).click();
    await expect(page.getByRole('heading', { name: '新闻列表' })).toBeVisible();
    // Still the three from before: the tapped page opened from what was already fetched.
    expect(asked).toHaveLength(3);
  });

  test('stay on the server where the user saves data, until a tile is tapped', async ({ page }) => {
    await page.addInitScript(() => {
      // Put on the prototype before the app's scripts run, so the app reads `saveData` as true
      // from its very first look.
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ saveData: true }) });
    });
    const asked: string[] = [];
    page.on('request', (r) => {
      const name = chunkName(r.url());
      if (name) asked.push(name);
    });
    await signIn(page, 'lina');
    await expect(tiles(page)).toHaveText(['通知公告', '新闻', '校历']);
    await expect(page.locator('.qh-home-scroll [role="progressbar"]')).toHaveCount(0);
    // `asked` is filled by the listener above, so each look sees the current list, and a late
    // background fetch would break the match.
    await staysEqual(() => asked, [], 1500);

    await tiles(page).filter({ hasText: '新闻' }).click();
    await expect(page.getByRole('heading', { name: '新闻列表' })).toBeVisible();
    expect(asked).toEqual(['news-list-page']);
  });
});
