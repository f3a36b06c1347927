/*
 * Covers the "我的" tab and the settings page behind it: the rows a user gets, what the card shows
 * when their call fails, and what signing out removes from the device. The tests replace, delay or
 * count back office calls by path. The home page makes the same role call as the profile, so
 * expected counts include its calls too. The sign-out tests look straight into local storage and
 * the kept files, then start the app again or sign in anew to show that nothing carried over.
 */
import { test, expect } from './fixtures';
import { mainTab, signIn, signInOnPage, toasts } from './helpers/sign-in';
import type { Page } from '@playwright/test';
import { staysEqual } from './helpers/stays';
import { keptFiles, keptTaskList } from './helpers/downloads';
import { inboxRow } from './helpers/inbox';

const ROLE = '/baseinfo/appsysInterface/getUserMenuByToken';
const COUNT = '/baseinfo/appsysInterface/getUserInfoByToken';

const profileRows = (page: Page) => page.locator('.qh-profile-row');

async function openProfile(page: Page, loginName: string) {
  await signIn(page, loginName);
  await mainTab(page, '我的').click();
}

/** Whether the device still holds a sealed user record. */
function storedUserRecord(page: Page): Promise<boolean> {
  // Compares only the end of each key, so a prefix before "user-info" does not matter. The value
  // is not opened; the key alone counts.
  return page.evaluate(() => Object.keys(window.localStorage).some((k) => k.endsWith('user-info')));
}

for (const [loginName, name, unit, rows] of [
  ['zhangwei', '张伟', '青禾书苑学工处', ['我的通讯录', '我的工资条', '系统设置']],
  ['wangfang', '王芳', '青禾书苑信息中心', ['系统设置']],
] as const) {
  test(`profile of ${loginName}: header and rows by business type`, async ({ page }) => {
    await openProfile(page, loginName);
    await expect(page.locator('.qh-mine-name')).toHaveText(name);
    await expect(page.locator('.qh-mine-unit')).toHaveText(unit);
    // The match is exact in number and order, so the single row of wangfang also proves that the
    // address book and the payslip are absent.
    await expect(profileRows(page)).toHaveText([...rows]);
  });
}

test('a user record without a name or a unit keeps both header lines, empty', async ({ page, backOffice }) => {
  // Takes lina's own record and empties just the two fields, so everything else about the sign-in
  // stays as usual. It must be set first, as the record comes in while signing in.
  backOffice.fail({ path: '/baseinfo/appsysInterface/getUserByLogin', body: {
    message: '1',
    results: [{ resultBO: { ...backOffice.login('lina').userInfo, userName: null, epsName: null } }],
  } });
  await openProfile(page, 'lina');
  for (const line of [page.locator('.qh-mine-name'), page.locator('.qh-mine-unit')]) {
    await expect(line).toHaveText('');
    // An empty line could collapse to height 0 and pull up what lies below it. More than 15 pixels
    // shows that its place is kept.
    expect((await line.boundingBox())?.height).toBeGreaterThan(15);
  }
  await expect(profileRows(page)).toHaveText(['我的通讯录', '我的工资条', '系统设置']);
});

test('a failed role call says so with a retry beside "系统设置"; each retry asks again until the rows come', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // Waits for the home page's role call before the failures are set, or that call could use up one
  // of them.
  await expect.poll(() => backOffice.requests(ROLE).length).toBe(1); // the home page's
  // Two failures: one for showing the tab and one for the first retry. The second retry is the
  // third call and gets the real answer.
  backOffice.fail({ path: ROLE, status: 500, times: 2 });
  await mainTab(page, '我的').click();
  await expect(toasts(page).filter({ hasText: /^其他异常 / }).first()).toBeVisible();
  const failed = page.locator('.qh-profile-card').getByRole('alert');
  await expect(failed).toContainText('个人菜单加载失败');
  await expect(profileRows(page)).toHaveText(['系统设置']);

  // the first retry fails too and the card still says so; the second brings the rows
  const asked = backOffice.requests(ROLE).length;
  await failed.getByRole('button', { name: '重新加载' }).click();
  // Waits until the retry has reached the back office. Without this, the check below could pass on
  // the message of the earlier failure before anything was asked.
  await expect.poll(() => backOffice.requests(ROLE).length).toBe(asked + 1);
  await expect(failed).toContainText('个人菜单加载失败');
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(profileRows(page)).toHaveText(['我的通讯录', '我的工资条', '系统设置']);
  await expect(failed).toHaveCount(0);
});

