// What one bad record or one broken page may do to the app: nothing beyond its own page.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { callApi, type Row } from '../server/core/testing';
import { inboxRow } from './helpers/inbox';
import { mainTab, signIn, toasts } from './helpers/sign-in';

const LEAVES = '/baseinfo/appsysInterface/getStudentLeaveApply';
const VIEW = '/baseinfo/flowInterface/getFlowView';
const PAGE_FAILED = '页面显示出错，请返回或重新加载';

/** A text no address can be made of: its high surrogate has no low one after it. */
const LONE_SURROGATE = '\uD83D';

test.describe('a path that cannot be encoded counts as no address', () => {
  test('a student photo: the card shows with the default picture', async ({ page, backOffice }) => {
    // Signs in directly at the back office to get a token for the call below, which goes out
    // without the app. The test can then alter one field of a real answer and leave the rest as it
    // is.
    const { token } = backOffice.login('zhangwei');
    const real = await callApi<Row>(backOffice.url, LEAVES, { token, page: '1', rows: 20, empName: '陈思远', stuNo: '' });
    const [first, ...rest] = real.body.results;
    // Only the first record gets the broken path. The others keep theirs, so the test can tell one
    // missing photo from a page that lost them all.
    backOffice.fail({ path: LEAVES, body: { ...real.body, results: [{ ...first, stuRxzp: `/stuphoto/2023级/${LONE_SURROGATE}.svg` }, ...rest] } });

    await signIn(page, 'zhangwei');
    await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
    // Waits until the search button is no longer busy before the name is filled in, so the search
    // does not run into a load still under way.
    await expect(page.getByRole('button', { name: '查询' })).toHaveAttribute('aria-busy', 'false');
    await page.getByPlaceholder('请输入学生姓名').fill('陈思远');
    await page.getByRole('button', { name: '查询' }).click();
    // Found by its oid, because the search can return more than one card for the same name.
    const card = page.locator(`.qh-leave-card[data-oid="${String(first.oid)}"]`);
    await expect(card).toContainText('陈思远');
    const photo = card.locator('img.qh-leave-photo');
    await expect(photo).not.toHaveAttribute('src', /\/attachment\//);
    // complete is true for a broken image as well, but its naturalWidth is 0. A width above 0
    // shows that a picture was really decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // The other card's photo still comes from the server.
    await expect(page.locator('img.qh-leave-photo[src*="/attachment/"]')).toHaveCount(rest.length);
  });

  test('an attachment: its row shows without a download, the other rows download as before', async ({ page, backOffice }) => {
    const { token } = backOffice.login('zhangwei');
    const real = await callApi<Row>(backOffice.url, VIEW, { token, oid: 'bill-flow-001', bussinessType: 'flow_xtbg', msgType: '1' });
    const text = JSON.stringify(real.body).replace('"/upload/flow/预算表.xlsx"', JSON.stringify(`/upload/flow/预算${LONE_SURROGATE}表.xlsx`));
    // replace() returns the text unchanged when it finds nothing. This check keeps the test from
    // going on with an unaltered answer.
    expect(text).toContain('\\ud83d');
    backOffice.fail({ path: VIEW, body: JSON.parse(text) });

    await signIn(page, 'zhangwei');
    await mainTab(page, '待办事项').click();
    await inboxRow(page, '2024年度教学设备采购申请').locator('.qh-todo-row-tile').click();
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
    const row = page.locator('.qh-attach-row', { hasText: '预算表.xlsx' });
    // The name is still readable, so the row is drawn; only the download is withheld. A tap on the
    // row then explains why in a toast.
    await expect(row).toHaveAttribute('data-status', 'unavailable');
    await expect(row.getByRole('button')).toHaveCount(0);
    await row.click();
    await expect(toasts(page)).toHaveText('该附件没有可下载的文件');
    await expect(page.locator('.qh-attach-row', { hasText: '年度工作计划.docx' }).getByRole('button', { name: '下载' })).toBeVisible();
  });
});

test.describe('a page whose drawing throws', () => {
  // Looks for the text as well as the role, so a count of 0 means this view is gone, whatever
  // other alerts are on the page.
  const failed = (page: Page) => page.getByRole('alert').filter({ hasText: PAGE_FAILED });

  // The text typed here lives only in the page underneath. If that page were built anew while the
  // broken one is open, the field would come back empty.
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?s=page-failure');
    await page.getByLabel('留言').fill('还在这里');
  });

  test('shows the failed view with the way back; the page under it keeps its state, and the app goes on', async ({ page }) => {
    await page.getByRole('button', { name: '打开出错的页面' }).click();
    await expect(failed(page)).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
    await expect(failed(page)).toHaveCount(0);
    await expect(page.getByLabel('留言')).toHaveValue('还在这里');

    // The browser's back leaves it as well, and other pages open as before.
    await page.getByRole('button', { name: '打开出错的页面' }).click();
    await expect(failed(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '出错页面的测试' })).toBeVisible();
    await page.getByRole('button', { name: '打开正常的页面' }).click();
    await expect(page.getByText('正常的内容')).toBeVisible();
  });

  test('"重新加载" draws the page anew', async ({ page }) => {
    await page.getByRole('button', { name: '打开可修好的页面' }).click();
    // Nothing is mended yet, so this first try has to end in the failed view again.
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(failed(page)).toBeVisible();
    // The flag lives on window and would be lost if the document were loaded again. The page that
    // appears after the next tap was therefore drawn anew within the same run of the app.
    await page.evaluate(() => ((window as { pageMended?: boolean }).pageMended = true));
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('这一次显示出来了')).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
  });
});
