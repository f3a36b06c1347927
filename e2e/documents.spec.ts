/*
 * Follows two kinds of documents, circulated and routed, from the home tile through a paged list
 * to the detail with its content and reading tabs. The lookups are mostly limited to the top page,
 * since the list stays mounted under an open detail. The tests read both the screen and the
 * requests that the back office recorded, so paging, caching and parameters are checked along with
 * the texts. Replaced answers cover missing, null and unreadable data, and have to be set before
 * the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { keptFiles } from './helpers/downloads';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const AFFICHE_LIST = '/baseinfo/appsysInterface/getOfficialCirculationViewList';
const AFFICHE_VIEW = '/baseinfo/appsysInterface/getOfficialCirculationView';
const DOCMENT_LIST = '/baseinfo/appsysInterface/getOfficialDocViewList';
const DOCMENT_VIEW = '/baseinfo/appsysInterface/getOfficialDocView';

// Pages under the top stay mounted: the top page is the last route not covered.
const shown = (page: Page) => page.locator('.qh-route--page:not(.qh-route--covered)').last();
const heading = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const rows = (page: Page) => shown(page).locator('.qh-notice-icon-row');
/**
 * Compares the whole title, so a title that merely contains the wanted one does not match, and
 * returns the row around it so that its other lines can be read.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.qh-notice-icon-row-title').getByText(title, { exact: true }) });
const scroller = (page: Page) => shown(page).locator('.qh-list-scroller');
/**
 * Gives the parameters of the requests made so far, in order, with an empty object where a request
 * had none. It is read afresh on each call, which is why the polls below wrap it in a function.
 */
const params = (backOffice: BackOfficeControl, path: string) => backOffice.requests(path).map((r) => r.params ?? {});
const labelRows = (page: Page) => shown(page).locator('.qh-label-row');
const readings = (page: Page) => shown(page).locator('.qh-document-reading');

/**
 * Clicking the tile loads the list, so a test that replaces the list answer must do so before
 * calling this. The tile's text doubles as the expected page heading.
 */
async function openTile(page: Page, tile: string, user = 'zhangwei') {
  await signIn(page, user);
  await page.locator('.qh-home-tile', { hasText: tile }).click();
  await expect(heading(page)).toHaveText(tile);
}

