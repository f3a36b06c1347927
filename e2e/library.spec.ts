/*
 * Follows the library search from its form through the list of loans to the detail of one loan,
 * and checks how the sync time steers it. The search asks for the sync time when it opens, "查询"
 * goes on only once that time is known, and the empty list repeats it. The tests script the
 * answers of the sync call and the list call separately, then check the visible text along with
 * the recorded calls. Lookups go through the page on top, because the pages below it are kept for
 * the way back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTile, pageTitle, scrollListToEnd, scrollToEndUntil, topList, topPage } from './helpers/modules';
import { toasts } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const LIST = '/baseinfo/indexInterface/getTsgqfList';
const SYNC = '/baseinfo/indexInterface/getTsgqfMaxTime';
const SYNC_TIME = '2025-03-13 23:00:00';

const nameField = (page: Page) => topPage(page).getByPlaceholder('请输入姓名');
const button = (page: Page, name: '查询' | '电子资源访问') => topPage(page).getByRole('button', { name, exact: true });
const syncLine = (page: Page) => topPage(page).getByRole('region', { name: '查询步骤' }).getByText(/^4、数据更新时间：/);
const loanRows = (page: Page) => topList(page).locator('.qh-library-row');
/**
 * Gives each call as page, rows and name in that order, so expected calls can be written as short
 * triples. The page is a string and the row count a number.
 */
const listCalls = (backOffice: { requests(path: string): { params: Record<string, unknown> | null }[] }) =>
  backOffice.requests(LIST).map((r) => [r.params?.page, r.params?.rows, r.params?.loXm]);

async function openSearch(page: Page) {
  await openTile(page, 'zhangwei', '图书馆', '图书馆借书查询');
}

test('a name opens its loans page by page; a loan opens its detail; back finds the search as it was left', async ({ page, backOffice }) => {
  await openSearch(page);
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  // An empty name and one made of blanks are both stopped in the form, so no list call has been
  // recorded after the loop.
  for (const typed of ['', '   ']) {
    await nameField(page).fill(typed);
    await button(page, '查询').click();
    await expect(toasts(page).filter({ hasText: '请输入姓名' })).toBeVisible();
  }
  expect(backOffice.requests(LIST)).toHaveLength(0);

  await nameField(page).fill('王小明');
  await button(page, '查询').click();
  await expect(pageTitle(page)).toHaveText('借书列表');
  await expect(loanRows(page).first()).toHaveText(/^高等数学（第七版）借书日期：2025-01-06应还日期：2025-03-07$/);
  const token = backOffice.requests(LIST)[0].params?.token;
  expect(backOffice.requests(LIST)[0].josnstr).toBe(JSON.stringify({ token, page: '1', rows: 20, loXm: '王小明' }));
  // The first page is full with 20 loans, so reaching the end asks for page 2 with the same name.
  // The last row is copy 23, which means that page 2 brought 3 more.
  await scrollToEndUntil(page, () => listCalls(backOffice), [['1', 20, '王小明'], ['2', 20, '王小明']]);
  await scrollListToEnd(page);
  await expect(loanRows(page).last()).toContainText('（副本23）');

  // nth(1) counts the rows present in the document, so the list goes back to its top to make that
  // the second loan.
  await topList(page).evaluate((el) => el.scrollTo(0, 0));
  await loanRows(page).nth(1).click();
  await expect(pageTitle(page)).toHaveText('借书详情');
  const book = topPage(page).getByRole('region', { name: '大学物理学（副本2）' });
  await expect(book).toContainText('张三慧 主编');
  await expect(book.locator('.qh-library-book-cell')).toHaveText(['书条码：TS00100037', '书价：44.50元', 'ISBN：9787302219736', '套价：44.50元', 'ISSN：']);
  // Joins label and value with a bar, so one comparison covers order, labels and values. A field
  // without a value keeps its row, as "电        话|" shows.
  const rows = await topPage(page).locator('.qh-label-row').evaluateAll((els) => els.map((el) => `${el.children[0].textContent}|${el.children[1].textContent}`));
  expect(rows).toEqual([
    '读者证号|R2023010101', '姓        名|王小明', '电        话|', '手        机|13757100101', '单        位|信息工程学院', '年        级|2023级',
    '系        别|计算机系', '班        级|计科2301班', '读者类型|本科生', '借书日期|2025-01-09', '应还日期|2025-03-10', '截止日期|2025-03-13',
    '备        注|逾期未还，请尽快归还',
  ]);
  // Still the two calls made by paging: the detail is opened without asking for the list again.
  expect(backOffice.requests(LIST)).toHaveLength(2);

  // The first step back leaves the detail, the second the list.
  await page.goBack();
  await page.goBack();
  await expect(pageTitle(page)).toHaveText('图书馆借书查询');
  await expect(nameField(page)).toHaveValue('王小明');
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  // One sync call in the whole test shows that the search page was kept and not loaded anew.
  expect(backOffice.requests(SYNC)).toHaveLength(1);
});

