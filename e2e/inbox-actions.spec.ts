/*
 * Checks what the inbox does when a message is marked read or deleted: the dialogs, the toasts,
 * the calls sent, and whether the list and badge change. The tests start from `openInbox`, script
 * the answer to the action where they need a refusal, a failure or a delay, act on a row, and
 * compare the recorded calls with what the screen shows. A success reloads page 1 of the list,
 * while a failure leaves the list alone, so the pages asked for tell the two apart. The last group
 * repeats both actions offline, where nothing may reach the back office.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { mainTab, signIn, toasts } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { inbox, inboxBadge as badge, inboxRow as row, inboxRows } from './helpers/inbox';

const LIST = '/baseinfo/appsysInterface/getFlowMessage';
const READ = '/baseinfo/flowInterface/saveIsRead';
const DELETE = '/baseinfo/flowInterface/deleteMsg';
const NOTICE = '关于寒假放假安排的通知';

/**
 * Both dialogs can be open at once during a delete, so one is found by its accessible name and the
 * other by its question.
 */
const loadingDialog = (page: Page) => page.getByRole('dialog', { name: '努力加载中···' });
const confirmDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '您确定要删除吗？' });
/**
 * Gives the page number of each list call in order: `['1']` is the first load alone, `['1', '1']`
 * a reload after it.
 */
const listPages = (backOffice: BackOfficeControl) => backOffice.requests(LIST).map((r) => r.params?.page);

async function openInbox(page: Page) {
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  // Waiting for the row means the first list call has been answered, so the later counts of list
  // calls start from one.
  await expect(row(page, NOTICE)).toBeVisible();
}

