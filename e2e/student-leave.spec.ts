// Student leave: the search page with its rights, the cards, the release and return, the report.
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn, toasts } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const ROLE = '/baseinfo/appsysInterface/getUserMenuByToken';
const LIST = '/baseinfo/appsysInterface/getStudentLeaveApply';
/**
 * One path serves both directions; bcakupCol1 tells them apart, '2' for a release and '3' for a
 * return.
 */
const MOVE = '/baseinfo/appsysInterface/stuFangxAndReturn';
const NO_ROLE = '获取权限失败，请重进此页面';

const cards = (page: Page) => page.locator('.qh-leave-card');
/**
 * The oid stays the same when the list reloads, so this locator still finds the card after its
 * state and buttons have changed.
 */
const card = (page: Page, oid: string) => page.locator(`.qh-leave-card[data-oid="${oid}"]`);
const loadingDialog = (page: Page) => page.getByRole('dialog', { name: '努力加载中···' });
/**
 * Recognised by its question, because the loading dialog can be open at the same time and has the
 * dialog role too.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '您确定' });
/**
 * The parameters of the list requests in the order they were sent, so a test can check their
 * number as well as their content.
 */
const listCalls = (backOffice: BackOfficeControl) => backOffice.requests(LIST).map((r) => r.params);

/** Signs in and opens "学生请假"; the role answer of the search page may be replaced. */
async function openSearch(page: Page, backOffice: BackOfficeControl, role?: Record<string, unknown>, loginName = 'zhangwei') {
  await signIn(page, loginName);
  // Counted after the sign-in, so the poll below waits for exactly one more role request, whatever
  // was asked before.
  const roleCalls = backOffice.requests(ROLE).length;
  // Also set after the sign-in, so that the replaced role meets the request of the search page and
  // not an earlier one.
  if (role) backOffice.fail({ path: ROLE, body: { message: '1', results: [{ resultBO: role }] } });
  await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
  await expect(page.getByRole('heading', { name: '学生请假查询' })).toBeVisible();
  await expect.poll(() => backOffice.requests(ROLE).length).toBe(roleCalls + 1);
  // The buttons ignore presses until the role has been answered, so a test that went on earlier
  // would lose its click.
  await expect(page.getByRole('button', { name: '查询' })).toHaveAttribute('aria-busy', 'false');
}

async function search(page: Page, name: string, number: string) {
  await page.getByPlaceholder('请输入学生姓名').fill(name);
  await page.getByPlaceholder('请输入学生学号').fill(number);
  await page.getByRole('button', { name: '查询' }).click();
  // Exact, because the heading of the search page, 学生请假查询, contains this one and would match
  // before the list has opened.
  await expect(page.getByRole('heading', { name: '学生请假', exact: true })).toBeVisible();
}

