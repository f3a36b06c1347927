/*
 * Checks the timetable search in the browser: the semester list, the query field, the grid of
 * lesson blocks, and the lesson list and detail reached from it. `openTimetable` waits for a
 * semester to be selected, since `search` sends whichever is selected at that moment. Tests in
 * which the semester list fails or is empty therefore sign in and open the tile themselves. The
 * requests recorded by `backOffice` show which query and semester were really sent, and layout is
 * checked by comparing element boxes.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn, toasts } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { SEMESTERS } from '../server/areas/index-content';

const QUERY = '/baseinfo/indexInterface/getKcList';
const DICT = '/baseinfo/indexInterface/getZidianJosn';

const searchScreen = (page: Page) => page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '查询课程表' }) });
const queryField = (page: Page) => searchScreen(page).getByPlaceholder('请输入班级编号或教师姓名');
const semesterSelect = (page: Page) => searchScreen(page).getByRole('combobox', { name: '学期' });
const grid = (page: Page) => searchScreen(page).getByRole('figure', { name: '课程表' });
const blocks = (page: Page) => grid(page).locator('.qh-timetable-block');
const placeholder = (page: Page) => searchScreen(page).getByRole('status');
const listButton = (page: Page) => searchScreen(page).getByRole('button', { name: '查询课表列表' });

async function openTimetable(page: Page) {
  await signIn(page, 'wangfang');
  await page.locator('.qh-home-tile').filter({ hasText: '课程表' }).click();
  // Without this wait a search could go out before the semesters have loaded, with an empty
  // semester.
  await expect(semesterSelect(page)).toHaveValue(SEMESTERS[0]);
}

async function search(page: Page, text: string) {
  await queryField(page).fill(text);
  // Exact, because the button "查询课表列表" also has "查询" in its name and is on screen once a timetable
  // is shown.
  await searchScreen(page).getByRole('button', { name: '查询', exact: true }).click();
}

/**
 * Gives one pair of query text and semester per request, in sending order. An empty semester means
 * that none was selected.
 */
const sentQueries = (backOffice: { requests(path: string): { params: Record<string, unknown> | null }[] }) =>
  backOffice.requests(QUERY).map((r) => [r.params?.queryTitle, r.params?.tbXq]);

async function box(locator: ReturnType<Page['locator']>) {
  const b = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause
  // instead of failing later on a missing number.
  if (!b) throw new Error('not laid out');
  return b;
}