test('"查询" before the sync time has come says to wait and opens nothing', async ({ page, backOffice }) => {
  // The delay has to outlast typing the name and pressing the button, or the press would already
  // find the time in place.
  backOffice.fail({ path: SYNC, delayMs: 2500 });
  await openSearch(page);
  await expect(syncLine(page)).toHaveText('4、数据更新时间：正在同步时间...');
  await nameField(page).fill('李华');
  await button(page, '查询').click();
  await expect(toasts(page).filter({ hasText: '数据正在同步，请稍等' })).toBeVisible();
  await expect(pageTitle(page)).toHaveText('图书馆借书查询');
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  await button(page, '查询').click();
  await expect(pageTitle(page)).toHaveText('借书列表');
});

test('a failed sync time offers to try again instead of blocking "查询" for ever', async ({ page, backOffice }) => {
  // The two failures are used up by opening the page and by the press on "查询" below. The retry
  // button then makes the third call, which succeeds.
  backOffice.fail({ path: SYNC, status: 500, times: 2 });
  await openSearch(page);
  const retry = topPage(page).getByRole('alert').getByRole('button', { name: '重新加载' });
  await expect(topPage(page).getByRole('alert')).toContainText('4、数据更新时间：同步时间获取失败');
  // a press meanwhile asks again too (and fails once more)
  await nameField(page).fill('李华');
  await button(page, '查询').click();
  await expect(toasts(page).filter({ hasText: '数据正在同步，请稍等' })).toBeVisible();
  await expect.poll(() => backOffice.requests(SYNC).length).toBe(2);
  // The button has to be back after the second failure before it can be pressed.
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  await button(page, '查询').click();
  await expect(pageTitle(page)).toHaveText('借书列表');
});

test('a borrower without loans: nothing is said while page 1 loads, then the name with its blanks and the sync time', async ({ page, backOffice }) => {
  await openSearch(page);
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  // Holds page 1 back long enough to see the refresh indicator while the text for no loans is
  // still absent.
  backOffice.fail({ path: LIST, delayMs: 1500 });
  await nameField(page).fill(' 李华 ');
  await button(page, '查询').click();
  await expect(pageTitle(page)).toHaveText('借书列表');
  await expect(topPage(page).getByRole('status', { name: '正在刷新' })).toBeVisible();
  await expect(topPage(page).getByText(/未查到/)).toHaveCount(0);
  const empty = topPage(page).locator('.qh-library-empty p');
  await expect(empty).toHaveText(['未查到  李华  的数据', `最后数据同步时间 ${SYNC_TIME}`]);
  // toEqual compares the strings exactly, while toHaveText folds runs of blanks, so this line
  // proves that the name is sent untrimmed. Without its blanks the same name has 20 loans, as the
  // next test shows.
  expect(listCalls(backOffice)).toEqual([['1', 20, ' 李华 ']]);
});

test('exactly 20 loans: page 2 is asked for at the end and brings nothing', async ({ page, backOffice }) => {
  await openSearch(page);
  await expect(syncLine(page)).toHaveText(`4、数据更新时间：${SYNC_TIME}`);
  await nameField(page).fill('李华');
  await button(page, '查询').click();
  await expect(loanRows(page).first()).toBeVisible();
  // A full page does not tell whether more follow, so 20 loans still lead to a second call. Its
  // empty answer ends the paging.
  await scrollToEndUntil(page, () => listCalls(backOffice).map((c) => c[0]), ['1', '2']);
  await expect(topPage(page).getByText('正在加载更多数据')).toHaveCount(0);
  await staysEqual(() => listCalls(backOffice).length, 2);
});

test('"电子资源访问" shows the library portal in the app, whatever the name and the sync time', async ({ page, backOffice }) => {
  // With the sync call failing and no name typed, "查询" could not go on, but this button depends on
  // neither.
  backOffice.fail({ path: SYNC, status: 500 });
  await openSearch(page);
  await button(page, '电子资源访问').click();
  await expect(pageTitle(page)).toHaveText('电子资源访问');
  const frame = topPage(page).locator('iframe.qh-webview-frame');
  await expect(frame).toHaveAttribute('src', `${backOffice.url}/library-portal/interlibSSO/main/`);
  await expect(page.frameLocator('iframe.qh-webview-frame').getByRole('heading', { name: /电子资源/ })).toBeVisible();
  await page.goBack();
  await expect(pageTitle(page)).toHaveText('图书馆借书查询');
});

test('a sync time sent as integer milliseconds is shown as sent, and "查询" goes on', async ({ page, backOffice }) => {
  // The time comes as a number instead of a string. It must appear digit for digit, without being
  // turned into a date, both here and in the empty view.
  backOffice.fail({ path: SYNC, body: { message: '1', results: [{ resultBO: { loJzrq: 1741878000000 } }] } });
  await openSearch(page);
  await expect(syncLine(page)).toHaveText('4、数据更新时间：1741878000000');
  // a borrower without loans: the empty view says the sync time again
  await nameField(page).fill('无此人');
  await button(page, '查询').click();
  await expect(pageTitle(page)).toHaveText('借书列表');
  await expect(topPage(page).locator('.qh-library-empty p')).toHaveText(['未查到 无此人 的数据', '最后数据同步时间 1741878000000']);
});
