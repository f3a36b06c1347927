/*
 * Opens the salary list from the home tile or the profile row and compares what is drawn with the
 * list requests the back office fixture recorded. Scrolling to the end drives the paging: the
 * recorded page numbers show which pages were asked for, and a request count that holds still
 * shows that the list has ended. The first test also goes through the four tabs of a statement and
 * ends by searching the console lines and the browser storage for personal values. The others
 * cover an empty list, a failed load followed by a pull, and a page that contains a null element.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openProfileRow, openTile, pageTitle, pullList, scrollListToEnd, scrollToEndUntil, topList, topPage } from './helpers/modules';
import { staysEqual } from './helpers/stays';

const LIST = '/baseinfo/appsysInterface/getWageList';
/**
 * This value and ID_NUMBER are first expected on the screen and later searched for in storage and
 * console. They must match the shown text character for character, spaces included, or the later
 * search would pass merely because it looks for the wrong text.
 */
const ACCOUNT = '6222 0212 0000 1088';
const ID_NUMBER = '330102198507150000';

const rows = (page: Page) => topList(page).locator('.qh-wage-row');
/**
 * The match is a substring of the title alone. Since the year and 年 stand directly before the
 * month, "2025年1月份" does not also select "2025年11月份".
 */
const row = (page: Page, yearMonth: string) => rows(page).filter({ has: page.locator('.qh-wage-row-title', { hasText: yearMonth }) });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
/** The label rows of the selected tab as "label|value". */
const tabRows = (page: Page) =>
  topPage(page).getByRole('tabpanel').locator('.qh-label-row').evaluateAll((els) =>
    els.map((el) => `${el.children[0].textContent}|${el.children[1].textContent}`),
  );