test('a class timetable: every section its own row, each lesson over the sections it names', async ({ page, backOffice }) => {
  await openTimetable(page);
  // One dictionary request is expected, and the token may be any string.
  expect(backOffice.requests(DICT).map((r) => r.params)).toEqual([{ token: expect.any(String), billType: 'util_thesisXqjson' }]);
  await expect(placeholder(page)).toHaveText('请输入查询条件后，点击查询按钮');
  await expect(listButton(page)).toHaveCount(0);

  await search(page, 'JD2401');
  await expect(blocks(page)).toHaveCount(14);
  // The query must reuse the token of the dictionary request; the text comparison also fixes the
  // key order and the types.
  expect(backOffice.requests(QUERY).map((r) => r.josnstr)).toEqual([
    JSON.stringify({ token: backOffice.requests(DICT)[0].params?.token, page: '1', rows: 20, queryTitle: 'JD2401', tbXq: SEMESTERS[0] }),
  ]);
  await expect(grid(page).locator('.qh-timetable-day')).toHaveText(['一', '二', '三', '四', '五']);
  const rowNames = grid(page).locator('.qh-timetable-section');
  await expect(rowNames).toHaveText(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'].map((n) => `第 ${n} 节`));

  const first = blocks(page).first();
  // Whitespace is collapsed on both sides before comparing, so the line break here matches any
  // whitespace between class and course.
  await expect(first).toHaveText('2024级机电一中队:\n高等数学');
  await expect(first).toHaveCSS('background-color', 'rgb(128, 0, 0)');
  await expect(blocks(page).nth(1)).toHaveCSS('background-color', 'rgb(0, 0, 128)');

  // "周五10-12节": Friday's column, from the top of row 10 to the bottom of row 12
  const lab = blocks(page).filter({ hasText: '数控编程实训' });
  // Positions count from 0: `nth(9)` is row 10, `nth(11)` row 12 and day `nth(4)` Friday.
  const [labBox, ten, twelve, friday] = await Promise.all([
    box(lab), box(rowNames.nth(9)), box(rowNames.nth(11)), box(grid(page).locator('.qh-timetable-day').nth(4)),
  ]);
  expect(Math.abs(labBox.y - ten.y)).toBeLessThan(3);
  // Bottom edges are y plus height. If row 10 began at 500 and each row were 50 high, row 12 would
  // end at 650, and a block from 500 with height 150 would fit. The tolerance of under 3 pixels
  // leaves room for borders and gaps.
  expect(Math.abs(labBox.y + labBox.height - (twelve.y + twelve.height))).toBeLessThan(3);
  expect(Math.abs(labBox.x - friday.x)).toBeLessThan(3);
  // "周二9-10节" stands on rows 9 and 10, not on row 1
  const ethics = await box(blocks(page).filter({ hasText: '思想道德与法治' }));
  const nine = await box(rowNames.nth(8));
  expect(Math.abs(ethics.y - nine.y)).toBeLessThan(3);
  // `ten` is reused for its lower edge, which is where a lesson over sections 9 and 10 has to end.
  expect(Math.abs(ethics.y + ethics.height - (ten.y + ten.height))).toBeLessThan(3);
  await expect(listButton(page)).toBeVisible();
});

test('a teacher timetable: the classes taught, on the eight day-time rows', async ({ page }) => {
  await openTimetable(page);
  await search(page, '张伟');
  await expect(blocks(page)).toHaveCount(5);
  // A grid has as many rows as its timetable needs: eight here, against twelve for the class with
  // evening sections.
  await expect(grid(page).locator('.qh-timetable-section')).toHaveCount(8);
  await expect(blocks(page).filter({ hasText: '2024级数控二中队:\n高等数学' })).toHaveCount(2);
  // The two and three blocks add up to the five counted above, so no block belongs to another
  // class or course.
  await expect(blocks(page).filter({ hasText: '2024级机电一中队:\n高等数学' })).toHaveCount(3);
});

test('the lesson list in day order, a lesson opened from it, and back to the grid as it was', async ({ page }) => {
  await openTimetable(page);
  await search(page, 'SK2402');
  await expect(blocks(page)).toHaveCount(5);
  await listButton(page).click();
  const list = page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '课程列表' }) });
  const rows = list.locator('.qh-lesson-row');
  // The list is flat, so the same course shows once for each lesson: "高等数学" stands second and
  // fifth.
  await expect(rows.locator('.qh-lesson-row-title')).toHaveText(['数控加工工艺', '高等数学', '公差与测量', '大学英语', '高等数学']);
  await expect(rows.first().locator('.qh-lesson-row-line')).toHaveText([`学        期：${SEMESTERS[0]}`, '上课时间：周一1-2节', '班级编号：SK2402']);
  // the last lesson has no semester: the label stands alone
  await expect(rows.last().locator('.qh-lesson-row-line').first()).toHaveText('学        期：');

  await rows.nth(1).click();
  const detail = page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '课程详情' }) });
  await expect(detail.locator('.qh-lesson-detail-course')).toHaveText('高等数学');
  await expect(detail.locator('.qh-lesson-detail-semester')).toHaveText(SEMESTERS[0]);
  // no department: "中队：" and "专业：" move up, side by side
  const items = detail.locator('.qh-lesson-detail-item');
  // Two items in all: a missing department leaves no empty box behind.
  await expect(items).toHaveText(['中队：2024级数控二中队', '专业：数控技术']);
  const [squad, major] = await Promise.all([box(items.nth(0)), box(items.nth(1))]);
  expect(squad.y).toBe(major.y);
  await expect(detail.locator('.qh-label-row-label')).toHaveText(['教师编号', '教师姓名', '教师性别', '上课时间', '上课周次', '上课人数']);
  await expect(detail.locator('.qh-label-row-value')).toHaveText(['JS2008017', '张伟', '男', '周二3-4节', '1-16周', '38']);

  await page.goBack();
  await expect(rows).toHaveCount(5);
  // The first step back goes from the detail to the list, this one from the list to the grid.
  await page.goBack();
  await expect(blocks(page)).toHaveCount(5);
  // Blocks and query text are both still there, so returning did not start the search screen
  // afresh.
  await expect(queryField(page)).toHaveValue('SK2402');
});

