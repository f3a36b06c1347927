/*
 * Follows attachment rows through their life: not downloaded, running, paused, failed, complete
 * and deleted. Most tests open a harness page holding a list of attachments; the last one uses an
 * item of the inbox. The state is read from each row's `data-status` and progress bar, then
 * checked against the requests the page sent and the sizes of the files it kept. `fileRequests`
 * only sees what is sent after it is called, so it comes before the first download.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { keptFiles } from './helpers/downloads';
import { LocalTestServer } from '../test-support/local-test-server';
import { inboxRow } from './helpers/inbox';
import { mainTab, signIn, toasts } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const SCENARIO = '/__harness/?s=attach-list';
const MINUTES = '会议纪要.pdf';
/**
 * Used where the download must still be under way after a reload; `MINUTES` is the one the tests
 * let run to the end.
 */
const BIG = '大文件.pdf';

function rowOf(page: Page, name: string) {
  // With two pages open the same file can have a row in each, and `first()` then takes the one
  // earlier in the document, which is the covered page's.
  return page.locator('.qh-attach-row', { hasText: name }).first();
}

/** The attachment requests the page sends, with their Range headers. */
function fileRequests(page: Page) {
  // The listener goes on filling this array after it is returned, so callers read it once the taps
  // are done. It belongs to the page object and so also spans a reload.
  const seen: { path: string; range: string | undefined }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the path is kept, which shows whether the name was encoded: an unencoded "说明?.txt"
    // would end at "说明", the rest being taken for a query, and "#" would cut a name in the same
    // way.
    if (url.pathname.startsWith('/attachment/')) seen.push({ path: decodeURIComponent(url.pathname), range: r.headers()['range'] });
  });
  return seen;
}

async function progressOf(page: Page, name: string): Promise<number> {
  // A bar without the attribute reads as 0, since `Number(null)` is 0; a row without any bar makes
  // the call wait and then fail.
  return Number(await rowOf(page, name).getByRole('progressbar').getAttribute('aria-valuenow'));
}

async function openScenario(page: Page) {
  await page.goto(SCENARIO);
  await expect(page.getByText('附件信息')).toBeVisible();
  await expect(rowOf(page, MINUTES)).toHaveAttribute('data-status', 'none');
}