async function scrollToEnd(page: Page) {
  // Goes to the end as it is at this moment. When another page of rows is added the end moves
  // down, so this has to be called again to reach it.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('circulated documents', () => {
  test('the tile opens the list titled as the tile says, pages on by 20 and stops after a short page', async ({ page, backOffice }) => {
    // Long after the seeded documents: their times read as dates.
    await page.clock.setFixedTime(new Date('2026-12-22T10:00:00+08:00'));
    await openTile(page, '公文传阅');
    await expect(rows(page)).not.toHaveCount(0);
    const first = rows(page).first();
    await expect(first.locator('.qh-notice-icon-row-line')).toHaveText(['发  布  人：党政办公室', '发布时间：2026-03-14']);
    await scrollToEnd(page);
    // Waits for the second request before scrolling again; otherwise both scrolls could fall into
    // the same load and ask for one page only.
    await expect.poll(() => params(backOffice, AFFICHE_LIST).length).toBe(2);
    await scrollToEnd(page);
    await expect.poll(() => params(backOffice, AFFICHE_LIST).length).toBe(3);
    // At 20 rows a page, rows 41 to 60 belong to the third page, so the row numbered 45 shows that
    // its answer was added to the list, and that it was added once.
    await expect(rows(page).filter({ hasText: '（45）' })).toHaveCount(1);
    await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
    await scrollToEnd(page);
    // The count is already 3, so it is watched for a while: one more scroll to the end must not
    // send a fourth request.
    await staysEqual(() => params(backOffice, AFFICHE_LIST).length, 3);
    // The comparison is strict about types: the page number goes out as text and the row count as
    // a number.
    expect(params(backOffice, AFFICHE_LIST)).toEqual([
      { token: expect.any(String), page: '1', rows: 20 },
      { token: expect.any(String), page: '2', rows: 20 },
      { token: expect.any(String), page: '3', rows: 20 },
    ]);
    // toEqual does not look at the order of keys, so the order in which the parameters are sent is
    // checked separately.
    expect(Object.keys(params(backOffice, AFFICHE_LIST)[0])).toEqual(['token', 'page', 'rows']);
  });

  test('a row without publisher or time stamp shows its labels alone; a long title ends in an ellipsis on its third line', async ({ page }) => {
    await openTile(page, '公文传阅');
    const long = rows(page).nth(1).locator('.qh-notice-icon-row-title');
    // Dividing the height by the line height gives the number of lines: 72 px at 24 px a line
    // would be 3. Text taller than its box, seen in scrollHeight, shows that the title really has
    // more than the three visible lines.
    const { lines, clipped } = await long.evaluate((el) => ({
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      clipped: el.scrollHeight > el.clientHeight,
    }));
    expect(lines).toBe(3);
    expect(clipped).toBe(true);
    // Both on the second page.
    const unsigned = row(page, '关于表彰2025年度先进集体和先进个人的决定（24）');
    // Rows of the second page do not exist until scrolling has loaded them, so the list is moved
    // until the wanted row is drawn.
    await scrollUntilDrawn(scroller(page), unsigned);
    await expect(unsigned.locator('.qh-notice-icon-row-line').first()).toHaveText('发  布  人：');
    const undated = row(page, '关于进一步规范公务用车管理的通知（26）');
    await scrollUntilDrawn(scroller(page), undated);
    await expect(undated.locator('.qh-notice-icon-row-line').last()).toHaveText('发布时间：');
  });

  test('the publication time reads as a relative time', async ({ page, backOffice }) => {
    const now = Date.now();
    // Each pair holds the expected wording and the time that should produce it. 90 seconds is one
    // and a half minutes and reads as 2, so the part minute is not cut off; a time one minute
    // ahead reads as just now and not as a negative span.
    const times: [string, number][] = [
      // Also a time a little ahead of the phone's clock.
      ['刚刚', now + 60_000],
      ['2 分钟前', now - 90_000],
      ['3 天前', now - 3 * 86_400_000],
    ];
    // The expected wording is also used as the title, so each row can be found by the text that
    // its time line should show.
    const results = times.map(([officialTitle, createdTimeStr]) => ({ oid: officialTitle, officialTitle, createdTimeStr, userName: '教务处' }));
    backOffice.fail({ path: AFFICHE_LIST, body: { message: '1', results } });
    await openTile(page, '公文传阅');
    for (const { officialTitle } of results) {
      await expect(row(page, officialTitle).locator('.qh-notice-icon-row-line').last()).toHaveText(`发布时间：${officialTitle}`);
    }
  });

  test('a user who reads no circulated document sees the empty view', async ({ page }) => {
    await openTile(page, '公文传阅', 'wangfang');
    await expect(shown(page).getByText('没有获取到任何数据！')).toBeVisible();
  });

  test('a time stamp sent as text: its milliseconds relative, any other text as it came', async ({ page, backOffice }) => {
    // The first stamp is a number of milliseconds written as text and is treated like a number;
    // the second is no such number and must appear unchanged.
    const results = [
      { oid: 'a', officialTitle: '毫秒文本', createdTimeStr: String(Date.now() - 3 * 86_400_000) },
      { oid: 'b', officialTitle: '日期文本', createdTimeStr: '2026-03-01 08:00' },
    ];
    backOffice.fail({ path: AFFICHE_LIST, body: { message: '1', results } });
    await openTile(page, '公文传阅');
    await expect(row(page, '毫秒文本').locator('.qh-notice-icon-row-line').last()).toHaveText('发布时间：3 天前');
    await expect(row(page, '日期文本').locator('.qh-notice-icon-row-line').last()).toHaveText('发布时间：2026-03-01 08:00');
  });

  test('a time stamp of another type in one row fails the whole list', async ({ page, backOffice }) => {
    // The first row is readable by itself, yet the empty view is expected: one stamp that is
    // neither number nor text makes the whole answer unusable.
    backOffice.fail({ path: AFFICHE_LIST, body: { message: '1', results: [{ oid: 'a', officialTitle: '好' }, { oid: 'b', createdTimeStr: true }] } });
    await openTile(page, '公文传阅');
    await expect(shown(page).getByText('没有获取到任何数据！')).toBeVisible();
  });

  test('a row opens its document; back shows the list as it was, rows and scroll, with no reload', async ({ page, backOffice }) => {
    await openTile(page, '公文传阅');
    await scrollToEnd(page);
    // Two pages are loaded before the detail is opened, so coming back has to restore more than a
    // fresh first page would hold.
    await expect.poll(() => params(backOffice, AFFICHE_LIST).length).toBe(2);
    await scroller(page).evaluate((el) => el.scrollTo(0, 900));
    const target = rows(page).filter({ hasText: '（12）' });
    // The position is read back from the element before the click, so the later comparison uses
    // what the browser really applied and not the requested 900.
    const scrolled = await scroller(page).evaluate((el) => el.scrollTop);
    await target.click();
    await expect(heading(page)).toHaveText('公文传阅');
    await expect(labelRows(page).first()).toContainText('（12）');
    expect(params(backOffice, AFFICHE_VIEW)).toEqual([{ token: expect.any(String), oid: 'gwcy-12' }]);
    await page.goBack();
    await expect(target).toBeVisible();
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    // Still the two requests from before the detail was opened, so the rows on return are the ones
    // that had been kept.
    expect(params(backOffice, AFFICHE_LIST)).toHaveLength(2);
  });

  test('the detail: six rows, attachments that download (a null one skipped), and the reading records (a null one skipped)', async ({ page, backOffice }) => {
    await openTile(page, '公文传阅');
    await rows(page).first().click();
    await expect(labelRows(page)).toHaveCount(6);
    await expect(labelRows(page).locator('.qh-label-row-label')).toHaveText(['标题', '来文日期', '来文单位', '来文编号', '文件类型', '阅办人员']);
    await expect(labelRows(page).nth(3).locator('.qh-label-row-value')).toHaveText('青禾发〔2026〕1号');
    await expect(labelRows(page).nth(5).locator('.qh-label-row-value')).toHaveText('张伟，陈明，刘洋，孙丽，吴磊');
    const files = shown(page).locator('.qh-attach-row');
    await expect(shown(page).getByText('附件信息')).toBeVisible();
    // The null entry in the answer leaves no gap and no empty row; three attachments remain.
    await expect(files).toHaveCount(3);
    const pdf = files.filter({ hasText: '红头文件.pdf' });
    await pdf.getByRole('button', { name: '下载' }).click();
    // The download has to report its end before the kept files are counted, or the count could be
    // taken too early.
    await expect(pdf).toHaveAttribute('data-status', 'complete');
    expect(await keptFiles(page)).toHaveLength(1);

    await shown(page).getByRole('tab', { name: '阅办记录' }).click();
    await expect(readings(page)).toHaveCount(5);
    // A record with an opinion shows the name, a colon, the opinion and the time. The next one has
    // no opinion and loses the colon as well, and an unread one shows a fixed text in place of a
    // time.
    await expect(readings(page).nth(0)).toHaveText('张伟：已阅，按要求落实。阅办时间：2026-03-13 09:30');
    await expect(readings(page).nth(0)).toHaveAttribute('data-read', 'true');
    await expect(readings(page).nth(1)).toHaveText('陈明阅办时间：2026-03-13 10:30');
    await expect(readings(page).nth(2)).toHaveText('刘洋暂未阅办');
    await expect(readings(page).nth(2)).toHaveAttribute('data-read', 'false');
    await shown(page).getByRole('tab', { name: '公文内容' }).click();
    await expect(labelRows(page)).toHaveCount(6);
    // Going to the reading records and back uses the answer already held, so there is still one
    // detail request.
    expect(params(backOffice, AFFICHE_VIEW)).toHaveLength(1);
  });

  test.describe('detail answers', () => {
    // Wraps a document the way a successful detail answer carries it: one result with the document
    // under resultBO.
    const bo = (resultBO: unknown) => ({ message: '1', results: [{ resultBO }] });
    // Each entry gives the test name, the answer, and the expected numbers of label rows,
    // attachments and reading records. The last case has a readable title but still expects no
    // rows, because one bad reading record discards the whole document.
    for (const [what, body, rowCount, files, entries] of [
      ['no lists: the rows, no attachment block, an empty second tab', bo({ officialTitle: '无列表' }), 6, 0, 0],
      ['empty lists: the same', bo({ officialTitle: '空列表', attachmentList: [], userReadingList: [] }), 6, 0, 0],
      ['a refusal: the tab card over nothing, under both tabs', { message: '0', results: [] }, 0, 0, 0],
      ['a null resultBO: the same', { message: '1', results: [{ resultBO: null }] }, 0, 0, 0],
      ['an unreadable reading record: the same', bo({ officialTitle: '坏', userReadingList: [{ readingStatus: 1 }] }), 0, 0, 0],
    ] as const) {
      test(what, async ({ page, backOffice }) => {
        await openTile(page, '公文传阅');
        // The list has loaded normally by now; the replacement concerns the detail request alone
        // and must be in place before the row is clicked.
        backOffice.fail({ path: AFFICHE_VIEW, body });
        await rows(page).first().click();
        await expect(shown(page).getByRole('tab', { name: '公文内容' })).toBeVisible();
        // Zero rows would also be found while the page is still loading, so the counts below are
        // taken after the loading text has gone.
        await expect(page.getByText('数据加载中...')).toHaveCount(0);
        await expect(labelRows(page)).toHaveCount(rowCount);
        await expect(shown(page).locator('.qh-attach-row')).toHaveCount(files);
        // The attachment heading is absent in all five cases, so an empty list hides the block
        // just as a missing one does.
        await expect(shown(page).getByText('附件信息')).toHaveCount(0);
        await shown(page).getByRole('tab', { name: '阅办记录' }).click();
        await expect(shown(page).getByRole('tab', { name: '阅办记录' })).toHaveAttribute('aria-selected', 'true');
        await expect(readings(page)).toHaveCount(entries);
      });
    }
  });
});

