/*
 * Walks the notices pages from the home tile to the types, a type's list and a notice's detail,
 * checking both what is drawn and which calls the back office recorded. Lookups mostly go through
 * the uncovered top page, because pages below it stay mounted with rows of their own. The two open
 * helpers sign in and walk to a starting page; a test then replaces an answer with backOffice.fail
 * or reads the recorded requests. A replaced answer has to be set before the step that triggers
 * its call. Where one call too many would be the failure, the count is watched for a while instead
 * of read once.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { keptFiles } from './helpers/downloads';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { touchDrag } from './helpers/touch';
import { watchForXss, xssCorpusHtml } from './helpers/xss-corpus';

const TYPES = '/baseinfo/appsysInterface/getNoticeNumFoType';
const LIST = '/baseinfo/appsysInterface/getNoticeList';
const VIEW = '/baseinfo/appsysInterface/getNoticeView';

// Pages under the top stay mounted: the top page is the last route not covered.
const shown = (page: Page) => page.locator('.qh-route--page:not(.qh-route--covered)').last();
/**
 * hasText matches any part of the row's text, so a name that begins another name finds both rows.
 */
const typeRow = (page: Page, name: string) => shown(page).locator('.qh-notify-type-row', { hasText: name });
const noticeRows = (page: Page) => shown(page).locator('.qh-notice-icon-row');
/**
 * The title has to match in full: "关于开展校园安全隐患排查的通知" is also the start of the same title with "（8）"
 * after it, and a partial match would find several rows where one is needed.
 */
const noticeRow = (page: Page, title: string) =>
  noticeRows(page).filter({ has: page.locator('.qh-notice-icon-row-title').getByText(title, { exact: true }) });
const innerTab = (page: Page, name: '未读' | '已读') => shown(page).getByRole('tab', { name });
const scroller = (page: Page) => shown(page).locator('.qh-list-scroller');

/**
 * The height is read inside the page at the moment of the call, so after another page of rows has
 * come in, a second call goes to the new end.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Calls come in the order they were made, so index 0 is the first load. A call without parameters
 * counts as {} and fails a comparison instead of throwing.
 */
const listCalls = (backOffice: BackOfficeControl) => backOffice.requests(LIST).map((r) => r.params ?? {});

async function openTypes(page: Page, user = 'zhangwei') {
  await signIn(page, user);
  await page.locator('.qh-home-tile', { hasText: '通知公告' }).click();
  await expect(page.getByRole('heading', { name: '通知公告' })).toBeVisible();
}

/**
 * Returns once the heading is there, which can be before the rows have arrived. Tests wait for the
 * rows themselves, and the one with a slow answer relies on getting control this early.
 */
async function openType(page: Page, name: string, user = 'zhangwei') {
  await openTypes(page, user);
  await typeRow(page, name).click();
  await expect(page.getByRole('heading', { name: '通知列表' })).toBeVisible();
}