test('an empty search lists every application card by card, 20 at a time, with photos and tags', async ({ page, backOffice }) => {
  await openSearch(page, backOffice);
  await search(page, '', '');
  await expect(cards(page).first()).toBeVisible();
  // toEqual pins the types too: page goes out as text and rows as a number. Empty fields are sent
  // as empty strings, not left out.
  expect(listCalls(backOffice)).toEqual([{ token: expect.any(String), page: '1', rows: 20, empName: '', stuNo: '' }]);

  const first = card(page, 'leave-001');
  await expect(first).toContainText('陈思远');
  // Three cards cover the three cases: leave-001 is in school and offers the release, leave-002
  // offers the return, leave-003 has no action and shows "---".
  await expect(first.locator('.qh-leave-state')).toHaveText('在校');
  await expect(first.locator('.qh-leave-timeout')).toHaveText('未超时');
  await expect(first.getByRole('button', { name: '学员放行' })).toBeVisible();
  await expect(first.locator('.qh-label-row').first()).toHaveText('申请编号QJ2025030001');
  // The photo path has blanks and Chinese in it: it is loaded from the server, encoded.
  const photo = first.locator('img.qh-leave-photo');
  // The encoded form of a path such as 2023级/机电2301中队 20230101.svg: 级 becomes %E7%BA%A7 and the
  // blank %20.
  await expect(photo).toHaveAttribute('src', /\/attachment\/stuphoto\/2023%E7%BA%A7\/.*%2020230101\.svg$/);
  // A broken image counts as complete as well, but its natural width is 0; a width above 0 proves
  // that the photo was decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // One that has left offers the return.
  await expect(card(page, 'leave-002').getByRole('button', { name: '学员返校' })).toBeVisible();
  await expect(card(page, 'leave-003').locator('.qh-leave-no-action')).toHaveText('---');

  // Reaching the bottom is what makes the list ask for its second page.
  await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listCalls(backOffice).length).toBe(2);
  expect(listCalls(backOffice)[1]).toMatchObject({ page: '2', rows: 20 });
  // Cards on the second page without a photo (a null path, an empty one) show the default picture.
  await scrollUntilDrawn(page.locator('.qh-list-scroller'), card(page, 'leave-023'));
  // The address of the default picture is read from this card and compared with the next one, so
  // the test does not depend on where the picture is stored.
  const fallback = await card(page, 'leave-023').locator('img.qh-leave-photo').getAttribute('src');
  expect(fallback).not.toContain('/attachment');
  await scrollUntilDrawn(page.locator('.qh-list-scroller'), card(page, 'leave-026'));
  await expect(card(page, 'leave-026').locator('img.qh-leave-photo')).toHaveAttribute('src', fallback!);
  // At the bottom once more, with both pages loaded: no loading line and still two requests show
  // that the list knows its end.
  await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, 'leave-026')).toBeVisible();
  await expect(page.getByText('正在加载更多数据')).toHaveCount(0);
  expect(listCalls(backOffice)).toHaveLength(2);
});

test('a photo the server cannot give shows the default picture', async ({ page, backOffice }) => {
  await openSearch(page, backOffice);
  // Set before the search, since the photos are requested as the cards are drawn. The search finds
  // two cards, so the fault has to last for more than one request.
  backOffice.fail({ path: '/attachment/stuphoto/2023级/机电2301中队 20230101.svg', status: 404, times: 5 });
  await search(page, '陈思远', '');
  const photos = cards(page).locator('img.qh-leave-photo');
  await expect(photos).toHaveCount(2);
  // Two things are needed per card: the source has moved away from the server's photo, and its
  // replacement really draws.
  for (const photo of await photos.all()) {
    await expect(photo).not.toHaveAttribute('src', /\/attachment\//);
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }
});

// A row holds what is typed and what must be sent. Only the request gets the trimmed name: '  陈思远
// ' goes out as '陈思远', while the field still has its blanks after going back.
for (const [what, name, number, sentName, sentNumber] of [
  ['a name, trimmed', '  陈思远 ', '', '陈思远', ''],
  ['a number', '', '20230101', '', '20230101'],
] as const) {
  test(`searches by ${what}`, async ({ page, backOffice }) => {
    await openSearch(page, backOffice);
    await search(page, name, number);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator('.qh-leave-name')).toHaveText(['陈思远', '陈思远']);
    expect(listCalls(backOffice)).toEqual([{ token: expect.any(String), page: '1', rows: 20, empName: sentName, stuNo: sentNumber }]);
    // Back on the search page the texts are as typed.
    await page.goBack();
    await expect(page.getByPlaceholder('请输入学生姓名')).toHaveValue(name);
    await expect(page.getByPlaceholder('请输入学生学号')).toHaveValue(number);
  });
}

test('a search that finds nobody shows the empty list', async ({ page, backOffice }) => {
  await openSearch(page, backOffice);
  await search(page, '查无此人', '');
  await expect(page.getByText('没有获取到任何数据！')).toBeVisible();
});