test.describe('attachment downloads', () => {
  test('a slow file: download, pause, resume, finish, open, delete', async ({ page }) => {
    const requests = fileRequests(page);
    await openScenario(page);
    const row = rowOf(page, MINUTES);

    await row.getByRole('button', { name: '下载' }).click();
    await expect(row).toHaveAttribute('data-status', 'running');
    // Some of the file must have arrived before the pause, or the resumed request would have no
    // offset to start from.
    await expect.poll(() => progressOf(page, MINUTES)).toBeGreaterThan(5);
    await row.getByRole('button', { name: '暂停下载' }).click();
    await expect(row).toHaveAttribute('data-status', 'paused');
    const pausedAt = await progressOf(page, MINUTES);
    // At 100 there would be nothing left to resume, and the check that the bar stands still would
    // prove nothing.
    expect(pausedAt).toBeLessThan(100);
    // Paused means paused: the bar stands still.
    await staysEqual(() => progressOf(page, MINUTES), pausedAt, 600);

    await row.getByRole('button', { name: '继续下载' }).click();
    await expect(row).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
    expect(requests.map((r) => r.path)).toEqual([`/attachment/upload/flow/${MINUTES}`, `/attachment/upload/flow/${MINUTES}`]);
    expect(requests[0].range).toBeUndefined();
    // The offset must not be zero: "bytes=4096-" matches, "bytes=0-" does not, as that would fetch
    // the whole file again.
    expect(requests[1].range).toMatch(/^bytes=[1-9]\d*-$/);
    const [size] = await keptFiles(page);
    // The kept size is held against the length the server states, so bytes lost or doubled where
    // the two parts join would show.
    const served = await page.request.head(`/attachment/upload/flow/${encodeURIComponent(MINUTES)}`);
    expect(size).toBe(Number(served.headers()['content-length']));

    // The wait is set up before the click, since a window opened at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await row.getByRole('button', { name: `打开 ${MINUTES}` }).click();
    expect((await popup).url()).toMatch(/^blob:/);

    await row.getByRole('button', { name: '删除文件' }).click();
    await expect(row).toHaveAttribute('data-status', 'none');
    await expect(row.getByRole('button', { name: '下载' })).toBeVisible();
    expect(await keptFiles(page)).toEqual([]);
  });

  test('names with blanks, "#", "?" and Chinese download whole; a saved document opens under its name', async ({ page }) => {
    const requests = fileRequests(page);
    await openScenario(page);
    const names = ['年度工作计划.docx', '校园 风景#1.jpg', '预算表.xlsx', '说明?.txt'];
    // No download is awaited before the next is started, so the four may overlap; the paths are
    // therefore sorted before they are compared.
    for (const name of names) await rowOf(page, name).getByRole('button', { name: '下载' }).click();
    for (const name of names) await expect(rowOf(page, name)).toHaveAttribute('data-status', 'complete');
    expect(requests.map((r) => r.path).sort()).toEqual(names.map((n) => `/attachment/upload/flow/${n}`).sort());

    const download = page.waitForEvent('download');
    // The tap lands on the row, not on a button. The browser hands this type over as a download
    // under its own name, while the text file below opens in a window.
    await rowOf(page, '年度工作计划.docx').click();
    expect((await download).suggestedFilename()).toBe('年度工作计划.docx');

    const popup = page.waitForEvent('popup');
    await rowOf(page, '说明?.txt').click();
    await expect((await popup).locator('body')).toContainText('所有设备须于九月开学前到位');
  });

  test('a missing file says "下载失败", and retry works once the server answers', async ({ page, backOffice }) => {
    await openScenario(page);
    const lost = rowOf(page, '丢失的文件.pdf');
    await lost.getByRole('button', { name: '下载' }).click();
    await expect(lost).toHaveAttribute('data-status', 'failed');
    await expect(lost.getByText('下载失败')).toBeVisible();

    // The planted 404 is spent on the first request: the retry below succeeds without anything
    // being reset.
    backOffice.fail({ path: '/attachment/upload/flow/预算表.xlsx', status: 404 });
    const sheet = rowOf(page, '预算表.xlsx');
    await sheet.getByRole('button', { name: '下载' }).click();
    await expect(sheet.getByText('下载失败')).toBeVisible();
    await sheet.getByRole('button', { name: '重新下载' }).click();
    await expect(sheet).toHaveAttribute('data-status', 'complete');

    // The failed one can also be cleared away.
    await lost.getByRole('button', { name: '删除任务' }).click();
    await expect(lost).toHaveAttribute('data-status', 'none');
  });

  test('a file answered with a redirect to another origin fails, and nothing is fetched there', async ({ page, backOffice }) => {
    // Another port makes another origin, even on the same machine.
    const elsewhere = await LocalTestServer.start();
    try {
      // The target does answer, so a redirect that was followed would leave a request in
      // `received` rather than fail for want of a file.
      elsewhere.reply('/copy.xlsx', { body: 'not the file' });
      await openScenario(page);
      backOffice.fail({ path: '/attachment/upload/flow/预算表.xlsx', status: 302, headers: { Location: elsewhere.url('/copy.xlsx') } });
      const sheet = rowOf(page, '预算表.xlsx');
      await sheet.getByRole('button', { name: '下载' }).click();
      await expect(sheet.getByText('下载失败')).toBeVisible();
      expect(elsewhere.received).toEqual([]);
      expect(await keptFiles(page)).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  test('an attachment without a path shows its row without a download control', async ({ page }) => {
    await openScenario(page);
    const row = rowOf(page, '未上传的附件.pdf');
    await expect(row).toHaveAttribute('data-status', 'unavailable');
    await expect(row.getByRole('button')).toHaveCount(0);
    // The name matches as a substring, so "暂停下载" would count as well; nothing has been started
    // here, so the seven are the rows that can be downloaded.
    await expect(page.getByRole('button', { name: '下载' })).toHaveCount(7);
    await row.click();
    await expect(page.locator('.qh-toast')).toHaveText('该附件没有可下载的文件');
    await expect(page.getByText('没有存储权限，请点击重试！！')).toHaveCount(0);
  });

  test('a reload mid-download brings the task back paused, and it resumes from where it was', async ({ page }) => {
    const requests = fileRequests(page);
    await openScenario(page);
    const row = rowOf(page, BIG);
    await row.getByRole('button', { name: '下载' }).click();
    // Waiting for 30 leaves a good part of the file behind before the reload. Afterwards only more
    // than 0 is asked for, so the restored figure may be lower than the last one seen.
    await expect.poll(() => progressOf(page, BIG), { timeout: 15_000 }).toBeGreaterThanOrEqual(30);

    await page.reload();
    await expect(row).toHaveAttribute('data-status', 'paused');
    const kept = await progressOf(page, BIG);
    expect(kept).toBeGreaterThan(0);
    await row.getByRole('button', { name: '继续下载' }).click();
    await expect(row).toHaveAttribute('data-status', 'running');
    await expect.poll(() => progressOf(page, BIG)).toBeGreaterThan(kept);
    // The last request is the resumed one; its offset shows that the part from before the reload
    // was used.
    expect(requests.at(-1)!.range).toMatch(/^bytes=[1-9]\d*-$/);
    await row.getByRole('button', { name: '暂停下载' }).click();
    await expect(row).toHaveAttribute('data-status', 'paused');
  });

  test('two quick taps start one download', async ({ page }) => {
    const requests = fileRequests(page);
    await openScenario(page);
    // once the control takes presses, as a user's first tap would come
    await expect(rowOf(page, MINUTES).getByRole('button', { name: '下载' })).toBeEnabled();
    // Both clicks run in one call on the same element. Two separate Playwright clicks would look
    // the button up again, and "下载" also matches "暂停下载", so the second could press pause.
    await rowOf(page, MINUTES).getByRole('button', { name: '下载' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(rowOf(page, MINUTES)).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
    expect(requests).toHaveLength(1);
  });

  test('a double tap on "下载" leaves it downloading: the pause control in its place ignores the second tap', async ({ page }) => {
    const requests = fileRequests(page);
    await openScenario(page);
    const row = rowOf(page, MINUTES);
    const download = row.getByRole('button', { name: '下载' });
    await expect(download).toBeEnabled();
    // The position is taken before the first tap, so that both taps land on the same spot
    // whichever control is there by then.
    const box = await download.boundingBox();
    if (!box) throw new Error('the download control is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    const pause = row.getByRole('button', { name: '暂停下载' });
    // The second tap must meet the pause control, not the old one, so its appearance is awaited.
    await expect(pause).toBeVisible();
    await page.touchscreen.tap(x, y);
    await expect(row).toHaveAttribute('data-status', 'running');
    const after = await progressOf(page, MINUTES);
    // The status alone could be read just before a late pause took hold; a bar that still moves
    // shows the transfer goes on.
    await expect.poll(() => progressOf(page, MINUTES)).toBeGreaterThan(after);
    await expect(row).toHaveAttribute('data-status', 'running');
    expect(requests).toHaveLength(1);

    // a deliberate tap later pauses it
    await pause.click();
    await expect(row).toHaveAttribute('data-status', 'paused');
  });

  test('a download goes on while its page is covered, and every list showing the file follows it', async ({ page }) => {
    await openScenario(page);
    await rowOf(page, MINUTES).getByRole('button', { name: '下载' }).click();
    await expect(rowOf(page, MINUTES)).toHaveAttribute('data-status', 'running');

    await page.getByRole('button', { name: '另一个页面' }).click();
    // The covered page stays in the document, so the list on top is the last one.
    const second = page.locator('.qh-attach').last();
    await expect(page.getByRole('heading', { name: '另一个页面' })).toBeVisible();
    const there = second.locator('.qh-attach-row', { hasText: MINUTES });
    // The download may already have ended while the page changed, so either state is right at this
    // point.
    await expect(there).toHaveAttribute('data-status', /running|complete/);
    await expect(there).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });

    await page.goBack();
    await expect(rowOf(page, MINUTES)).toHaveAttribute('data-status', 'complete');
    await expect(rowOf(page, MINUTES).getByRole('button', { name: '删除文件' })).toBeVisible();
  });
});

test('offline, a download in an item sends nothing and says "网络错误" once', async ({ page, context }) => {
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await inboxRow(page, '2024年度教学设备采购申请').locator('.qh-todo-row-tile').click();
  const file = rowOf(page, '年度工作计划.docx');
  await expect(file).toHaveAttribute('data-status', 'none');
  // Recording starts while still online, with the row already loaded, so only the attempt made
  // offline can add to it.
  const requests = fileRequests(page);

  await context.setOffline(true);
  await file.getByRole('button', { name: '下载' }).click();
  await expect(toasts(page)).toHaveText('网络错误');
  await staysEqual(() => toasts(page).count(), 1);
  // Being offline is not a failed download: the row goes back to where it was and offers the same
  // control.
  await expect(file).toHaveAttribute('data-status', 'none');
  expect(requests).toEqual([]);
  await context.setOffline(false);
});