test.describe('marking read', () => {
  test('success closes the loading dialog, toasts, reloads page 1 and the badge drops by one', async ({ page, backOffice }) => {
    await openInbox(page);
    await expect(badge(page)).toHaveText('27');
    // Read now, because the row is gone by the time the sent id is checked.
    const oid = await row(page, NOTICE).getAttribute('data-oid');
    // With no status or body this merely slows the answer, so the loading dialog stays up long
    // enough to be seen.
    backOffice.fail({ path: READ, delayMs: 600 });

    await row(page, NOTICE).getByRole('button', { name: '标记已读' }).click();
    await expect(loadingDialog(page)).toBeVisible();
    await expect(toasts(page).filter({ hasText: '设置已读成功' })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toHaveCount(0);
    expect(listPages(backOffice)).toEqual(['1', '1']);
    // Compares the raw text, so the order of the keys matters too. The token must be the one the
    // list call used.
    expect(backOffice.requests(READ).map((r) => r.josnstr)).toEqual([
      JSON.stringify({ token: backOffice.requests(LIST)[0].params?.token, oid }),
    ]);
    await expect(badge(page)).toHaveText('26');
  });

  test('a refusal toasts "设置已读失败" and does not reload', async ({ page, backOffice }) => {
    await openInbox(page);
    backOffice.fail({ path: READ, body: { message: '0', results: [] } });
    await row(page, NOTICE).getByRole('button', { name: '标记已读' }).click();
    await expect(toasts(page).filter({ hasText: '设置已读失败' })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toBeVisible();
    // The first load is still the sole list call, so a refusal does not fetch the list again.
    expect(listPages(backOffice)).toEqual(['1']);
  });

  test('a transport failure brings the client’s toast and "设置已读失败"', async ({ page, backOffice }) => {
    await openInbox(page);
    backOffice.fail({ path: READ, status: 500 });
    await row(page, NOTICE).getByRole('button', { name: '标记已读' }).click();
    await expect(toasts(page).filter({ hasText: '设置已读失败' })).toBeVisible();
    // Two toasts are expected side by side: the client's, which carries the status, and the page's
    // own.
    await expect(toasts(page).filter({ hasText: '500' })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
  });
});

test.describe('deleting', () => {
  test('"取消" sends nothing and changes nothing', async ({ page, backOffice }) => {
    await openInbox(page);
    await row(page, NOTICE).getByRole('button', { name: '删除' }).click();
    await expect(confirmDialog(page)).toBeVisible();
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toBeVisible();
    expect(backOffice.requests(DELETE)).toHaveLength(0);
    expect(listPages(backOffice)).toEqual(['1']);
  });

  test('"确定" deletes: both dialogs close, "删除成功", the list reloads without the row', async ({ page, backOffice }) => {
    await openInbox(page);
    const oid = await row(page, NOTICE).getAttribute('data-oid');
    // long enough to look at both dialogs on a busy machine
    backOffice.fail({ path: DELETE, delayMs: 2500 });
    await row(page, NOTICE).getByRole('button', { name: '删除' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(loadingDialog(page)).toBeVisible();
    // the question stays under the loading dialog until the answer, hidden by its opaque box
    await expect(confirmDialog(page)).toBeVisible();
    const box = await loadingDialog(page).evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Fractions of the box, turned into screen points: with a left edge at 100 and a width of
      // 200, 0.1 gives x = 120. The middle, two opposite corners and a low point must all hit the
      // loading dialog or something inside it.
      const points = [[0.5, 0.5], [0.1, 0.1], [0.9, 0.9], [0.5, 0.85]].map(([fx, fy]) => [r.x + r.width * fx, r.y + r.height * fy]);
      return {
        background: getComputedStyle(el).backgroundColor,
        onTop: points.every(([x, y]) => el.contains(document.elementFromPoint(x, y))),
      };
    });
    expect(box.onTop).toBe(true);
    // A computed colour is written as `rgb(...)` when it is fully opaque and as `rgba(...)` when
    // it is not, so this pattern rejects a see-through box.
    expect(box.background).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    await expect(toasts(page).filter({ hasText: '删除成功' })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toHaveCount(0);
    expect(backOffice.requests(DELETE).map((r) => r.params)).toEqual([{ token: backOffice.requests(LIST)[0].params?.token, oid }]);
    expect(listPages(backOffice)).toEqual(['1', '1']);
    await expect(badge(page)).toHaveText('26');
  });

  test('a failed delete closes both dialogs, toasts "删除失败" and keeps the list', async ({ page, backOffice }) => {
    await openInbox(page);
    backOffice.fail({ path: DELETE, body: { message: '0', results: [] } });
    await row(page, NOTICE).getByRole('button', { name: '删除' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '删除失败' })).toBeVisible();
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toBeVisible();
    expect(listPages(backOffice)).toEqual(['1']);
  });

  test('a double tap on "删除" deletes nothing: the question ignores it, a third deliberate tap deletes', async ({ page, backOffice }) => {
    await openInbox(page);
    const remove = row(page, NOTICE).getByRole('button', { name: '删除' });
    // where "确定" stands when the question is up
    await remove.click();
    const confirm = confirmDialog(page).getByRole('button', { name: '确定' });
    // The place is measured in a first round, which is then cancelled, so that the quick second
    // tap can go straight to these coordinates.
    const box = await confirm.boundingBox();
    if (!box) throw new Error('the question has no "确定"');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);

    // the first tap opens the question, the second lands on its "确定" at once
    await remove.tap();
    await expect(confirmDialog(page)).toBeVisible();
    // A raw tap on the screen skips the checks a locator makes before tapping, so it lands as
    // early as a real double tap would.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(confirmDialog(page)).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(backOffice.requests(DELETE)).toHaveLength(0);

    // The same button works now that time has passed, so the question ignores early taps without
    // staying blocked.
    await confirm.tap();
    await expect(toasts(page).filter({ hasText: '删除成功' })).toBeVisible();
    await expect(row(page, NOTICE)).toHaveCount(0);
    expect(backOffice.requests(DELETE)).toHaveLength(1);
  });

  test('a second press on "标记已读" while its call runs sends nothing more', async ({ page, backOffice }) => {
    await openInbox(page);
    backOffice.fail({ path: READ, delayMs: 800 });
    // Both clicks run in one go inside the page, with no chance for an answer in between. Separate
    // clicks from the test would have to wait for a button that the loading dialog covers.
    await row(page, NOTICE).getByRole('button', { name: '标记已读' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(toasts(page).filter({ hasText: '设置已读成功' })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(row(page, NOTICE)).toHaveCount(0);
    expect(backOffice.requests(READ)).toHaveLength(1);
  });

  test('a done message can be deleted from the done tab', async ({ page, backOffice }) => {
    await openInbox(page);
    await inbox(page).getByRole('tab', { name: '已办事项' }).click();
    const first = inboxRows(page).first();
    await expect(first).toBeVisible();
    const title = (await first.getAttribute('aria-label')) ?? '';
    const oid = await first.getAttribute('data-oid');
    await first.getByRole('button', { name: '删除' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '删除成功' })).toBeVisible();
    await expect(inbox(page).locator(`article[data-oid="${oid}"]`)).toHaveCount(0);
    // The latest list call asks for page 1 with `msgIsRead` at 1, so it is the done list that
    // reloads, not the one the inbox opened with.
    expect(backOffice.requests(LIST).at(-1)?.params).toMatchObject({ page: '1', msgIsRead: '1' });
    expect(title).not.toBe('');
  });
});

test.describe('offline', () => {
  const HOME_CALLS = ['/baseinfo/indexInterface/getIndexLb', '/baseinfo/indexInterface/getNewsList', '/baseinfo/appsysInterface/getUserMenuByToken'];
  // Each entry holds the taps for one action, the path that must stay unused and the page's own
  // failure toast, so one test body serves both.
  const actions: { what: string; tap: (page: Page) => Promise<void>; path: string; pageToast: string }[] = [
    {
      what: '"删除"',
      tap: async (page) => {
        await row(page, NOTICE).getByRole('button', { name: '删除' }).click();
        await confirmDialog(page).getByRole('button', { name: '确定' }).click();
      },
      path: DELETE,
      pageToast: '删除失败',
    },
    {
      what: '"标记已读"',
      tap: (page) => row(page, NOTICE).getByRole('button', { name: '标记已读' }).click(),
      path: READ,
      pageToast: '设置已读失败',
    },
  ];
  for (const a of actions) {
    test(`one tap on ${a.what} sends nothing and shows "网络错误" once, beside "${a.pageToast}"`, async ({ page, context, backOffice }) => {
      await openInbox(page);
      // Every call is logged as it starts, offline too: the home tab reloads three behind the dialog.
      const started: string[] = [];
      // Attached after the inbox has opened, so the lines it gathers come from here on and the
      // calls of the sign-in do not satisfy the wait below.
      page.on('console', (m) => started.push(m.text()));
      await context.setOffline(true);
      await a.tap(page);
      await expect(toasts(page).filter({ hasText: a.pageToast })).toBeVisible();
      // The three home calls fail offline as well. Waiting until each has started makes the count
      // of one "网络错误" cover them along with the action itself.
      await expect.poll(() => HOME_CALLS.every((p) => started.some((line) => line.startsWith('--> POST') && line.endsWith(p)))).toBe(true);
      await expect(toasts(page).filter({ hasText: '网络错误' })).toHaveCount(1);
      // The order of the two toasts is not fixed, so both sides are sorted. Comparing the full
      // list also rules out a third toast of another kind.
      await staysEqual(async () => (await toasts(page).allInnerTexts()).sort(), [a.pageToast, '网络错误'].sort());
      expect(backOffice.requests(a.path)).toEqual([]);
      await context.setOffline(false);
    });
  }
});