test('with the role call failing, signing out from "系统设置" still works', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // Twenty is more than the role calls this test is meant to make, so none of them succeeds.
  backOffice.fail({ path: ROLE, drop: true, times: 20 });
  await mainTab(page, '我的').click();
  await expect(page.locator('.qh-profile-card').getByRole('alert')).toContainText('个人菜单加载失败');
  // Playwright clicks only when the locator finds a single element, so this also relies on "系统设置"
  // being the one row left.
  await profileRows(page).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
});

test('a reload that fails on return from settings keeps the rows an earlier load brought', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  await mainTab(page, '我的').click();
  await expect(profileRows(page)).toHaveText(['我的通讯录', '我的工资条', '系统设置']);
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  const asked = backOffice.requests(ROLE).length;
  // Two failures, because the return from settings makes two role calls and both have to fail.
  backOffice.fail({ path: ROLE, status: 500, times: 2 });
  await page.getByRole('button', { name: '返回' }).click();
  // the profile's reload and the home page's under it
  await expect.poll(() => backOffice.requests(ROLE).length).toBe(asked + 2);
  await expect(toasts(page).filter({ hasText: '其他异常 Http status error [500]' })).toBeVisible();
  // With rows from an earlier load the failure shows only as a toast. The alert with the retry
  // belongs to a card that has no loaded rows to keep.
  await expect(profileRows(page)).toHaveText(['我的通讯录', '我的工资条', '系统设置']);
  await expect(page.locator('.qh-profile-card').getByRole('alert')).toHaveCount(0);
});

test('the profile asks for the role each time its tab is shown and once on return from settings', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  const count = () => backOffice.requests(ROLE).length;
  await expect.poll(count).toBe(1); // the home page's
  await mainTab(page, '我的').click();
  await expect.poll(count).toBe(2);
  // Going to the home tab asks for nothing: the count stood at 2 and is 3 only after the profile
  // is shown again.
  await mainTab(page, '主页').click();
  await mainTab(page, '我的').click();
  await expect.poll(count).toBe(3);
  await expect(profileRows(page)).toHaveCount(3);

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByText('当前版本号：v1.2.27')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // One for the profile and one for the home page kept alive under it.
  await expect.poll(count).toBe(5);
  // Five is made up of 1 for the home page, 2 for showing the profile twice and 2 for the return
  // from settings. Watching it rules out a late sixth.
  await staysEqual(count, 5);
  await expect(profileRows(page)).toHaveCount(3);
});