test('the salary list pages its statements with the page as a number; a row opens its four tabs', async ({ page, backOffice }) => {
  // Collecting starts before the app is opened, so lines logged during sign-in and loading are
  // searched too.
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await openTile(page, 'zhangwei', '工资查询', '工资列表');
  const first = row(page, '2025年1月份');
  await expect(first).toContainText('实发工资：9868.93');
  await expect(first).toContainText(/发布时间：\d{4}-\d{2}-\d{2}/);
  // The token is not known beforehand, so it is taken from the recorded request. Comparing the
  // serialized text fixes the member order and the type of page, 1 and not "1", and the
  // one-element array also shows that a single request was made.
  expect(backOffice.requests(LIST).map((r) => r.josnstr)).toEqual([
    JSON.stringify({ token: backOffice.requests(LIST)[0].params?.token, page: 1, rows: 20 }),
  ]);

  await scrollToEndUntil(page, () => backOffice.requests(LIST).map((r) => r.params?.page), [1, 2]);
  // Page 2 has been asked for by now. This further scroll to the end gives the list the occasion
  // to ask for a page 3, which the checks below rule out.
  await scrollListToEnd(page);
  // page 2 held the last 5, from January 2023 on: no footer, nothing more asked
  await expect(rows(page).last().locator('.qh-wage-row-title')).toHaveText('2023年1月份');
  // a statement on the second page without a publication time shows none
  await expect(row(page, '2023年3月份').locator('.qh-wage-row-line').nth(1)).toHaveText('发布时间：');
  await expect(topPage(page).getByText('正在加载更多数据')).toHaveCount(0);
  await staysEqual(() => backOffice.requests(LIST).length, 2);

  await topList(page).evaluate((el) => el.scrollTo(0, 0));
  // a tap on the icon opens the row too
  await row(page, '2025年1月份').locator('.qh-mask-icon').click();
  await expect(pageTitle(page)).toHaveText('工资详情');
  const header = topPage(page).getByRole('region', { name: '工资概要' });
  await expect(header.locator('.qh-wage-header-amount')).toHaveText('¥ 9868.93');
  await expect(header.locator('.qh-wage-header-month')).toHaveText('2025年1月份');
  await expect(tab(page, '基本信息')).toHaveAttribute('aria-selected', 'true');
  // The amounts agree with one another: 12196.00 less 2327.07 is 9868.93, the figure in the row
  // and in the header.
  expect(await tabRows(page)).toEqual([
    '发放年份|2025年', '发放月份|1月份', '应发合计|12196.00', '扣款合计|2327.07', '实发工资|9868.93',
    '人员工号|JG20080123', '人员姓名|张伟', `银行账号|${ACCOUNT}`, `身  份  证|${ID_NUMBER}`, '备        注|含一月份绩效补发',
  ]);

  await tab(page, '收入明细').click();
  // tabRows reads through evaluateAll, which does not wait for elements. Waiting for the panel by
  // its name keeps it from reading the rows of the tab just left.
  await expect(topPage(page).getByRole('tabpanel', { name: '收入明细' })).toBeVisible();
  expect((await tabRows(page))[0]).toBe('应发合计|12196.00');
  expect(await tabRows(page)).toHaveLength(10);

  await tab(page, '扣款明细').click();
  await expect(topPage(page).getByRole('tabpanel', { name: '扣款明细' })).toBeVisible();
  const deductions = await tabRows(page);
  expect(deductions).toHaveLength(12);
  expect(deductions[0]).toBe('扣款合计|2327.07');
  // A tap on the tab already selected must leave its rows as they were.
  await tab(page, '扣款明细').click();
  await staysEqual(() => tabRows(page), deductions);

  await tab(page, '专项扣款').click();
  await expect(topPage(page).getByRole('tabpanel', { name: '专项扣款' })).toBeVisible();
  expect(await tabRows(page)).toEqual([
    '抵扣合计累计|5000.00', '子女教育累计|2000.00', '继续教育累计|0.00', '大病医疗累计|0.00',
    '住房贷款累计|1000.00', '住房租金累计|0.00', '赡养老人累计|2000.00',
  ]);
  // the long labels get the wider column
  const [label, value] = await topPage(page).getByRole('tabpanel').locator('.qh-label-row').first().evaluate((el) =>
    Array.from(el.children, (c) => c.getBoundingClientRect().width),
  );
  // 5/9 is about 0.556, and one digit of precision allows a difference below 0.05, so ratios from
  // roughly 0.51 to 0.60 pass.
  expect(label / value).toBeCloseTo(5 / 9, 1);

  await page.goBack();
  await expect(pageTitle(page)).toHaveText('工资列表');
  await row(page, '2024年12月份').click();
  // The previous statement was left on its fourth tab; another statement starts on the first one
  // again.
  await expect(tab(page, '基本信息')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).locator('.qh-wage-header-month')).toHaveText('2024年12月份');
  // Still the two requests of the paging: neither opening a statement nor going back loaded the
  // list again.
  expect(backOffice.requests(LIST)).toHaveLength(2);

  // the account and the ID number are shown, never written to the console or kept by the browser
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  for (const secret of [ACCOUNT, ID_NUMBER]) {
    expect(kept).not.toContain(secret);
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test('"我的工资条" opens the list; a user without statements sees the empty view and no footer', async ({ page, backOffice }) => {
  await openProfileRow(page, 'lina', '我的工资条', '工资列表');
  await expect(topPage(page).getByText('没有获取到任何数据！')).toBeVisible();
  await expect(topPage(page).getByText('正在加载更多数据')).toHaveCount(0);
  expect(backOffice.requests(LIST)).toHaveLength(1);
});

test('a failed salary list shows the empty view; a pull loads it again', async ({ page, backOffice }) => {
  // The fault is used up by the first call, so the pull further down gets the ordinary answer.
  backOffice.fail({ path: LIST, status: 500 });
  await openTile(page, 'zhangwei', '工资查询', '工资列表');
  await expect(topPage(page).getByText('没有获取到任何数据！')).toBeVisible();
  await pullList(page);
  await expect(row(page, '2025年1月份')).toBeVisible();
  // The pull starts over at page 1; the failed load does not count as a page received.
  expect(backOffice.requests(LIST).map((r) => r.params?.page)).toEqual([1, 1]);
});

test('a real back office\'s page: bookkeeping members of any type are read, and a page of 20 with a null element pages on', async ({ page, backOffice }) => {
  // A server that copies its query object into each record, and skipped one record as null.
  const statement = (i: number) => ({
    oid: `w-real-${i}`, wagesNf: '2030', wagesYf: String(i), wagesSfgz: '100.00',
    page: 1, rows: 20, pageInfo: { total: 25 }, userInfo: { userId: 'u1001' }, errorList: [], resultList: null,
  });
  // Months 1 to 10, a null in the place of 11, then 12 to 20: 20 elements, of which 19 are
  // statements. Counting only the statements would make this look like a short last page, and page
  // 2 would never be asked for.
  const sent = [...Array.from({ length: 10 }, (_, i) => statement(i + 1)), null, ...Array.from({ length: 9 }, (_, i) => statement(i + 12))];
  backOffice.fail({ path: LIST, body: { message: '1', results: sent } });
  await openTile(page, 'zhangwei', '工资查询', '工资列表');
  await expect(row(page, '2030年1月份')).toContainText('实发工资：100.00');

  // 19 rows came, yet 20 elements were sent: the end of the list asks for page 2
  await scrollListToEnd(page);
  await expect(row(page, '2030年20月份')).toBeVisible();
  await scrollToEndUntil(page, () => backOffice.requests(LIST).map((r) => r.params?.page), [1, 2]);
  await scrollListToEnd(page);
  // the stand-in's own page 2, its last 5 statements, follows the 19
  await expect(rows(page).last().locator('.qh-wage-row-title')).toHaveText('2023年1月份');
  await expect(topPage(page).getByText('正在加载更多数据')).toHaveCount(0);
  await staysEqual(() => backOffice.requests(LIST).length, 2);
});
