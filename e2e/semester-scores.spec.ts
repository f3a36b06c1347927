// Semester scores: the semester picker, the score list with its name search, the score sheet.
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const DICT = '/baseinfo/indexInterface/getZidianJosn';
const LIST = '/baseinfo/indexInterface/getStuchengjiList';
const SEMESTER = '2025-2026学年第二学期';
/**
 * The semester's own name already ends in 学期, so the doubled word in the title is expected.
 */
const TITLE = `${SEMESTER}学期成绩单`;

const semesterRows = (page: Page) => page.locator('.qh-semester-row');
const scoreRows = (page: Page) => page.locator('.qh-score-row');
const searchField = (page: Page) => page.getByPlaceholder('输入学生姓名搜索');
/**
 * The parameters come in the order of the calls, so index 1 is the second request and at(-1) the
 * latest.
 */
const listCalls = (backOffice: BackOfficeControl) => backOffice.requests(LIST).map((r) => r.params);

async function openPicker(page: Page) {
  await signIn(page, 'zhangwei');
  await page.locator('.qh-home-tile').filter({ hasText: '学生成绩' }).click();
  await expect(page.getByRole('heading', { name: '学期选择' })).toBeVisible();
}

/**
 * Waits for the heading only, not for any rows. A test that needs the first page on screen has to
 * wait for a score row itself.
 */
async function openList(page: Page, semester = SEMESTER) {
  await openPicker(page);
  await semesterRows(page).filter({ hasText: semester }).click();
  await expect(page.getByRole('heading', { name: `${semester}学期成绩单` })).toBeVisible();
}

test('the picker lists the semesters; a semester opens its students, 20 a page, those without courses blank', async ({ page, backOffice }) => {
  await openPicker(page);
  await expect(semesterRows(page)).toHaveCount(6);
  await expect(semesterRows(page).first()).toHaveText(SEMESTER);
  // One dictionary request is expected for the whole picker. The token differs from run to run, so
  // any string will do.
  expect(backOffice.requests(DICT).map((r) => r.params)).toEqual([{ token: expect.any(String), billType: 'util_thesisXqjson' }]);

  await semesterRows(page).first().click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // Page 1 holds 20 students; two of them have no courses and show no row.
  await expect(scoreRows(page).first()).toBeVisible();
  await expect(page.locator('.qh-score-row-none')).toHaveCount(2);
  // Here page is the string '1' while rows is the number 20, and toEqual tells the two types
  // apart. The salary list sends its page as a number.
  expect(listCalls(backOffice)).toEqual([{ token: expect.any(String), page: '1', rows: 20, ssKkxq: SEMESTER, stuName: '' }]);
  const first = scoreRows(page).first();
  await expect(first).toContainText('陈思远 20230101');
  await expect(first).toContainText('机电2301中队 - 高职专科');
  await expect(first).toContainText('总成绩');

  await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // This student is not reached until the second page has arrived, so the row marks the moment
  // when the second request can be examined.
  await expect(scoreRows(page).filter({ hasText: '谢晨阳' })).toBeVisible();
  expect(listCalls(backOffice)[1]).toMatchObject({ page: '2', ssKkxq: SEMESTER, stuName: '' });

  // Back to the picker: the same rows, nothing asked again.
  await page.goBack();
  await expect(semesterRows(page)).toHaveCount(6);
  expect(backOffice.requests(DICT)).toHaveLength(1);
});