test('signing out leaves the sign-in page as the only page and forgets the user', async ({ page }) => {
  await openProfile(page, 'lina');
  // Makes sure the record is there before the sign-out; otherwise finding none afterwards would
  // prove nothing.
  expect(await storedUserRecord(page)).toBe(true);
  await page.getByRole('button', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  // Polled, since the sign-in page can be visible before the record has been removed.
  await expect.poll(() => storedUserRecord(page)).toBe(false);

  // Back leaves the app rather than returning to the main page.
  await page.goBack();
  await staysEqual(() => mainTab(page, '主页').count(), 0, 800);

  // And the next start is signed out.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  await expect(mainTab(page, '主页')).toHaveCount(0);
});

test('signing out removes the downloaded files and the task list: the next user finds nothing downloaded', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await inboxRow(page, '2024年度教学设备采购申请').locator('.qh-todo-row-tile').click();
  const file = page.locator('.qh-attach-row', { hasText: '年度工作计划.docx' });
  await file.getByRole('button', { name: '下载' }).click();
  // The download gets up to 15 seconds, and the reads below need it finished: they look at the
  // files and the list just once.
  await expect(file).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
  expect(await keptFiles(page)).toHaveLength(1);
  expect(await keptTaskList(page)).toContain('年度工作计划.docx');

  await page.goBack();
  await mainTab(page, '我的').click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  await expect.poll(() => keptFiles(page)).toEqual([]);
  // Null means the entry itself is gone, not merely an empty list. It is read once, right after
  // the files have disappeared.
  expect(await keptTaskList(page)).toBeNull();

  // the next user, in the same run of the app
  await signInOnPage(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await inboxRow(page, '2024年度教学设备采购申请').locator('.qh-todo-row-tile').click();
  // The same account signs in again, so even a download remembered per user would show here. The
  // locator is looked up afresh and finds the row of the newly opened page.
  await expect(file).toHaveAttribute('data-status', 'none');
});

test('files a sign-out could not delete go at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  // Builds by hand what an unfinished sign-out leaves: a file in the browser's private storage and
  // a list that names it. The directory and file name in the list must be the same as those of the
  // file, or the next start could not find it.
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Download', { create: true });
    const writable = await (await dir.getFileHandle('t-1-留下的文件.pdf', { create: true })).createWritable();
    await writable.write(new Uint8Array(64));
    // What was written reaches the file only when the stream is closed.
    await writable.close();
    window.localStorage.setItem('download-tasks-leftovers', JSON.stringify([{ savedDir: 'Download', entryName: 't-1-留下的文件.pdf' }]));
  });
  // The kept files are given by size, so 64 is the number of bytes written above. This shows the
  // file exists before the start that should remove it.
  expect(await keptFiles(page)).toEqual([64]);

  await page.reload();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  await expect.poll(() => keptFiles(page)).toEqual([]);
  // The list goes together with the files, so a later start has nothing left to do.
  expect(await page.evaluate(() => window.localStorage.getItem('download-tasks-leftovers'))).toBeNull();
});

test('a message count that comes back after sign-out is dropped: the next start is signed out', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // The inbox asks for the count each time it loads; this answer is held back.
  backOffice.fail({ path: COUNT, delayMs: 2500 });
  await mainTab(page, '待办事项').click();
  // The call must be on its way before the sign-out begins, or there would be no late answer to
  // drop.
  await expect.poll(() => backOffice.requests(COUNT).length).toBe(1);
  // Begins waiting before the sign-out and is awaited only after it. Had the wait started later,
  // the answer could already have passed unseen.
  const held = page.waitForResponse((r) => r.url().endsWith(COUNT));
  await mainTab(page, '我的').click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  // Wait for the held answer to arrive and be handled.
  await held;
  // Storing the late count in the user record would bring that record back, and the next start
  // would find a user. The watch leaves time for the answer to be handled.
  await staysEqual(() => storedUserRecord(page), false);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  await expect(mainTab(page, '主页')).toHaveCount(0);
});

test('the inbox badge shows the count from the store', async ({ page, backOffice }) => {
  // The count is the text "00", which the badge must show unchanged; turned into a number it would
  // read 0. It comes with the user record, so it is set before signing in.
  backOffice.fail({ path: '/baseinfo/appsysInterface/getUserByLogin', body: {
    message: '1',
    results: [{ resultBO: { ...backOffice.login('lina').userInfo, msgNum: '00' } }],
  } });
  await signIn(page, 'lina');
  await expect(mainTab(page, '待办事项').locator('.qh-main-tab-badge')).toHaveText('00');
  await expect(mainTab(page, '主页').locator('.qh-main-tab-badge')).toHaveCount(0);
});
