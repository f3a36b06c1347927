// Pages beyond the main page arrive as chunks of their own, the first time they are opened.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { mainTab, signIn, toasts } from './helpers/sign-in';
import { inboxRow } from './helpers/inbox';
import { staysEqual } from './helpers/stays';

const SETTINGS_CHUNK = '**/assets/setting-page-*.js';
const PAGE_CHUNKS = /\/assets\/(setting|todo-list-detail|todo-form-input|todo-detail-\w+|organization-structure[\w-]*)-[\w-]+\.js$/;

const settingsHeading = (page: Page) => page.getByRole('heading', { name: '设置' });
const spinner = (page: Page) => page.getByText('数据加载中...');
const exitQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: '您确定要退出应用吗？' });

/** Holds every fetch of the settings chunk until the returned function is called. */
async function holdSettingsChunk(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns. The "!"
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before the tap that asks for the chunk, so callers await this
  // function first. After release the promise stays resolved, and later fetches pass straight
  // through.
  await page.route(SETTINGS_CHUNK, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function openProfile(page: Page) {
  await signIn(page, 'zhangwei');
  await mainTab(page, '我的').click();
}

/** Back from the main page alone asks before the app closes: nothing else is left on the stack. */
async function expectMainPageAlone(page: Page) {
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(exitQuestion(page)).toHaveCount(0);
  // Callers have to be on the "我的" tab when they call this, since the tab must be unchanged after
  // the question is cancelled.
  await expect(mainTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
}

test('the first load fetches no page chunk; an item brings its own when it is opened', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before signing in, so the scripts of the very first load are recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await expect(inboxRow(page, '2024年度教学设备采购申请')).toBeVisible();
  // The inbox is on screen by now, so neither the sign-in nor the main page's tabs needed a page
  // chunk.
  expect(scripts.filter((s) => PAGE_CHUNKS.test(s))).toEqual([]);

  await inboxRow(page, '2024年度教学设备采购申请').locator('.qh-todo-row-tile').click();
  await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
  // Exactly one entry: opening the item must not bring the chunks of other pages along.
  expect(scripts.filter((s) => PAGE_CHUNKS.test(s))).toEqual([expect.stringMatching(/\/todo-list-detail-page-/)]);
});

test('while its chunk is held back the page shows its frame with the title and a spinner', async ({ page }) => {
  await openProfile(page);
  const release = await holdSettingsChunk(page);
  await page.getByRole('button', { name: '系统设置' }).click();
  // The chunk is still held, so the title, the spinner and the back button cannot come from it;
  // they belong to the frame drawn around it.
  await expect(settingsHeading(page)).toBeVisible();
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();

  release();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  await expect(settingsHeading(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(settingsHeading(page)).toHaveCount(0);
  await expectMainPageAlone(page);
});

test('a chunk that fails to load toasts and leaves the stack as it was; the next tap opens the page', async ({ page }) => {
  await openProfile(page);
  let failNext = true;
  await page.route(SETTINGS_CHUNK, async (route) => {
    // Only the first fetch is refused. The flag is cleared before the abort, so the second tap
    // gets the chunk, provided the app asks for it again instead of keeping the failure.
    if (!failNext) return route.continue();
    failNext = false;
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(toasts(page).filter({ hasText: '页面加载失败，请检查网络后重试' })).toBeVisible();
  await expect(settingsHeading(page)).toHaveCount(0);
  await expect(spinner(page)).toHaveCount(0);
  // A page left behind by the failed opening would take this step back, and the exit question
  // would not appear.
  await expectMainPageAlone(page);

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  await page.goBack();
  await expect(settingsHeading(page)).toHaveCount(0);
  await expectMainPageAlone(page);
});

test('a double tap while the chunk is on its way opens the page once', async ({ page }) => {
  await openProfile(page);
  const release = await holdSettingsChunk(page);
  const box = await page.getByRole('button', { name: '系统设置' }).boundingBox();
  if (!box) throw new Error('the settings row is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Taps a point on the screen, not the element. The second tap lands there at once, whatever lies
  // on top by then, where a locator would first wait for the row to be ready.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(spinner(page)).toBeVisible();
  release();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  // Two pages are the main page and the settings. A second opening would make it three.
  await expect(page.locator('.qh-route--page')).toHaveCount(2);

  await page.goBack();
  await expect(settingsHeading(page)).toHaveCount(0);
  await expectMainPageAlone(page);
});

test('a tile whose page is not loaded, with the server gone: one toast, the home page as it was, and each tap tries again', async ({ page }) => {
  await signIn(page, 'zhangwei');
  const bookTile = page.locator('.qh-home-tile').filter({ hasText: '通讯录' });
  await expect(bookTile).toBeVisible();
  // The server is gone: nothing of the origin answers, page chunks and calls alike.
  const asked: string[] = [];
  // Kept in a constant because unroute needs the same function to take the handler off again
  // later.
  const gone = (route: Route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  };
  await page.route('**/*', gone);
  // the page's own files: its chunk and what the chunk needs first (its styles, its DAO)
  const pageFileAsks = () => asked.filter((path) => /^\/assets\/(book-root-page|address-book|book-dao)-[\w-]+\.(js|css)$/.test(path)).length;

  await bookTile.click();
  // A list with one text also means exactly one toast, even though several files of the page may
  // have failed.
  await expect(toasts(page)).toHaveText(['页面加载失败，请检查网络后重试']);
  await expect(page.locator('.qh-route--page')).toHaveCount(1);
  await staysEqual(() => toasts(page).count(), 1);
  // the home page was not shown anew, so it asked the gone server nothing of its own
  expect(asked.filter((path) => !path.startsWith('/assets/'))).toEqual([]);
  // How many files are asked for is not fixed, so the test notes the number and later only expects
  // it to have grown.
  const firstAsks = pageFileAsks();
  expect(firstAsks).toBeGreaterThan(0);

  // still gone: the next tap asks again and says so again, once
  await expect(toasts(page)).toHaveCount(0);
  // The first toast has gone by now, so the one that follows this tap must be new.
  await bookTile.click();
  await expect(toasts(page)).toHaveText(['页面加载失败，请检查网络后重试']);
  expect(pageFileAsks()).toBeGreaterThan(firstAsks);
  await expect(page.locator('.qh-route--page')).toHaveCount(1);

  // back again: the next tap opens the page
  await page.unroute('**/*', gone);
  await bookTile.click();
  await expect(page.locator('.qh-book-dept', { hasText: '教务处' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.qh-route--page')).toHaveCount(1);
  await expect(bookTile).toBeVisible();
});