test('the name search: typing changes nothing, submitting lists the matches, an empty field lists everybody', async ({ page, backOffice }) => {
  await openList(page);
  // A second row stands for the unfiltered list, since the search for 思远 leaves exactly one. The
  // same check serves again after typing and after the empty search.
  await expect(scoreRows(page).nth(1)).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill('思远');
  // The single call is the one that loaded page 1. Watching the count for a while also catches a
  // request that typing would send with a delay.
  await staysEqual(() => listCalls(backOffice).length, 1);
  await expect(scoreRows(page).nth(1)).toBeVisible();

  await searchField(page).press('Enter');
  await expect(scoreRows(page)).toHaveCount(1);
  // A submitted search begins again at page 1, whatever had been loaded before it.
  expect(listCalls(backOffice).at(-1)).toMatchObject({ page: '1', stuName: '思远' });

  // Typing another name without submitting, then closing the search, keeps the rows of the search made.
  await searchField(page).fill('王');
  await page.getByRole('button', { name: '关闭搜索' }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // With an array, toHaveText also demands as many elements as entries, so this holds both the
  // name and the count of one row.
  await expect(scoreRows(page)).toHaveText([/陈思远/]);

  // Opened again the field is empty; submitting it lists every student.
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(searchField(page)).toHaveValue('');
  await searchField(page).press('Enter');
  await expect(scoreRows(page).nth(1)).toBeVisible();
  expect(listCalls(backOffice).at(-1)).toMatchObject({ page: '1', stuName: '' });
});

test('a further page asked for after typing without submitting belongs to the search shown', async ({ page, backOffice }) => {
  await openList(page);
  await expect(scoreRows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await searchField(page).fill('思远');
  await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(scoreRows(page).filter({ hasText: '谢晨阳' })).toBeVisible();
  // Page 2 goes out with an empty stuName although the field holds 思远. If the field's text were
  // used, the list would mix everybody's first page with the matches' second.
  expect(listCalls(backOffice).map((p) => [p?.page, p?.stuName])).toEqual([['1', ''], ['2', '']]);
});

test('the clear button empties the field without a request; back closes the search, not the page', async ({ page, backOffice }) => {
  await openList(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await searchField(page).fill('思远');
  await page.getByRole('button', { name: '清除' }).click();
  await expect(searchField(page)).toHaveValue('');
  // The search takes up this step back, so the score list stays open beneath it. A second step
  // would be needed to leave the page.
  await page.goBack();
  await expect(searchField(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // The only request is the first load: neither the clear button nor closing the search asked for
  // anything.
  expect(listCalls(backOffice)).toHaveLength(1);
});

test('a search submitted while the first page loads wins', async ({ page, backOffice }) => {
  await openPicker(page);
  // Only the first list call is held back, for 2000 ms, so the search sent after it is answered
  // first. The 2500 ms watch at the end starts later than that call and so outlasts the delay.
  backOffice.fail({ path: LIST, delayMs: 2000 });
  await semesterRows(page).first().click();
  await page.getByRole('button', { name: '搜索' }).click();
  await searchField(page).fill('思远');
  await searchField(page).press('Enter');
  await expect(scoreRows(page)).toHaveCount(1);
  // The first page's answer comes later and changes nothing.
  await staysEqual(() => scoreRows(page).count(), 1, 2500);
  // The call with the empty name did go out before the search, so the single row is not explained
  // by a first request that was never sent.
  expect(listCalls(backOffice).map((p) => p?.stuName)).toEqual(['', '思远']);
});

test('a row opens the score sheet: the header card and one row per course; back shows the same list', async ({ page, backOffice }) => {
  await openList(page);
  await scoreRows(page).filter({ hasText: '陈思远' }).click();
  await expect(page.getByRole('heading', { name: '成绩明细' })).toBeVisible();
  const header = page.locator('.qh-score-header');
  await expect(header).toContainText('陈思远同学');
  await expect(header).toContainText('No.20230101');
  await expect(header).toContainText('班级：机电2301中队');
  await expect(header).toContainText('学制：三年');
  await expect(header).toContainText('培养层次：高职专科');
  await expect(header).toContainText(`开课学期：${SEMESTER}`);
  await expect(header).toContainText('总分：');
  // Picking the list by its accessible name keeps items of other lists on the page out of the
  // count.
  const courses = page.getByRole('list', { name: '课程成绩' }).getByRole('listitem');
  await expect(courses).toHaveCount(6);
  await expect(courses.first()).toContainText('高等数学(GS101)');
  await expect(courses.first()).toContainText('基础部 必修');
  await expect(courses.first()).toContainText('64/4');

  await page.goBack();
  await expect(scoreRows(page).first()).toContainText('陈思远');
  // Going back shows the rows already held; the count would be 2 if the list had been loaded anew.
  expect(listCalls(backOffice)).toHaveLength(1);
});

test('a semester without scores shows the empty list', async ({ page }) => {
  await openList(page, '2023-2024学年第一学期');
  await expect(page.getByText('没有获取到任何数据！')).toBeVisible();
});

test('a failed semester load says so and tries again on a tap', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // The failure lies in the envelope, message '0', and not in an HTTP error status. It is queued
  // for one call, so the tap on 重新加载 receives the usual six semesters.
  backOffice.fail({ path: DICT, body: { message: '0', results: [] } });
  await page.locator('.qh-home-tile').filter({ hasText: '学生成绩' }).click();
  await expect(page.getByRole('alert')).toContainText('学期数据加载失败');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(semesterRows(page)).toHaveCount(6);
});

test('5,000 semesters: the picker draws only the rows in view, and the last one is reached and opened', async ({ page, backOffice }) => {
  // Texts and values are numbered from 1 to 5000, so the last row can be recognized by its text
  // alone.
  const semesters = Array.from({ length: 5000 }, (_, i) => ({ text: `第${i + 1}学期`, value: String(i + 1) }));
  backOffice.fail({ path: DICT, body: { message: '1', results: semesters } });
  await openPicker(page);
  await expect(semesterRows(page).first()).toHaveText('第1学期');
  expect(await semesterRows(page).count()).toBeLessThan(40);
  // evaluate needs a locator that matches exactly one element, hence the restriction to the
  // visible column.
  const column = page.locator('.qh-column').filter({ visible: true });
  // Each try scrolls to the bottom as it stands at that moment and then reads the last drawn row.
  // One scroll could fall short if the height changes while rows are being drawn.
  await expect.poll(async () => {
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return semesterRows(page).last().textContent();
  }).toBe('第5000学期');
  // Counted again at the far end, because rows passed on the way must have been removed and not
  // merely added to.
  expect(await semesterRows(page).count()).toBeLessThan(40);
  await semesterRows(page).last().click();
  await expect(page.getByRole('heading', { name: '第5000学期学期成绩单' })).toBeVisible();
});
