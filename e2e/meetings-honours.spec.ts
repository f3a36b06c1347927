/*
 * Walks the meeting notices and the college honours from the home tile through the paged list to
 * the detail, checking both the drawn page and the calls sent to the back office. openTile brings
 * a test to the list; the backOffice fixture supplies the recorded requests, or takes a
 * replacement body for one path. A replacement has to be in place before the step that triggers
 * its call. Locators resolve on use, so shown means the list before a row is clicked and the
 * detail after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { scrollUntilDrawn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { watchForXss, xssCorpusHtml } from './helpers/xss-corpus';

const MEETING_LIST = '/baseinfo/appsysInterface/getMeetingInfo';
const MEETING_VIEW = '/baseinfo/appsysInterface/getMeetingView';
const HONOR_LIST = '/baseinfo/indexInterface/getXjryList';
const HONOR_VIEW = '/baseinfo/indexInterface/getXjryView';

/**
 * Covered pages stay in the document, so an unscoped selector could match the list and the detail
 * at once. If several uncovered routes match, the last in document order is taken.
 */
const shown = (page: Page) => page.locator('.qh-route--page:not(.qh-route--covered)').last();
const heading = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const scroller = (page: Page) => shown(page).locator('.qh-list-scroller');
const params = (backOffice: BackOfficeControl, path: string) => backOffice.requests(path).map((r) => r.params ?? {});

/**
 * The tile is found by part of its text, but the heading must equal that text in full, so this
 * suits tiles whose page has the same title. It does not wait for the rows.
 */
async function openTile(page: Page, tile: string) {
  await signIn(page, 'zhangwei');
  await page.locator('.qh-home-tile', { hasText: tile }).click();
  await expect(heading(page)).toHaveText(tile);
}