test('release: "取消" sends nothing; "确定" shows the loading dialog, toasts and the reloaded card has left', async ({ page, backOffice }) => {
  await openSearch(page, backOffice);
  await search(page, '', '');
  const first = card(page, 'leave-001');
  await first.getByRole('button', { name: '学员放行' }).click();
  await expect(confirmDialog(page)).toHaveText(/您确定陈思远放行吗？/);
  await confirmDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
  // Read once the dialog has closed, so the cancel has been handled by then.
  expect(backOffice.requests(MOVE)).toHaveLength(0);

  // Long enough to see both dialogs; the reload afterwards waits too, so the card is seen in between.
  backOffice.fail({ path: MOVE, delayMs: 1500 });
  await first.getByRole('button', { name: '学员放行' }).click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(loadingDialog(page)).toBeVisible();
  // The confirmation stays open behind the loading dialog until the server has answered; both then
  // close together with the result.
  await expect(confirmDialog(page)).toBeVisible();
  // Set while the release is still held for its 1.5 seconds. The reload follows that answer, so it
  // is the list request that gets this delay.
  backOffice.fail({ path: LIST, delayMs: 1500 });
  await expect(toasts(page).filter({ hasText: '陈思远放行操作成功' })).toBeVisible();
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect(confirmDialog(page)).toHaveCount(0);
  // Until the reload brings the new state the card offers nothing: it cannot be released twice.
  await expect(first.locator('.qh-leave-no-action')).toHaveText('---');
  // This text comes with the reloaded list; the retrying check waits out the delay set above.
  await expect(first.locator('.qh-leave-state')).toHaveText('已出校');
  await expect(first.getByRole('button', { name: '学员返校' })).toBeVisible();
  // Taken from the first list request, as the release must go out under the same token.
  const token = backOffice.requests(LIST)[0].params?.token;
  // The raw text is compared, so the order and spelling of the keys count, not just their values.
  expect(backOffice.requests(MOVE).map((r) => r.josnstr)).toEqual([JSON.stringify({ token, oid: 'leave-001', bcakupCol1: '2' })]);
  // The reload asks for page 1 again and does not continue with page 2.
  expect(listCalls(backOffice).map((p) => p?.page)).toEqual(['1', '1']);

  // And the return of the same student.
  await first.getByRole('button', { name: '学员返校' }).click();
  await expect(confirmDialog(page)).toHaveText(/您确定陈思远返校吗？/);
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '陈思远返校操作成功' })).toBeVisible();
  await expect(first.locator('.qh-leave-state')).toHaveText('已返校');
  // The return ends the path from 在校 over 已出校 to 已返校, and the card has nothing more to offer.
  await expect(first.locator('.qh-leave-no-action')).toHaveText('---');
  // The release is in the log as well, so the latest entry is the one to look at.
  expect(backOffice.requests(MOVE).at(-1)?.params).toMatchObject({ oid: 'leave-001', bcakupCol1: '3' });
});

// The refusal is a well-formed answer with message '0' and gives the failure toast. The transport
// failure is an HTTP 500, which adds a second toast with the status in it.
for (const [what, fault, extraToast] of [
  ['a refusal', { body: { message: '0', results: [] } }, null],
  ['a transport failure', { status: 500 }, '500'],
] as const) {
  test(`release: ${what} closes both dialogs, toasts the failure and keeps the card`, async ({ page, backOffice }) => {
    await openSearch(page, backOffice);
    await search(page, '', '');
    backOffice.fail({ path: MOVE, ...fault });
    await card(page, 'leave-001').getByRole('button', { name: '学员放行' }).click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '陈思远放行操作失败' })).toBeVisible();
    if (extraToast) await expect(toasts(page).filter({ hasText: extraToast })).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(confirmDialog(page)).toHaveCount(0);
    // The button is back, so the user can try again. Unlike after a success the list is not
    // reloaded: the one list request is that of the search.
    await expect(card(page, 'leave-001').getByRole('button', { name: '学员放行' })).toBeVisible();
    expect(listCalls(backOffice)).toHaveLength(1);
  });
}

