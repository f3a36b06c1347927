/*
 * Walks through the student record lists (conduct, daily, punishment and fees) in a browser, from
 * the home tile to a list, then to a record's detail and back. What the screen shows is compared
 * with the student data the server areas export, and what the app asked for is read from the
 * requests the `backOffice` fixture recorded. Faults are queued on that fixture before the request
 * they are meant for, and one queued fault answers one request here. Rows are drawn only near the
 * view, so a test scrolls to a row before reading it by index.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollUntilDrawn } from './helpers/modules';
import { mainTab, signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { touchDrag } from './helpers/touch';
import { CONDUCT_WITHOUT, FEE_WITHOUT } from '../server/areas/student-records';
import { STUDENTS } from '../server/areas/students';

const API = '/baseinfo/indexInterface';
const FEES = `${API}/getStusqfList`;

/**
 * `:visible` keeps out rows of a screen that is still in the document but hidden behind another
 * one.
 */
const rows = (page: Page) => page.locator('.qh-srec-row:visible');
/** The row at `index` of the whole list, drawn while it is near the view. */
const nthRow = (page: Page, index: number) => page.locator(`[data-index="${index}"] .qh-srec-row:visible`);
const card = (page: Page) => page.locator('.qh-student-header:visible');
/**
 * The exact match is needed because a list title is part of its detail title: "学生操行" would also
 * match "学生操行详情".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openTile(page: Page, tile: string) {
  // The anchors make the tile's whole text match, so a tile whose text merely contains the name is
  // not picked as well. The name goes into the pattern unescaped and must hold no regular
  // expression characters.
  await page.locator('.qh-home-tile', { hasText: new RegExp(`^${tile}$`) }).click();
}

/** Scrolls the list on screen until the row at `index` is drawn. */
async function scrollToRow(page: Page, index: number) {
  await scrollUntilDrawn(page.locator('.qh-list-scroller:visible'), nthRow(page, index));
}

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call. Rows added afterwards move the end further down,
  // and reaching it takes another call.
  await page.locator('.qh-list-scroller:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A label row's value, found by its label. */
function labelValue(page: Page, label: string) {
  // The label is matched inside the row and the value is taken from that same row. The match is by
  // substring, so a label must pick out one row, or the assertion on the value fails for having
  // two elements.
  return page.locator('.qh-label-row:visible', { has: page.locator('.qh-label-row-label', { hasText: label }) }).locator('.qh-label-row-value');
}

/**
 * `twentyFirst` is the student on row index 20, the first row of page 2; the daily list has
 * `STUDENTS[4]` there, so a row index is not a student index in that list. `side: null` means the
 * row must have no side element at all. `line` is one label of the detail with its expected value.
 */
const MODULES = [
  {
    tile: '学生操行', title: '学生操行', detail: '学生操行详情', path: `${API}/getStuchaoxingList`,
    first: STUDENTS[0], twentyFirst: STUDENTS[20], side: '记分+2', line: ['操  行  分', '+2'],
  },
  {
    tile: '学生日常', title: '学生日常', detail: '学生日常详情', path: `${API}/getRichangList`,
    first: STUDENTS[0], twentyFirst: STUDENTS[4], side: null, line: ['日常情况', '课堂表现积极，主动回答问题'],
  },
  {
    tile: '处分', title: '学生处分', detail: '学生处分详情', path: `${API}/getStuchufenList`,
    first: STUDENTS[0], twentyFirst: STUDENTS[20], side: '处分类型警告', line: ['文        号', '青禾学〔2026〕023号'],
  },
] as const;

for (const m of MODULES) {
  test(`"${m.tile}" opens its list, pages on at the end, and a row opens its detail under the student card`, async ({ page, backOffice }) => {
    await signIn(page, 'zhangwei');
    await openTile(page, m.tile);
    await expect(heading(page, m.title)).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // Read only after a row is visible, so the request that brought it has been recorded.
    const [first] = backOffice.requests(m.path);
    // The raw text is matched from end to end: the page is a string, the row count a number, and
    // an extra or reordered key fails.
    expect(first.josnstr).toMatch(/^\{"token":"[^"]+","page":"1","rows":20\}$/);

    const s = m.first;
    const row = rows(page).first();
    // The parts are joined without separators because the elements' texts run together when the
    // row is read as one text.
    await expect(row).toContainText(`${s.stuXm}${s.stuBj}-${s.stuNo}${s.stuXb}${s.stuZymc}`);
    if (m.side) await expect(row.locator('.qh-srec-row-side')).toHaveText(m.side);
    else await expect(row.locator('.qh-srec-row-side')).toHaveCount(0);

    await scrollToEnd(page);
    // The request follows the scroll after some delay, hence the poll. The exact list also shows
    // that page 2 was asked for once.
    await expect.poll(() => backOffice.requests(m.path).map((r) => r.params?.page)).toEqual(['1', '2']);
    // Indexes start at 0 and a page has 20 rows: page 1 fills 0 to 19, so index 20 can only come
    // from page 2.
    await expect(nthRow(page, 20)).toContainText(`${m.twentyFirst.stuXm}`);

    // At the end of the list row 0 may no longer be drawn, and the first drawn row would then be
    // some other student.
    await page.evaluate(() => document.querySelector<HTMLElement>('.qh-list-scroller')?.scrollTo(0, 0));
    await rows(page).first().click();
    await expect(heading(page, m.detail)).toBeVisible();
    await expect(card(page)).toHaveText(`${s.stuXm}同学No.${s.stuNo}系部：${s.stuXb}中队：${s.stuBj}专业：${s.stuZymc}`);
    await expect(labelValue(page, m.line[0])).toHaveText(m.line[1]);
    // Department and class share the first line of boxes, the major starts the second at the left.
    const boxes = await card(page).locator('.qh-student-header-box').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[2].top).toBeGreaterThan(boxes[0].top);
    expect(boxes[2].left).toBe(boxes[0].left);

    // Counted while the detail is open, so the comparison at the end covers both returns to the
    // list and the second opening.
    const asked = backOffice.requests(m.path).length;
    await page.goBack();
    await expect(heading(page, m.title)).toBeVisible();
    await expect(rows(page).first()).toContainText(s.stuXm);
    // Back from a record the list is where it was, and nothing was asked again.
    const scroller = page.locator('.qh-list-scroller:visible');
    await scroller.evaluate((el) => el.scrollTo(0, 130));
    // A click at a fixed point does not scroll. Clicking through a locator may bring the row into
    // view first and so change the offset of 130 that is checked below.
    await page.mouse.click(120, 420);
    await expect(heading(page, m.detail)).toBeVisible();
    await page.goBack();
    await expect(heading(page, m.title)).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(130);
    expect(backOffice.requests(m.path)).toHaveLength(asked);
  });
}

test('missing members: the row keeps "-" and the number, the card leaves the class out, a value shows empty', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await openTile(page, '学生操行');
  // Two records of the second page: one has no class, one no reason.
  const s = STUDENTS[CONDUCT_WITHOUT.class % STUDENTS.length];
  await scrollToRow(page, CONDUCT_WITHOUT.class);
  // With the class missing, the joined "class-number" text keeps its hyphen and begins with it.
  await expect(nthRow(page, CONDUCT_WITHOUT.class).locator('.qh-srec-row-class')).toHaveText(`-${s.stuNo}`);
  await nthRow(page, CONDUCT_WITHOUT.class).click();
  // The whole text is compared, so the "中队：" label has to be gone too, not just its value.
  await expect(card(page)).toHaveText(`${s.stuXm}同学No.${s.stuNo}系部：${s.stuXb}专业：${s.stuZymc}`);
  // The department and the major share the first line now.
  const boxes = await card(page).locator('.qh-student-header-box').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // One distinct top means that the boxes stand on one line; rounding removes differences below a
  // pixel. With no boxes the set would be empty and the check would fail.
  expect(new Set(boxes).size).toBe(1);
  await page.goBack();
  await scrollToRow(page, CONDUCT_WITHOUT.reason);
  await nthRow(page, CONDUCT_WITHOUT.reason).click();
  // An empty expected text still requires the row to exist. The time checked next shows that the
  // rest of the record was filled in.
  await expect(labelValue(page, '原        因')).toHaveText('');
  await expect(labelValue(page, '记录时间')).not.toHaveText('');
});