/**
 * Jumps to the bottom as measured at this moment. Rows that arrive afterwards lengthen the list,
 * so one call brings in the next page but need not end at the last row.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('meetings', () => {
  const rows = (page: Page) => shown(page).locator('.qh-notice-icon-row');
  const labelRows = (page: Page) => shown(page).locator('.qh-label-row');

  test('the tile opens the meetings, 20 a page: room and time under the title, labels alone when a value is missing', async ({ page, backOffice }) => {
    await openTile(page, '会议通知');
    await expect(rows(page).first().locator('.qh-notice-icon-row-title')).toHaveText('学院党委会（第1次）');
    await expect(rows(page).first().locator('.qh-notice-icon-row-line')).toHaveText(['会  议  室：行政楼三楼第一会议室', '会议时间：2026-03-20 09:00']);
    await scrollToEnd(page);
    // The request follows the scroll with a delay, hence the poll. The complete sequence is
    // compared, so a page asked for twice, as in 1, 1, 2, fails too.
    await expect.poll(() => params(backOffice, MEETING_LIST).map((p) => p.page)).toEqual(['1', '2']);
    expect(Object.keys(params(backOffice, MEETING_LIST)[1])).toEqual(['token', 'page', 'rows']);
    // On the second page a meeting without a room and one without a time.
    const roomless = rows(page).filter({ hasText: '学院党委会（第22次）' });
    await scrollUntilDrawn(scroller(page), roomless);
    await expect(roomless.locator('.qh-notice-icon-row-line').first()).toHaveText('会  议  室：');
    const timeless = rows(page).filter({ hasText: '院长办公会（第23次）' });
    await scrollUntilDrawn(scroller(page), timeless);
    await expect(timeless.locator('.qh-notice-icon-row-line').last()).toHaveText('会议时间：');
  });

  test('a row opens the meeting: the blue card with title and time over the labelled rows', async ({ page, backOffice }) => {
    await openTile(page, '会议通知');
    await rows(page).first().click();
    await expect(heading(page)).toHaveText('会议通知详情');
    const card = shown(page).locator('.qh-meeting-card');
    await expect(card.locator('.qh-meeting-title')).toHaveText('学院党委会（第1次）');
    await expect(card.locator('.qh-meeting-date')).toHaveText('2026-03-20 09:00');
    await expect(labelRows(page).locator('.qh-label-row-label')).toHaveText(['会  议  室', '参会人员', '协作人员', '协作事项', '备        注']);
    await expect(shown(page).locator('.qh-meeting-divider')).toHaveCount(2);
    // The long list of attendees wraps within its three quarters.
    const attendees = labelRows(page).nth(1).locator('.qh-label-row-value');
    // Passes from the third line on: with a line height of 24 the box must be taller than 48,
    // which two lines do not exceed and three, at 72, do. A computed line height of "normal" would
    // parse to NaN and make the comparison false.
    expect(await attendees.evaluate((el) => el.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(el).lineHeight))).toBe(true);
    expect(params(backOffice, MEETING_VIEW)).toEqual([{ token: expect.any(String), oid: 'hy-01' }]);
  });

  // cardShown separates an empty record from an absent one: resultBO {} gives 1 card and 5 label
  // rows with blank values, a missing resultBO gives 0 and 0 while the heading stays.
  for (const [what, body, cardShown] of [
    ['a record with nothing in it: the empty card and the five labels', { message: '1', results: [{ resultBO: {} }] }, true],
    ['no resultBO: an empty body under the title', { message: '1', results: [{}] }, false],
  ] as const) {
    test(what, async ({ page, backOffice }) => {
      await openTile(page, '会议通知');
      backOffice.fail({ path: MEETING_VIEW, body });
      await rows(page).first().click();
      await expect(page.getByText('数据加载中...')).toHaveCount(0);
      await expect(heading(page)).toHaveText('会议通知详情');
      await expect(shown(page).locator('.qh-meeting-card')).toHaveCount(cardShown ? 1 : 0);
      await expect(labelRows(page)).toHaveCount(cardShown ? 5 : 0);
      if (cardShown) await expect(labelRows(page).locator('.qh-label-row-value')).toHaveText(['', '', '', '', '']);
    });
  }
});

test.describe('college honours', () => {
  const rows = (page: Page) => shown(page).locator('.qh-notice-picture-row');

  test('the tile opens the honours with their pictures; a row without a picture shows the placeholder and asks for none', async ({ page, backOffice }) => {
    const pictures: string[] = [];
    // Events are not replayed to late listeners, so this is attached before sign-in. Keeping the
    // path alone leaves any query string out of the endsWith checks.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    await openTile(page, '校级荣誉');
    await expect(rows(page).first()).toContainText('我院荣获“省级文明校园”称号');
    await expect(rows(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
    await scrollToEnd(page);
    await expect.poll(() => params(backOffice, HONOR_LIST).map((p) => p.page)).toEqual(['1', '2']);
    // On the second page an honour without a picture and one without a time stamp: an empty footer, the row otherwise whole.
    const bare = rows(page).filter({ hasText: '我院获评“平安校园”建设先进单位（21）' });
    await scrollUntilDrawn(scroller(page), bare);
    await expect(bare.locator('.qh-news-item-placeholder')).toBeVisible();
    const timeless = rows(page).filter({ hasText: '我院荣获“省级文明校园”称号（22）' });
    await scrollUntilDrawn(scroller(page), timeless);
    await expect(timeless.locator('.qh-news-item-footer-right')).toHaveText('');
    expect(pictures.some((p) => p.endsWith('/null') || p.endsWith('/undefined'))).toBe(false);
  });

  test('an honour published 90 seconds ago reads "2 分钟前" in the row and the detail', async ({ page, backOffice }) => {
    // The stamp is set before sign-in, so the time spent opening the tile adds to these 88 seconds
    // before the row is drawn. Row and detail share the record and thus the same moment.
    const honour = { oid: 'h1', honorBt: '新荣誉', createdByName: '团委', epsName: '青禾书苑', createdTime: Date.now() - 88_000, bcakupCol1: '/static-server/honour/honour-01.svg' };
    backOffice.fail({ path: HONOR_LIST, body: { message: '1', results: [honour] } });
    // A list answer holds its records directly in results; a detail answer wraps the record in
    // resultBO.
    backOffice.fail({ path: HONOR_VIEW, body: { message: '1', results: [{ resultBO: { ...honour, honorNr: '<p>表彰</p>' } }] } });
    await openTile(page, '校级荣誉');
    await expect(rows(page).first().locator('.qh-news-item-footer-right')).toHaveText(/^2 分钟前$/);
    await rows(page).first().locator('.qh-news-item').click();
    await expect(shown(page).locator('.qh-notice-article-time')).toHaveText(/^2 分钟前$/);
    await expect(shown(page).locator('.qh-notice-article-by')).toHaveText(['团委', '青禾书苑']);
    expect(params(backOffice, HONOR_VIEW)).toEqual([{ token: expect.any(String), oid: 'h1' }]);
  });

  test('the detail: title, time and publisher line, picture, text with inert red links', async ({ page }) => {
    await openTile(page, '校级荣誉');
    await rows(page).first().locator('.qh-news-item').click();
    const article = shown(page).locator('.qh-notice-article');
    await expect(article.locator('.qh-notice-article-title')).toHaveText('我院荣获“省级文明校园”称号');
    await expect(article.locator('.qh-notice-article-picture img').first()).toHaveJSProperty('complete', true);
    // Blocks stand 14 apart.
    const [first, second] = await article.locator('.qh-notice-html > p').evaluateAll((ps) => ps.slice(0, 2).map((p) => p.getBoundingClientRect()));
    // Zero digits of precision allow a difference below 0.5, so 13.6 passes and 13.4 does not.
    expect(second.top - first.bottom).toBeCloseTo(14, 0);
    const link = article.locator('.qh-notice-html a', { hasText: '表彰文件' });
    await expect(link).toHaveCSS('color', 'rgb(255, 82, 82)');
    // Read before the click as the value to hold. One comparison straight after the click could
    // pass before a navigation had begun, so staysEqual gets a function that can read the address
    // again.
    const url = page.url();
    await link.click();
    await staysEqual(() => page.url(), url);
  });

  test('an honour without a picture or a text shows the placeholder over an empty body', async ({ page, backOffice }) => {
    backOffice.fail({ path: HONOR_VIEW, body: { message: '1', results: [{ resultBO: { honorBt: '无图无文' } }] } });
    await openTile(page, '校级荣誉');
    await rows(page).first().locator('.qh-news-item').click();
    await expect(shown(page).locator('.qh-notice-article-title')).toHaveText('无图无文');
    await expect(shown(page).locator('.qh-notice-article-placeholder')).toBeVisible();
    // toHaveText needs the element to exist, so this asserts a body that is present but empty, not
    // one left out.
    await expect(shown(page).locator('.qh-notice-html')).toHaveText('');
  });

  test('hostile HTML in an honour\'s text runs nothing, loads nothing and leads nowhere', async ({ page, backOffice }) => {
    await openTile(page, '校级荣誉');
    // The watch starts before the hostile text is served and the row opened, so whatever that text
    // sets off happens under it.
    const watch = watchForXss(page);
    backOffice.fail({ path: HONOR_VIEW, body: { message: '1', results: [{ resultBO: { honorBt: '恶意内容', honorNr: xssCorpusHtml() } }] } });
    await rows(page).first().locator('.qh-news-item').click();
    await expect(shown(page).locator('.qh-notice-article-title')).toHaveText('恶意内容');
    await watch.expectNothingRan(shown(page).locator('.qh-notice-html'));
  });
});