test('an empty query asks for one and sends nothing; a query runs once at a time', async ({ page, backOffice }) => {
  await openTimetable(page);
  // A text of blanks alone counts as empty, just like no text.
  for (const text of ['', '   ']) {
    await search(page, text);
    await expect(toasts(page).filter({ hasText: '请输入班级编号' })).toBeVisible();
  }
  expect(backOffice.requests(QUERY)).toHaveLength(0);

  // The answer is held back until the second press has been made, however slow the machine.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is stopped inside the browser and reaches the back office only after `release`, so
  // it is not recorded while held.
  await page.route(`**${QUERY}`, async (route) => {
    await held;
    await route.continue();
  });
  await search(page, 'JD2401');
  const button = searchScreen(page).getByRole('button', { name: '查询', exact: true });
  // Waiting for the busy mark makes sure that the first press has taken effect before the second
  // one is made.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(queryField(page)).toBeDisabled();
  // Playwright waits for a button to be enabled before clicking. The button must therefore be busy
  // but not disabled, or this click would wait for an answer that is released only after it.
  await button.click();
  release();
  await expect(blocks(page)).toHaveCount(14);
  // Two presses, one request: the press made while busy was dropped, not queued.
  expect(backOffice.requests(QUERY)).toHaveLength(1);
  await expect(queryField(page)).toBeEnabled();
});

test('nothing found names the query as sent and the semester it was sent with', async ({ page, backOffice }) => {
  await openTimetable(page);
  // The blanks around the text are sent as typed and find nothing. The text check below collapses
  // whitespace, so the exact blanks are compared in the list of sent queries at the end.
  await search(page, ' JD2401 ');
  await expect(placeholder(page)).toHaveText(`班级编号： JD2401 \n学        期：${SEMESTERS[0]}\n\n课程表未找到`);

  // the semester changed while the query runs: the text names the one that was asked for
  await search(page, 'JD2401');
  await expect(blocks(page)).toHaveCount(14);
  // Only the delay is set, so the answer itself is the usual one, 800 ms late. That leaves time to
  // change the semester while the query runs.
  backOffice.fail({ path: QUERY, delayMs: 800 });
  await semesterSelect(page).selectOption(SEMESTERS[3]);
  await search(page, 'JD2401');
  await semesterSelect(page).selectOption(SEMESTERS[2]);
  await expect(placeholder(page)).toHaveText(`班级编号：JD2401\n学        期：${SEMESTERS[3]}\n\n课程表未找到`);
  // The grid of the earlier successful query must not stay under a text that says nothing was
  // found.
  await expect(blocks(page)).toHaveCount(0);
  await expect(listButton(page)).toHaveCount(0);

  // a timetable with five empty days is found but shows nothing
  await semesterSelect(page).selectOption(SEMESTERS[0]);
  await search(page, 'JS2501');
  await expect(placeholder(page)).toHaveText(`班级编号：JS2501\n学        期：${SEMESTERS[0]}\n\n课程表未找到`);
  // Four searches, four requests. `SEMESTERS[2]` does not appear because changing the semester
  // alone sends nothing.
  expect(sentQueries(backOffice)).toEqual([[' JD2401 ', SEMESTERS[0]], ['JD2401', SEMESTERS[0]], ['JD2401', SEMESTERS[3]], ['JS2501', SEMESTERS[0]]]);
});

