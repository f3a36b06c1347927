/*
 * Checks the list of lesson change applications: its cards and state colours, its paging, its
 * empty view and the fact that a card cannot be opened. Each test signs in, opens the list from
 * its home tile and looks elements up inside this one screen. Cards further down have to be
 * scrolled to before they can be read, so the checks walk through the list from top to bottom.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn } from './helpers/sign-in';

const LIST = '/baseinfo/appsysInterface/getChgCourseApply';

/**
 * The home page stays in the document below this screen, so lookups start from the scaffold that
 * holds this heading.
 */
const screen = (page: Page) => page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '调停课' }) });
const cards = (page: Page) => screen(page).locator('article.qh-adjust-card');
const card = (page: Page, number: string) => screen(page).getByRole('article', { name: `No.${number}` });

async function openLessonChanges(page: Page) {
  await signIn(page, 'zhangwei');
  await page.locator('.qh-home-tile').filter({ hasText: '调停课' }).click();
  await expect(page.getByRole('heading', { name: '调停课' })).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await screen(page).locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Finds a value through the label beside it. The exact match keeps a row out whose text merely
 * contains the label.
 */
const row = (page: Page, number: string, label: string) =>
  card(page, number).locator('.qh-label-row').filter({ has: page.getByText(label, { exact: true }) }).locator('.qh-label-row-value');

test('the tile lists the applications as cards, each state in its colour, and pages on after 20', async ({ page, backOffice }) => {
  await openLessonChanges(page);
  await expect(cards(page)).not.toHaveCount(0);
  // Compares the raw JSON text, so the order of the keys and the types count as well: page is a
  // string and rows a number. The token is read back from the same call and is not itself under
  // test.
  expect(backOffice.requests(LIST).map((r) => r.josnstr)).toEqual([
    JSON.stringify({ token: backOffice.requests(LIST)[0].params?.token, page: '1', rows: 20 }),
  ]);

  const first = card(page, 'TK20260300');
  await expect(first.locator('.qh-adjust-number')).toHaveText('No.TK20260300');
  await expect(first.locator('.qh-label-row-label')).toHaveText([
    '学        期', '调课老师', '工        号', '所属系部', '调课类型', '具体事由', '课程名称', '中        队', '上课时间', '上课节次', '代补教师', '备        注',
  ]);
  await expect(row(page, 'TK20260300', '上课时间')).toHaveText('2026-03-02 -> 2026-03-05');
  await expect(row(page, 'TK20260300', '上课节次')).toHaveText('1-2节 -> 5-6节');
  await expect(row(page, 'TK20260300', '调课老师')).toHaveText('张伟');

  const scroller = screen(page).locator('.qh-list-scroller');
  // The card may not be built yet, so it is scrolled to first. Call this in list order, from the
  // highest number down.
  const expectState = async (number: string, text: string, colour: string) => {
    const status = card(page, number).locator('.qh-adjust-status');
    await scrollUntilDrawn(scroller, status);
    await expect(status).toHaveText(text);
    await expect(status).toHaveCSS('color', colour);
  };
  await expectState('TK20260300', '待审核', 'rgb(102, 102, 102)');
  await expectState('TK20260299', '审核中', 'rgb(0, 116, 206)');
  await expectState('TK20260298', '审核通过', 'rgb(43, 179, 83)');
  await expectState('TK20260297', '审核拒绝', 'rgb(255, 153, 0)');
  await expectState('TK20260296', '已撤销', 'rgb(244, 67, 54)');

  // The numbers run down by one: page 1 holds 300 to 281, and page 2 holds 280 to 274, which makes
  // 7 cards.
  await scrollToEnd(page);
  await expect.poll(() => backOffice.requests(LIST).length).toBe(2);
  expect(backOffice.requests(LIST)[1].josnstr).toBe(JSON.stringify({ token: backOffice.requests(LIST)[0].params?.token, page: '2', rows: 20 }));
  // On the second page: states the client does not know, a card without a semester, one without a new
  // time (the label alone, the arrow with nothing after it).
  await expectState('TK20260279', '未知', 'rgb(18, 25, 23)'); // "6"
  await scrollUntilDrawn(scroller, card(page, 'TK20260278'));
  await expect(row(page, 'TK20260278', '学        期')).toHaveText('');
  await expectState('TK20260277', '未知', 'rgb(18, 25, 23)'); // no state
  await scrollUntilDrawn(scroller, card(page, 'TK20260276'));
  await expect(row(page, 'TK20260276', '上课时间')).toHaveText('2026-03-26 -> ');
  await expect(card(page, 'TK20260274')).toBeAttached();
  await scrollToEnd(page);
  // page 2 held 7: no footer, nothing more asked for
  await expect(screen(page).getByText('正在加载更多数据')).toHaveCount(0);
  await expect(card(page, 'TK20260274')).toBeVisible();
  expect(backOffice.requests(LIST)).toHaveLength(2);
});

// Each body arrives as a normal answer. The second and third contain an item, yet no card is
// drawn: one unreadable state or a missing message discards the whole answer.
for (const [what, body] of [
  ['an empty list', { message: '1', results: [] }],
  ['an unreadable state (a number)', { message: '1', results: [{ scSqbh: 'X1', status: 1 }] }],
  ['an answer without "message"', { results: [{ scSqbh: 'X1' }] }],
] as const) {
  test(`${what} shows the empty view`, async ({ page, backOffice }) => {
    backOffice.fail({ path: LIST, body });
    await openLessonChanges(page);
    await expect(screen(page).getByText('没有获取到任何数据！')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
}

test('a card opens nothing and does not look as if it would: flat, no hand, no change when pressed', async ({ page }) => {
  await openLessonChanges(page);
  const first = card(page, 'TK20260300');
  await expect(first).toBeVisible();
  // As flat as the leave cards, which open nothing either; the raised look is for buttons.
  const look = () => first.evaluate((el) => {
    const style = getComputedStyle(el);
    return { shadow: style.boxShadow, cursor: style.cursor, filter: style.filter, background: style.backgroundColor };
  });
  const atRest = await look();
  expect(atRest.cursor).not.toBe('pointer');
  // A computed shadow puts the colour first, then x, y and blur. For example, "rgba(0, 0, 0, 0.2)
  // 0px 1px 3px 0px" gives [1, 3], which is within the limits checked below.
  const offsets = [...atRest.shadow.matchAll(/rgba?\([^)]*\)\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px/g)].map((m) => [Number(m[2]), Number(m[3])]);
  // Without this a shadow of "none" would give no pairs, and the loop would pass without having
  // checked anything.
  expect(offsets.length).toBeGreaterThan(0);
  for (const [dy, blur] of offsets) expect(dy <= 1 && blur <= 3, atRest.shadow).toBe(true);

  const box = (await first.boundingBox())!;
  // The look is read while the button is held down, so a pressed style would show up as a
  // difference.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await look()).toEqual(atRest);
  await page.mouse.up();
  await first.tap();
  // The two routes are the home page and this list. A card that opened something would add a
  // third.
  await expect(page.locator('.qh-route')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: '调停课' })).toBeVisible();
});
