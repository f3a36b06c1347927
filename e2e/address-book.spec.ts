/*
 * Walks the address book from departments to staff to a person page, and checks both what is drawn
 * and what was asked of the back office. Requests are read back per path from `backOffice`, either
 * as the raw `josnstr` text or as parsed `params`. A reply planted with `backOffice.fail` has to
 * be in place before the step that sends the request, and `recordDialling` has to run before the
 * app is opened. Locators go through `topList` and `topPage`, because the walk stacks list, staff
 * and person pages.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openProfileRow, openTile, pageTitle, scrollListToEnd, scrollToEndUntil, topList, topPage } from './helpers/modules';
import { staysEqual } from './helpers/stays';

const DEPTS = '/baseinfo/appsysInterface/getHrGroupDept';
const STAFF = '/baseinfo/appsysInterface/getHrGroupUserList';

/**
 * `hasText` matches a substring: "第1部门" still picks one row among twenty, as "第10部门" does not
 * contain it.
 */
const dept = (page: Page, name: string) => topList(page).locator('.qh-book-dept', { hasText: name });
const card = (page: Page, name: string) => topList(page).getByRole('article', { name, exact: true });
const footer = (page: Page) => topPage(page).getByText('正在加载更多数据');

/** Keeps every "tel:" address the app hands to the platform instead of leaving the page. */
async function recordDialling(page: Page) {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before `openTile`. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    // Set on the anchor prototype, this catches `click()` called from script on a link and leaves
    // other elements alone. It must be a `function`, not an arrow, since `this` is the link. Any
    // address that is not "tel:" goes on to the saved original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href);
      else click.call(this);
    };
  });
}
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

test('the home tile lists every department unpaged; a department pages its staff; back keeps the rows', async ({ page, backOffice }) => {
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await expect(dept(page, '基础教学部')).toBeVisible();
  await expect(topList(page).locator('.qh-book-dept')).toHaveText(['校长办公室', '教务处', '学生工作处', '后勤保障处', '信息中心', '基础教学部']);
  const token = backOffice.requests(DEPTS)[0].params?.token;
  // The raw text is compared, so key order and value types count too. From the home tile `oid` is
  // null here and an empty string in the staff request.
  expect(backOffice.requests(DEPTS).map((r) => r.josnstr)).toEqual([JSON.stringify({ token, oid: null })]);
  await expect(footer(page)).toHaveCount(0);

  await dept(page, '基础教学部').click();
  await expect(card(page, '王建国')).toBeVisible();
  // `page` travels as the string "1" while `rows` is the number 20; comparing parsed values
  // loosely would miss a change of either.
  expect(backOffice.requests(STAFF).map((r) => r.josnstr)).toEqual([
    JSON.stringify({ deptId: 'dept-teaching', token, page: '1', rows: 20, oid: '' }),
  ]);
  // page 2 takes its time: the footer shows at the end meanwhile
  backOffice.fail({ path: STAFF, delayMs: 1500 });
  await scrollToEndUntil(page, () => backOffice.requests(STAFF).map((r) => r.params?.page), ['1', '2']);
  await expect(footer(page)).toBeVisible();
  // Page 2 lengthens the list once it arrives, so the earlier scroll no longer reaches the end.
  await scrollListToEnd(page);
  await expect(topList(page).locator('.qh-book-card').last()).toContainText('13705712023');
  await expect(footer(page)).toHaveCount(0);

  await page.goBack();
  await expect(dept(page, '基础教学部')).toBeVisible();
  // The count is watched for a while, not read once, so a late second request for the departments
  // would fail the test.
  await staysEqual(() => backOffice.requests(DEPTS).length, 1);
});

test('a card dials the usual mobile with only the dialable characters; a card without one has no call button', async ({ page }) => {
  await recordDialling(page);
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await dept(page, '校长办公室').click();
  await expect(card(page, '陈明')).toContainText('13905710001');
  await card(page, '陈明').getByRole('button', { name: '拨打常用手机号' }).click();
  await expect(card(page, '刘洋')).toContainText('+86 (139) 0571-0003');
  await card(page, '刘洋').getByRole('button', { name: '拨打常用手机号' }).click();
  // Blanks and brackets go, plus sign and hyphen stay: "+86 (139) 0571-0003" becomes
  // "+861390571-0003". The array also fixes the order of the two calls.
  await expect.poll(() => dialled(page)).toEqual(['tel:13905710001', 'tel:+861390571-0003']);
  // dialling stays on the list
  await expect(pageTitle(page)).toHaveText('通讯录');
  await expect(card(page, '陈明')).toBeVisible();

  // The card has to be there first, or the count of 0 buttons below would pass on a list still
  // loading.
  await expect(card(page, '赵敏')).toBeVisible();
  await expect(card(page, '赵敏').getByRole('button', { name: /拨打/ })).toHaveCount(0);
  await expect(card(page, '赵敏').locator('.qh-book-card-number')).toHaveText('');
});