test('without the leave right every card shows "---"', async ({ page, backOffice }) => {
  // stuLeaveFlag is '0' in this role. Even leave-001, which offers the release in the tests above,
  // then shows dashes.
  await openSearch(page, backOffice, { userId: 'u1001', stuQuanxian: '1', stuLeaveFlag: '0', appMenuList: ['学生请假'] });
  await search(page, '', '');
  // Wait for a card first; on a list still empty the count of zero buttons would pass at once.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /学员放行|学员返校/ })).toHaveCount(0);
  await expect(card(page, 'leave-001').locator('.qh-leave-no-action')).toHaveText('---');
});

test('a failed role load: both buttons toast and open nothing; coming back loads the role again', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // Done by hand because openSearch can replace the role but not make its request fail. The fault
  // comes after the sign-in, so it meets the request of the search page.
  backOffice.fail({ path: ROLE, status: 500 });
  await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
  // A failed load ends the busy state too. From here on a press is answered with the toast, while
  // during the load it would be ignored.
  await expect(page.getByRole('button', { name: '查询' })).toHaveAttribute('aria-busy', 'false');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(toasts(page).filter({ hasText: NO_ROLE })).toBeVisible();
  await page.getByRole('button', { name: '请假统计' }).click();
  // The heading is watched for a while, since a page opened by either button would take a moment
  // to cover it.
  await staysEqual(() => page.getByRole('heading', { name: '学生请假查询' }).isVisible(), true);
  expect(backOffice.requests(LIST)).toHaveLength(0);

  // Leaving and coming back asks for the role anew. The fault was used up by the first request, so
  // this time the search opens the list.
  await page.goBack();
  await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByRole('heading', { name: '学生请假', exact: true })).toBeVisible();
});

test('the buttons do nothing before the first role answer', async ({ page, backOffice }) => {
  await signIn(page, 'zhangwei');
  // The delay keeps the role unanswered while both buttons are pressed.
  backOffice.fail({ path: ROLE, delayMs: 1500 });
  await page.locator('.qh-home-tile').filter({ hasText: '学生请假' }).click();
  await expect(page.getByRole('button', { name: '查询' })).toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: '查询' }).click();
  await page.getByRole('button', { name: '请假统计' }).click();
  await expect(page.getByRole('button', { name: '查询' })).toHaveAttribute('aria-busy', 'false');
  // The presses are dropped, not kept for later: when the role arrives, the search page stays
  // where it is.
  await staysEqual(() => page.getByRole('heading', { name: '学生请假查询' }).isVisible(), true);
  // A role still on its way is not a failed one, so the failure toast must not show either.
  await expect(toasts(page).filter({ hasText: NO_ROLE })).toHaveCount(0);
});

test('"请假统计" shows the report for the user, addressed by encoded query values', async ({ page, backOffice }) => {
  const logged: string[] = [];
  // Listening starts before the page is opened, so the console output of the whole run is
  // collected.
  page.on('console', (m) => logged.push(m.text()));
  await openSearch(page, backOffice, { userId: 'u1001', stuQuanxian: '1', stuLeaveFlag: '1' });
  await page.getByRole('button', { name: '请假统计' }).click();
  await expect(page.getByRole('heading', { name: '请假统计' })).toBeVisible();
  // The report is a document of its own inside an iframe, which locators on the page do not look
  // into.
  const frame = page.frameLocator('iframe.qh-webview-frame');
  await expect(frame.getByRole('heading', { name: '学生请假统计表' })).toBeVisible();
  await expect(frame.getByText('统计人：张伟')).toBeVisible();
  // URL without a base throws on a relative address, so this line also requires the source to be
  // absolute.
  const src = new URL((await page.locator('iframe.qh-webview-frame').getAttribute('src'))!);
  expect(src.pathname).toBe('/ReportServer');
  // Entries come out decoded and in the order of the address, so a missing, extra, repeated or
  // moved parameter fails the comparison.
  expect([...src.searchParams.entries()]).toEqual([
    ['reportlet', 'qxStudentLeaveApply.cpt'], ['__filename__', 'qxStudentLeaveApply'], ['userId', 'u1001'], ['stuQuanxian', '1'],
  ]);
  // The address carries the user's id and right, so no console line may contain it.
  expect(logged.filter((line) => line.includes('ReportServer'))).toEqual([]);
});
