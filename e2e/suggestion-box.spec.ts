/*
 * Checks the suggestion box in the browser: a list loaded page by page, and a detail that is asked
 * for separately by `oid`. Each locator is scoped to the screen carrying a given heading, which
 * keeps list and detail apart when both are in the document. The tests begin with
 * `openSuggestions`, which signs in and waits for the first row, so the first list request is on
 * record when a test reads its token. Faults for the detail are queued after that point and leave
 * the list alone.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const LIST = '/baseinfo/appsysInterface/getTeachingSuggestion';
const VIEW = '/baseinfo/appsysInterface/getTeachingSuggestionView';

/**
 * Exact, because the detail's heading "意见箱详情" contains this one and its screen would match too.
 */
const listScreen = (page: Page) => page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '意见箱', exact: true }) });
const detailScreen = (page: Page) => page.locator('.qh-scaffold').filter({ has: page.getByRole('heading', { name: '意见箱详情' }) });
const row = (page: Page, oid: string) => listScreen(page).locator(`.qh-suggest-row[data-oid="${oid}"]`);
const detailRows = (page: Page) => detailScreen(page).locator('.qh-label-row');

async function openSuggestions(page: Page) {
  await signIn(page, 'wangfang');
  await page.locator('.qh-home-tile').filter({ hasText: '意见箱' }).click();
  // The wait means page 1 has been answered and drawn before a test goes on.
  await expect(row(page, 'sg-001')).toBeVisible();
}

const scroller = (page: Page) => listScreen(page).locator('.qh-list-scroller');

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the tile lists the suggestions page by page; a row without a course shows its label alone', async ({ page, backOffice }) => {
  await openSuggestions(page);
  // The token is not known beforehand, so it is taken from the request itself. The comparison then
  // settles the other keys, their order and their types.
  const token = backOffice.requests(LIST)[0].params?.token;
  expect(backOffice.requests(LIST).map((r) => r.josnstr)).toEqual([JSON.stringify({ token, page: '1', rows: 20 })]);
  await expect(row(page, 'sg-001').locator('.qh-suggest-row-text > span')).toHaveText(['陈晓明', '课        程：高等数学', /^填写时间：2026-03-28 08:00$/]);

  // Scrolled again until the rows of the last page are laid out and the next page is asked for.
  const pagesAfterScrolling = async () => {
    await scrollToEnd(page);
    return backOffice.requests(LIST).map((r) => r.params?.page);
  };
  await expect.poll(pagesAfterScrolling).toEqual(['1', '2']);
  // On the second page a suggestion without a course and one without a time.
  await scrollUntilDrawn(scroller(page), row(page, 'sg-022'));
  await expect(row(page, 'sg-022').locator('.qh-suggest-row-line').first()).toHaveText('课        程：');
  await scrollUntilDrawn(scroller(page), row(page, 'sg-026'));
  await expect(row(page, 'sg-026').locator('.qh-suggest-row-line').last()).toHaveText('填写时间：');
  await expect.poll(pagesAfterScrolling).toEqual(['1', '2', '3']);
  await scrollToEnd(page);
  // The loading line must be gone at the end of the list, not left waiting for a further page.
  await expect(listScreen(page).getByText('正在加载更多数据')).toHaveCount(0);
  await expect(row(page, 'sg-043')).toBeVisible();
  // At 20 rows a page, sg-043 is the third row of page 3. That page is not full, and no page 4 is
  // asked for.
  expect(backOffice.requests(LIST)).toHaveLength(3);
});

test('a row opens the suggestion with its reply, asked for by its oid alone; back returns to the list', async ({ page, backOffice }) => {
  await openSuggestions(page);
  await row(page, 'sg-002').click();
  await expect(detailScreen(page).locator('.qh-suggest-header-name')).toHaveText('刘芳');
  // The detail request carries the same token as the list request and, besides it, nothing but the
  // `oid`.
  expect(backOffice.requests(VIEW).map((r) => r.josnstr)).toEqual([JSON.stringify({ token: backOffice.requests(LIST)[0].params?.token, oid: 'sg-002' })]);
  await expect(detailScreen(page).locator('.qh-suggest-header-dept')).toHaveText('信息工程系');
  // "备        注" appears twice, once for the suggestion and once for the reply, so the order of
  // the six labels matters. The two empty values below belong to these rows, which stay in place
  // without a text.
  await expect(detailRows(page).locator('.qh-label-row-label')).toHaveText(['课程名称', '内        容', '备        注', '回  复  人', '回复内容', '备        注']);
  await expect(detailRows(page).locator('.qh-label-row-value')).toHaveText([
    '大学英语', '希望实训课的设备能提前检查，避免上课时等待维修。', '', '系部 周主任', '已安排实训中心在每次课前完成设备检查。', '',
  ]);
  await expect(detailScreen(page).locator('.qh-label-rows-divider')).toHaveCount(2);

  await page.goBack();
  await expect(row(page, 'sg-002')).toBeVisible();
  // one further down without a department: the header's second line stays empty
  await scrollUntilDrawn(scroller(page), row(page, 'sg-023'));
  await row(page, 'sg-023').click();
  await expect(detailScreen(page).locator('.qh-suggest-header-name')).toHaveText('王强');
  // The element must still be there and be empty; leaving it out would fail as well.
  await expect(detailScreen(page).locator('.qh-suggest-header-dept')).toHaveText('');
});

for (const [what, fault] of [
  ['a failed answer', { status: 500 }],
  ['an answer with no record', { body: { message: '1', results: [] } }],
] as const) {
  test(`${what} to the detail says so and offers to try again`, async ({ page, backOffice }) => {
    await openSuggestions(page);
    // Queued between opening the list and the tap, for the detail's path only. The retry is the
    // second request and gets the real record.
    backOffice.fail({ path: VIEW, ...fault });
    await row(page, 'sg-001').click();
    await expect(detailScreen(page).getByRole('alert')).toContainText('意见加载失败');
    await detailScreen(page).getByRole('button', { name: '重新加载' }).click();
    await expect(detailScreen(page).locator('.qh-suggest-header-name')).toHaveText('陈晓明');
    expect(backOffice.requests(VIEW)).toHaveLength(2);
  });
}

test('turning the phone asks again and keeps the suggestion on screen, also when that answer fails', async ({ page, backOffice }) => {
  await openSuggestions(page);
  await row(page, 'sg-001').click();
  await expect(detailScreen(page).locator('.qh-suggest-header-name')).toHaveText('陈晓明');
  // `viewportSize()` is null when the browser context has no fixed viewport, so the `!` relies on
  // the test setup giving one.
  const { width, height } = page.viewportSize()!;
  // Queued after the first answer has been shown, so it hits the request caused by the turn.
  backOffice.fail({ path: VIEW, status: 500 });
  await page.setViewportSize({ width: height, height: width });
  // The failing request must have been made before the checks below mean anything; until then the
  // old text would be there anyway.
  await expect.poll(() => backOffice.requests(VIEW).length).toBe(2);
  await staysEqual(() => detailScreen(page).locator('.qh-suggest-header-name').textContent(), '陈晓明');
  // The failure is kept quiet because there is still a suggestion to show.
  await expect(detailScreen(page).getByRole('alert')).toHaveCount(0);
});