test('a value that is not a phone number gets no call button, on the card or on the person page', async ({ page, backOffice }) => {
  await recordDialling(page);
  // The values cover a script address, a number with a script address behind it, a bare "12", and
  // one that is dialable once brackets, blank and dot are dropped: "(0571) 8688.0002" gives
  // "057186880002".
  const staff = [
    { oid: 'x-1', empName: '钱进', epsName: '校长办公室', empSjh1: 'javascript:alert(1)', empDwdh: '6601;javascript:alert(1)', empDh: '12' },
    { oid: 'x-2', empName: '许诺', epsName: '校长办公室', empSjh1: '(0571) 8688.0002' },
  ];
  backOffice.fail({ path: STAFF, body: { message: '1', results: staff } });
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await dept(page, '校长办公室').click();
  await expect(card(page, '钱进')).toContainText('javascript:alert(1)');
  await expect(card(page, '钱进').getByRole('button', { name: /拨打/ })).toHaveCount(0);
  await card(page, '许诺').getByRole('button', { name: '拨打常用手机号' }).click();
  await expect.poll(() => dialled(page)).toEqual(['tel:057186880002']);

  // the person page still shows what the record holds, as text without a button
  await card(page, '钱进').locator('.qh-book-card-name').click();
  const person = topPage(page).locator('.qh-book-person');
  // An array in `toHaveText` checks the number of cards, their order and their whole text, each a
  // value followed directly by its label.
  await expect(person.getByRole('article')).toHaveText(['javascript:alert(1)常用手机号', '12单位短号', '6601;javascript:alert(1)办公电话']);
  await expect(person.getByRole('button', { name: /拨打/ })).toHaveCount(0);
  expect(await dialled(page)).toEqual(['tel:057186880002']);
});

test('the person page shows a card per number it has, each dialling its own', async ({ page }) => {
  await recordDialling(page);
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await dept(page, '校长办公室').click();

  await card(page, '陈明').locator('.qh-book-card-name').click();
  // A locator is looked up anew at each use, so this one also serves for the second person opened
  // further down.
  const person = topPage(page).locator('.qh-book-person');
  await expect(person.getByRole('region', { name: '陈明' })).toContainText('工号JG2003001');
  await expect(person.locator('.qh-book-title-facts')).toHaveText('工号JG2003001部门校长办公室职位主任');
  await expect(person.getByRole('article')).toHaveText(['13905710001常用手机号', '13905710002备用手机号', '6601单位短号', '0571-86880001办公电话']);
  await person.getByRole('article', { name: '办公电话' }).getByRole('button').click();
  await expect.poll(() => dialled(page)).toEqual(['tel:0571-86880001']);

  // nobody's numbers: the title card alone, its labels kept
  await page.goBack();
  await card(page, '赵敏').locator('.qh-book-card-name').click();
  await expect(person.getByRole('region', { name: '赵敏' })).toBeVisible();
  // Label and value run together without a separator; here only the department has a value, so the
  // other two labels stand bare.
  await expect(person.locator('.qh-book-title-facts')).toHaveText('工号部门校长办公室职位');
  await expect(person.getByRole('article')).toHaveCount(0);
});

test('"我的通讯录" sends the user’s id with the departments and with the staff', async ({ page, backOffice }) => {
  await openProfileRow(page, 'zhangwei', '我的通讯录', '通讯录');
  await expect(dept(page, '教务处')).toBeVisible();
  // The same two requests carry the user's id here, where the home tile sends null and an empty
  // string.
  expect(backOffice.requests(DEPTS).map((r) => r.params?.oid)).toEqual(['u1001']);
  await dept(page, '教务处').click();
  await expect(card(page, '孙丽')).toBeVisible();
  expect(backOffice.requests(STAFF).map((r) => r.params?.oid)).toEqual(['u1001']);

  // only the short number: one card
  await card(page, '孙丽').locator('.qh-book-card-name').click();
  await expect(topPage(page).locator('.qh-book-person').getByRole('article')).toHaveText(['6620单位短号']);
});

test('exactly 20 departments: all shown, no footer, nothing more asked at the end', async ({ page, backOffice }) => {
  // Twenty is also the `rows` value of a staff request, so a list of this length could be mistaken
  // for a full first page with more to come.
  const twenty = Array.from({ length: 20 }, (_, i) => ({ deptId: `d-${i + 1}`, deptName: `第${i + 1}部门` }));
  backOffice.fail({ path: DEPTS, body: { message: '1', results: twenty } });
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await expect(dept(page, '第1部门')).toBeVisible();
  await scrollListToEnd(page);
  await expect(dept(page, '第20部门')).toBeVisible();
  await expect(footer(page)).toHaveCount(0);
  await staysEqual(() => backOffice.requests(DEPTS).length, 1);
});

test('a refused department list shows the empty view without a toast', async ({ page, backOffice }) => {
  backOffice.fail({ path: DEPTS, body: { message: '0', results: [] } });
  await openTile(page, 'zhangwei', '通讯录', '通讯录');
  await expect(topPage(page).getByText('没有获取到任何数据！')).toBeVisible();
  // A toast could come after the empty view is drawn, so the count is watched over time across the
  // whole page.
  await staysEqual(() => page.locator('.qh-toast').count(), 0);
});