test('fees: on the second page an account without a class and one without a number keep the rest of the joined text', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await openTile(page, '收欠费');
  await expect(heading(page, '学生收欠费')).toBeVisible();
  await scrollToRow(page, FEE_WITHOUT.class);
  // Here the record index is used directly as the student index, so both `FEE_WITHOUT` indexes
  // must lie within `STUDENTS`.
  await expect(nthRow(page, FEE_WITHOUT.class).locator('.qh-srec-row-class')).toHaveText(`-${STUDENTS[FEE_WITHOUT.class].stuNo}`);
  await scrollToRow(page, FEE_WITHOUT.number);
  await expect(nthRow(page, FEE_WITHOUT.number).locator('.qh-srec-row-class')).toHaveText(`${STUDENTS[FEE_WITHOUT.number].stuBj}-`);
});

// All three answers must end the same way. In the last one a single field of the wrong type, the
// number 2 in `cxFs`, is enough for the record not to be shown, although its name is readable.
for (const [what, body] of [
  ['an empty page', { message: '1', results: [] }],
  ['a refusal', { message: '0', results: [] }],
  ['a record with a number where a text belongs', { message: '1', results: [{ stuXm: '陈思远', cxFs: 2 }] }],
] as const) {
  test(`${what} leaves the list empty with its empty text, and a pull fetches page 1 again`, async ({ page, backOffice }) => {
    // Queued before the sign-in so that it is in place when the list first asks. It is used up by
    // that request, and the pull gets the real rows.
    backOffice.fail({ path: `${API}/getStuchaoxingList`, body });
    await signIn(page, 'zhangwei');
    await openTile(page, '学生操行');
    await expect(page.getByText('没有获取到任何数据！')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // An empty list must neither retry by itself nor go on to page 2.
    await staysEqual(() => backOffice.requests(`${API}/getStuchaoxingList`).length, 1);
    await touchDrag(page, { x: 180, y: 250 }, { dy: 220 });
    await expect(rows(page).first()).toContainText(STUDENTS[0].stuXm);
    expect(backOffice.requests(`${API}/getStuchaoxingList`).map((r) => r.params?.page)).toEqual(['1', '1']);
  });
}

test('fees: the filter page edits the name and number in place, and leaving it fetches page 1 with them', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  await openTile(page, '收欠费');
  await expect(heading(page, '学生收欠费')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // Unset filters are sent as empty strings, not left out.
  expect(backOffice.requests(FEES)[0].josnstr).toMatch(/^\{"token":"[^"]+","page":"1","rows":20,"stuXm":"","stuNo":""\}$/);
  await expect(rows(page).first()).toContainText('2025-2026学年第二学期');

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(heading(page, '筛选条件')).toBeVisible();
  const name = page.getByLabel('姓名');
  await expect(name).toHaveAttribute('placeholder', '根据姓名模糊过滤');
  await expect(page.getByLabel('学号')).toHaveAttribute('placeholder', '根据学号模糊过滤');
  // Opening the page must not focus a field, since on a phone that would bring up the keyboard
  // unasked.
  await expect(name).not.toBeFocused();
  await name.fill('思');
  // There is no confirm step: going back is what applies the filters.
  await page.goBack();

  await expect(heading(page, '学生收欠费')).toBeVisible();
  // Page, name and number of each request in order. The second asks for page 1 again, not page 2,
  // because changed filters start the list afresh.
  await expect.poll(() => backOffice.requests(FEES).map((r) => [r.params?.page, r.params?.stuXm, r.params?.stuNo]))
    .toEqual([['1', '', ''], ['1', '思', '']]);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page)).toContainText(['陈思远', '陈思远']);

  // The texts typed come back; leaving without a change still fetches again, with the same filters.
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByLabel('姓名')).toHaveValue('思');
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => backOffice.requests(FEES).map((r) => r.params?.stuXm)).toEqual(['', '思', '思']);

  // The amounts as the server wrote them, under the student card.
  await rows(page).first().click();
  await expect(heading(page, '收欠费详情')).toBeVisible();
  const s = STUDENTS[0];
  await expect(card(page)).toHaveText(`${s.stuXm}同学No.${s.stuNo}系部：${s.stuXb}中队：${s.stuBj}专业：${s.stuZymc}`);
  await expect(labelValue(page, '应缴金额')).toHaveText('5800.00');
  await expect(labelValue(page, '学        期')).toHaveText('2025-2026学年第二学期');

  // A new list page starts with no filters.
  await page.goBack();
  // The first step back leaves the detail for the list, this one leaves the list for the home
  // page.
  await page.goBack();
  await expect(mainTab(page, '主页')).toBeVisible();
  await openTile(page, '收欠费');
  // Polled because the latest recorded request still carries "思" until the new list has asked.
  await expect.poll(() => backOffice.requests(FEES).at(-1)?.params?.stuXm).toBe('');
  await expect(rows(page).first()).toContainText(s.stuXm);
  // The filtered list had two rows, so a third one with the expected student shows that the filter
  // is gone.
  await expect(rows(page).nth(2)).toContainText(STUDENTS[2].stuXm);
});

test('fees: a filter set while the first page is still on its way wins over that page', async ({ page, backOffice }) => {
  // The delay falls on the first request alone; the filtered request made later is answered at
  // once and overtakes it.
  backOffice.fail({ path: FEES, delayMs: 2500 });
  await signIn(page, 'zhangwei');
  await openTile(page, '收欠费');
  // The unfiltered request must be on record before the filter is set, otherwise the filtered one
  // could take the delay.
  await expect.poll(() => backOffice.requests(FEES)).toHaveLength(1);
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByLabel('姓名').fill('林晓雨');
  await page.goBack();
  await expect.poll(() => backOffice.requests(FEES).map((r) => r.params?.stuXm)).toEqual(['', '林晓雨']);
  await expect(rows(page)).toHaveCount(2);
  // The first, unfiltered page lands later and changes nothing.
  await staysEqual(() => rows(page).count(), 2, 3000);
  await expect(rows(page)).toContainText(['林晓雨', '林晓雨']);
});