test.describe('notices', () => {
  test('the tile opens the types with their counts, one call with the token alone and no next page', async ({ page, backOffice }) => {
    await openTypes(page);
    // A list of texts must match in number and order. The first figure is the unread notices and
    // the second all of them: "公告(3/5)" goes with the 3 unread and 2 read rows the tabs test
    // finds.
    await expect(shown(page).locator('.qh-notify-type-row')).toHaveText(['通知(24/28)', '公告(3/5)', '文件(3/4)']);
    await expect(typeRow(page, '通知').locator('.qh-notify-type-ck')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
    await scrollToEnd(page);
    // One inner list stands for one call. A request for a next page would add a second list, and a
    // page or rows parameter would add a key beside the token.
    await staysEqual(() => backOffice.requests(TYPES).map((r) => Object.keys(r.params ?? {})), [['token']]);
  });

  test('exactly 20 types: every row, no "正在加载更多数据", nothing more asked', async ({ page, backOffice }) => {
    // Twenty is also the number of rows the notice list asks for per page, so a full page is where
    // a list that pages on would ask for more. The names run from 类型1 to 类型20.
    const results = Array.from({ length: 20 }, (_, i) => ({ OID: `t${i}`, couNum: i, ckNum: 0, noticeLx: `类型${i + 1}` }));
    backOffice.fail({ path: TYPES, body: { message: '1', results } });
    await openTypes(page);
    // "类型1" is also part of 类型10 to 类型19, so without first() the locator would match several rows
    // and Playwright would refuse it.
    await expect(typeRow(page, '类型1').first()).toBeVisible();
    await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(typeRow(page, '类型20')).toBeVisible();
    await staysEqual(() => backOffice.requests(TYPES).length, 1);
  });

  // Each case spoils only the first load. The pull afterwards is expected to bring the 3 ordinary
  // types, so the replaced answer must be used up by then.
  for (const [what, fault] of [
    ['an empty answer', { body: { message: '1', results: [] } }],
    ['a count sent as text, which makes the answer unreadable', { body: { message: '1', results: [{ OID: 'a', couNum: '3', ckNum: 1, noticeLx: '通知' }] } }],
    ['a refusal', { body: { message: '0', results: [] } }],
    ['a server error', { status: 500 }],
  ] as const) {
    test(`the types after ${what}: "没有获取到任何数据！" and no footer; a pull loads them again`, async ({ page, backOffice }) => {
      backOffice.fail({ path: TYPES, ...fault });
      await openTypes(page);
      await expect(shown(page).getByText('没有获取到任何数据！')).toBeVisible();
      await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
      // The box is null only for an element that is not visible, and the empty text has already
      // been seen. The drag starts 30 pixels below the list's top edge, at mid-width, and goes 300
      // down.
      const box = (await scroller(page).boundingBox())!;
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { dy: 300 });
      await expect(shown(page).locator('.qh-notify-type-row')).toHaveCount(3);
    });
  }

  test('a type\'s unread notices page on with its code and flag; the rows show publisher and relative time', async ({ page, backOffice }) => {
    await openType(page, '通知');
    await expect(innerTab(page, '未读')).toHaveAttribute('aria-selected', 'true');
    await expect(noticeRows(page).first()).toBeVisible();
    // Compares the raw text sent, which fixes the order of the keys and their types as well: page
    // is the text "1" while rows is the number 20.
    expect(backOffice.requests(LIST).map((r) => r.josnstr)[0]).toMatch(
      /^\{"noticeLx":"tz","flag":"isCkztFalse","token":"[^"]+","page":"1","rows":20\}$/,
    );
    const first = noticeRow(page, '关于做好期末考试工作的通知');
    await expect(first).toContainText('发  布  人：陈静');
    await expect(first).toContainText('发布时间：30 分钟前');
    await expect(noticeRow(page, '关于开展校园安全隐患排查的通知')).toContainText('发布时间：3 小时前');
    await expect(noticeRow(page, '关于组织教职工体检的通知')).toContainText('发布时间：2 天前');
    await scrollToEnd(page);
    // The call follows the scroll with some delay, so the count is polled. Only then is it certain
    // that index 1 exists.
    await expect.poll(() => listCalls(backOffice).length).toBe(2);
    expect(listCalls(backOffice)[1]).toMatchObject({ noticeLx: 'tz', flag: 'isCkztFalse', page: '2', rows: 20 });
    // On the second page a notice without a publisher, one without a time stamp: the row is there, the text empty.
    const unsigned = noticeRow(page, '关于组织教职工体检的通知（21）');
    await scrollUntilDrawn(scroller(page), unsigned);
    // A plain text must match the whole line, so nothing may follow the publisher's colon. The
    // time of this older notice is a date that starts with a four-digit year, not a relative time
    // like those above.
    await expect(unsigned.locator('.qh-notice-icon-row-line')).toHaveText(['发  布  人：', /^发布时间：\d{4}-/]);
    const undated = noticeRow(page, '关于报送年度教学成果的通知（22）');
    await scrollUntilDrawn(scroller(page), undated);
    await expect(undated.locator('.qh-notice-icon-row-line')).toHaveText(['发  布  人：刘洋', '发布时间：']);
    await scrollToEnd(page);
    await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
    // The type counts 24 of 28 as unread: 20 on page 1 and 4 on page 2. After these two calls
    // there is nothing left to ask for.
    await staysEqual(() => listCalls(backOffice).length, 2);
  });

  test('the tabs reload page 1 with their flag; the same tab again does nothing', async ({ page, backOffice }) => {
    await openType(page, '公告');
    await expect(noticeRows(page)).toHaveCount(3);
    await innerTab(page, '已读').click();
    await expect(noticeRows(page)).toHaveText([/校园网络维护公告/, /食堂窗口调整公告/]);
    await innerTab(page, '已读').click();
    await innerTab(page, '未读').click();
    await expect(noticeRows(page)).toHaveCount(3);
    // The three entries are the opening, the change to "已读" and the change back. Had the second
    // tap on "已读" loaded again, a fourth entry would stand between the last two.
    await staysEqual(() => listCalls(backOffice).map((c) => [c.noticeLx, c.flag, c.page]), [
      ['gg', 'isCkztFalse', '1'],
      ['gg', 'isCkztTrue', '1'],
      ['gg', 'isCkztFalse', '1'],
    ]);
  });

  test('a pull on "已读" reloads the read notices and the tab stays; the list opened again starts on "未读"', async ({ page, backOffice }) => {
    await openType(page, '通知');
    await innerTab(page, '已读').click();
    await expect(noticeRows(page)).toHaveCount(4);
    const box = (await scroller(page).boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { dy: 300 });
    // Opening the list and changing the tab made two calls, so the pull is the third, at index 2.
    await expect.poll(() => listCalls(backOffice).length).toBe(3);
    expect(listCalls(backOffice)[2]).toMatchObject({ noticeLx: 'tz', flag: 'isCkztTrue', page: '1' });
    await expect(innerTab(page, '已读')).toHaveAttribute('aria-selected', 'true');
    // Still 4 rows: the reload replaces the rows, where adding to them would give 8.
    await expect(noticeRows(page)).toHaveCount(4);

    await page.goBack();
    // Going back took the list page off the stack, so this tap builds a new one. That is why the
    // tab starts on "未读" again and a fourth call goes out.
    await typeRow(page, '通知').click();
    await expect(innerTab(page, '未读')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => listCalls(backOffice).length).toBe(4);
    expect(listCalls(backOffice)[3]).toMatchObject({ flag: 'isCkztFalse', page: '1' });
  });

  test('a tab change while the list still loads shows only the rows of the tab chosen', async ({ page, backOffice }) => {
    // Holds back the unread answer that opening the list asks for. The read answer overtakes it,
    // so the older answer arrives when its tab is no longer chosen.
    backOffice.fail({ path: LIST, delayMs: 1500 });
    await openType(page, '公告');
    await innerTab(page, '已读').click();
    await expect(noticeRows(page)).toHaveCount(2);
    // The slow unread answer has come and gone by now: it never shows.
    await expect.poll(() => backOffice.requests(LIST).length).toBe(2);
    // The watch of 2000 outlasts the delay of 1500, so the late answer falls within it. If it were
    // taken over, the 3 unread rows would replace the 2 read ones.
    await staysEqual(() => noticeRows(page).count(), 2, 2000);
    await expect(innerTab(page, '已读')).toHaveAttribute('aria-selected', 'true');
  });

  test('a type with nothing for this user shows the empty text on both tabs', async ({ page }) => {
    await openTypes(page, 'wangfang');
    // The counts belong to the user: the same type shows 3/4 for zhangwei.
    await expect(typeRow(page, '文件')).toHaveText('文件(0/0)');
    await typeRow(page, '文件').click();
    await expect(shown(page).getByText('没有获取到任何数据！')).toBeVisible();
    await innerTab(page, '已读').click();
    await expect(shown(page).getByText('没有获取到任何数据！')).toBeVisible();
  });

  test('a notice opens with one call; back, the list keeps its rows, tab and scroll, and the types their counts', async ({ page, backOffice }) => {
    await openType(page, '通知');
    await scrollToEnd(page);
    // Page 2 is brought in before the notice is opened, because the check after coming back
    // expects exactly these two calls.
    await expect.poll(() => listCalls(backOffice).length).toBe(2);
    await scroller(page).evaluate((el) => el.scrollTo(0, 600));
    const row = noticeRow(page, '关于开展校园安全隐患排查的通知（8）');
    await row.click();
    await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
    // Named by the list's own class, because shown() means the detail page once that lies on top,
    // while this list stays mounted beneath it.
    const listScroller = page.locator('.qh-notice-list-inner .qh-list-scroller');
    // Read after the click instead of assumed to be 600, since Playwright may scroll the row into
    // view before clicking it. The value then only has to be clearly away from the top.
    const scrolled = await listScroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(300);
    const title = '关于开展校园安全隐患排查的通知（8）';
    await expect(shown(page).locator('.qh-notify-header-title')).toHaveText(title);
    // An array of one element also proves there was a single call. Its text holds the token and
    // then the oid, and nothing else.
    expect(backOffice.requests(VIEW).map((r) => r.josnstr)).toEqual([expect.stringMatching(/^\{"token":"[^"]+","oid":"tz-\d+"\}$/)]);
    // A resize (the keyboard, the address bar, a turn) does not load it again.
    const { width, height } = page.viewportSize()!;
    // Swapping width and height acts as a turn of the device, and the next line turns it back, so
    // the page goes through two resizes.
    await page.setViewportSize({ width: height, height: width });
    await page.setViewportSize({ width, height });
    await staysEqual(() => backOffice.requests(VIEW).length, 1);

    await page.goBack();
    await expect(page.getByRole('heading', { name: '通知列表' })).toBeVisible();
    expect(await listScroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(listCalls(backOffice)).toHaveLength(2);
    await page.goBack();
    await expect(typeRow(page, '通知')).toHaveText('通知(24/28)');
    // One call for the whole walk: coming back to the types does not ask for the counts again,
    // which is why they still read 24/28 after a notice was opened.
    expect(backOffice.requests(TYPES)).toHaveLength(1);
  });

  test('the detail: header, content with inert red links, the attachments (a null one skipped) that download', async ({ page }) => {
    await openType(page, '通知');
    await noticeRow(page, '关于做好期末考试工作的通知').click();
    const detail = shown(page);
    await expect(detail.locator('.qh-notify-header-title')).toHaveText('关于做好期末考试工作的通知');
    await expect(detail.locator('.qh-notify-header-dept')).toHaveText('党政办公室');
    await expect(detail.locator('.qh-notify-header-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const link = detail.locator('.qh-notice-html a', { hasText: '学院办事大厅' });
    await expect(link).toHaveCSS('color', 'rgb(255, 82, 82)');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    // The address is noted before the tap and watched after it, since a navigation could start a
    // moment later than the click returns.
    const url = page.url();
    await link.click();
    await staysEqual(() => page.url(), url);

    const rows = detail.locator('.qh-attach-row');
    await expect(detail.getByText('附件信息')).toBeVisible();
    await expect(rows).toHaveCount(2);
    const plan = rows.filter({ hasText: '年度工作计划.docx' });
    await plan.getByRole('button', { name: '下载' }).click();
    // The kept files are read once, without a retry, so the download has to be complete before
    // they are counted.
    await expect(plan).toHaveAttribute('data-status', 'complete');
    expect(await keptFiles(page)).toHaveLength(1);
  });

  test.describe('detail answers', () => {
    // Wraps a record the way the view call answers. The parameter is unknown so that a case can
    // pass a record with missing or wrongly typed fields.
    const bo = (resultBO: unknown) => ({ message: '1', results: [{ resultBO }] });
    // Each case names the title and the number of attachment rows to expect. An empty title stands
    // for the empty record: in the last case the notice has the title "坏", yet none is shown, so
    // one unreadable field drops the whole record and not just the time.
    for (const [what, body, title, attachments] of [
      ['an empty list of attachments shows the divider and no block', bo({ noticeBt: '无附件', attachmentList: [] }), '无附件', 0],
      ['no attachment list at all shows no block', bo({ noticeBt: '无列表' }), '无列表', 0],
      ['no content shows an empty body', bo({ noticeBt: '无正文', noticeNr: null, attachmentList: [{ tile: 'a.pdf', text: '/upload/flow/会议纪要.pdf' }] }), '无正文', 1],
      ['"results" [] ends loading with the empty record', { message: '1', results: [] }, '', 0],
      ['no "resultBO" ends loading with the empty record', { message: '1', results: [{}] }, '', 0],
      ['a time stamp sent as text is unreadable: the empty record', bo({ noticeBt: '坏', createdTime: '1' }), '', 0],
    ] as const) {
      test(what, async ({ page, backOffice }) => {
        await openType(page, '通知');
        backOffice.fail({ path: VIEW, body });
        await noticeRows(page).first().click();
        const detail = shown(page);
        await expect(detail.locator('.qh-notify-header')).toBeVisible();
        await expect(detail.locator('.qh-notify-header-title')).toHaveText(title);
        // The divider is expected in every case, with or without attachments, while the "附件信息"
        // heading comes only with at least one row.
        await expect(detail.locator('.qh-notice-divider')).toBeVisible();
        await expect(detail.locator('.qh-attach-row')).toHaveCount(attachments);
        await expect(detail.getByText('附件信息')).toHaveCount(attachments > 0 ? 1 : 0);
      });
    }
  });

  test('hostile HTML in a notice\'s content runs nothing, loads nothing and leads nowhere', async ({ page, backOffice }) => {
    await openType(page, '通知');
    // Starts watching before the notice is opened, so that nothing the content does while being
    // drawn is missed.
    const watch = watchForXss(page);
    backOffice.fail({ path: VIEW, body: { message: '1', results: [{ resultBO: { noticeBt: '恶意内容', noticeNr: xssCorpusHtml() } }] } });
    await noticeRows(page).first().click();
    await expect(shown(page).locator('.qh-notify-header-title')).toHaveText('恶意内容');
    // Runs after the title has appeared, so the hostile record is known to be the one on screen.
    await watch.expectNothingRan(shown(page).locator('.qh-notice-html'));
  });
});