test.describe('routed documents', () => {
  test('the tile opens the list: the file type under the icon, the author and the date as sent, two pages', async ({ page, backOffice }) => {
    await openTile(page, '公文流转');
    const first = rows(page).first();
    await expect(first.locator('.qh-notice-icon-row-caption')).toHaveText('意见');
    await expect(first.locator('.qh-notice-icon-row-line')).toHaveText(['拟  稿  人：陈明', '拟稿时间：2026-03-13']);
    // A long title stays on one line, cut at the row's edge.
    const title = first.locator('.qh-notice-icon-row-title');
    // Less than two line heights means a single line: at 24 px a line the title must stay below 48
    // px.
    expect(await title.evaluate((el) => el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).lineHeight))).toBe(true);
    await scrollToEnd(page);
    // The last, on the second page, came without author and date.
    const bare = rows(page).filter({ hasText: '（拟稿23）' });
    await expect(bare).toBeVisible();
    // Missing values leave the labels standing alone, so the row keeps both of its lines.
    await expect(bare.locator('.qh-notice-icon-row-line')).toHaveText(['拟  稿  人：', '拟稿时间：']);
    await expect(shown(page).getByText('正在加载更多数据')).toHaveCount(0);
    // Only the page numbers are compared here; exactly two requests show that the list stopped
    // once the second page had come.
    expect(params(backOffice, DOCMENT_LIST).map((p) => p.page)).toEqual(['1', '2']);
  });

  test('the detail: four rows, officialLwbh as the urgency, the reading records', async ({ page, backOffice }) => {
    await openTile(page, '公文流转');
    await rows(page).first().click();
    await expect(heading(page)).toHaveText('公文流转');
    await expect(labelRows(page).locator('.qh-label-row-label')).toHaveText(['标题', '来文单位', '紧急程度', '文件类型']);
    // The third row is the urgency, and its value comes from officialLwbh, whatever that field's
    // name may suggest.
    await expect(labelRows(page).nth(2).locator('.qh-label-row-value')).toHaveText('特急');
    await expect(shown(page).locator('.qh-attach-row')).toHaveCount(3);
    await shown(page).getByRole('tab', { name: '阅办记录' }).click();
    await expect(readings(page)).toHaveCount(5);
    // The list comparison checks the number as well as the content: one request for the clicked
    // row's oid, even after the tab was switched.
    expect(params(backOffice, DOCMENT_VIEW)).toEqual([{ token: expect.any(String), oid: 'gwlz-01' }]);
  });
});