// Three kinds of failure that must look alike: an error status, a refusing `message`, and a lesson
// holding nothing but the number 40 in `tbRs`.
for (const [what, fault] of [
  ['a server error', { status: 500 }],
  ['a refusal', { body: { message: '0', results: [] } }],
  ['an unreadable timetable', { body: { message: '1', results: [{ kblist1: [{ tbRs: 40 }] }] } }],
] as const) {
  test(`${what} says the query failed, not that nothing was found, and takes the old grid away`, async ({ page, backOffice }) => {
    await openTimetable(page);
    // A successful search comes first so that there is a grid to take away.
    await search(page, 'JD2401');
    await expect(blocks(page)).toHaveCount(14);
    backOffice.fail({ path: QUERY, ...fault });
    await search(page, 'JD2401');
    await expect(placeholder(page)).toHaveText('课程表查询失败，请稍后重试');
    await expect(grid(page)).toHaveCount(0);
    await expect(listButton(page)).toHaveCount(0);
    // A failed query must also end the busy state, or no further search could be typed.
    await expect(queryField(page)).toBeEnabled();
  });
}

test('a failed semester list says so and loads again on request; meanwhile a query goes to the current semester', async ({ page, backOffice }) => {
  backOffice.fail({ path: DICT, status: 500 });
  // `openTimetable` cannot be used here: it waits for a selected semester, and the list fails to
  // load.
  await signIn(page, 'wangfang');
  await page.locator('.qh-home-tile').filter({ hasText: '课程表' }).click();
  const row = searchScreen(page).locator('.qh-timetable-semester');
  await expect(row.getByRole('alert')).toHaveText(/学期加载失败/);
  await search(page, 'XX01');
  await expect(placeholder(page)).toHaveText('班级编号：XX01\n学        期：当前学期\n\n课程表未找到');
  // The screen says "当前学期", but what is sent is an empty semester.
  expect(sentQueries(backOffice)).toEqual([['XX01', '']]);

  // The queued fault was used up by the first request, so this one brings the real list.
  await row.getByRole('button', { name: '重新加载' }).click();
  await expect(semesterSelect(page)).toHaveValue(SEMESTERS[0]);
  await expect(semesterSelect(page).locator('option')).toHaveText(SEMESTERS);
});

test('an empty semester list says so; the query then names the current semester', async ({ page, backOffice }) => {
  backOffice.fail({ path: DICT, body: { message: '1', results: [] } });
  await signIn(page, 'wangfang');
  await page.locator('.qh-home-tile').filter({ hasText: '课程表' }).click();
  await expect(searchScreen(page).getByText('未加载到学期数据')).toBeVisible();
  await search(page, 'JD2401');
  await expect(blocks(page)).toHaveCount(14);
  expect(sentQueries(backOffice)).toEqual([['JD2401', '']]);
  // An empty list is an answer, not a failure, and is not asked for again.
  await staysEqual(() => backOffice.requests(DICT).length, 1);
});

test('a timetable of 600 lessons: the lesson list draws only the rows in view, and the last one is reached', async ({ page, backOffice }) => {
  // Names run from "课程1" to "课程600", so the first and last titles tell where the list stands. All
  // lessons share one time.
  const lessons = Array.from({ length: 600 }, (_, i) => ({ tbKcmc: `课程${i + 1}`, tbXq: SEMESTERS[0], tbSksj: '周一1-2节', stuBjbh: 'SK2402' }));
  backOffice.fail({ path: QUERY, body: { message: '1', results: [{ kblist1: lessons, stuBjbh: 'SK2402', tbXq: SEMESTERS[0] }] } });
  await openTimetable(page);
  await search(page, 'SK2402');
  await expect(blocks(page).first()).toBeVisible();
  await listButton(page).click();
  const list = page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '课程列表' }) });
  const titles = list.locator('.qh-lesson-row-title');
  await expect(titles.first()).toHaveText('课程1');
  // Far fewer titles than lessons shows that only rows near the view are in the document.
  expect(await titles.count()).toBeLessThan(40);
  // Each attempt scrolls again, because the height may change as new rows are drawn and one jump
  // can stop short of the end.
  await expect.poll(async () => {
    await list.locator('.qh-column').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return titles.last().textContent();
  }).toBe('课程600');
  // Counted again at the end: rows left behind have to be removed, not piled up while scrolling.
  expect(await titles.count()).toBeLessThan(40);
});
