/*
 * Follows the news from the home page, by its tile or the hot-news card, through the paged list to
 * a single item, checking the drawn result together with the calls and picture addresses it
 * caused. openList is the usual start and returns once the first row is visible, so the call for
 * page one has been made by then. Tests that need an unusual item replace the detail answer after
 * that and before clicking a row. Call counts are compared with a number taken earlier in the same
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scrollUntilDrawn, slidIn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';
import { watchForXss, xssCorpusHtml } from './helpers/xss-corpus';

const LIST = '/baseinfo/indexInterface/getNewsList';
const VIEW = '/baseinfo/indexInterface/getNewsView';

// Pages under the top stay mounted: the top page is the last route not covered.
const shown = (page: Page) => page.locator('.qh-route--page:not(.qh-route--covered)').last();
const newsRows = (page: Page) => shown(page).locator('.qh-notice-picture-row');
const scroller = (page: Page) => shown(page).locator('.qh-list-scroller');
const hotNews = (page: Page) => page.getByRole('region', { name: '热点新闻' });

async function openList(page: Page) {
  await signIn(page, 'lina');
  await page.locator('.qh-home-tile', { hasText: '新闻' }).click();
  await expect(page.getByRole('heading', { name: '新闻列表' })).toBeVisible();
  await expect(newsRows(page).first()).toBeVisible();
  await slidIn(page);
}

/** Every picture address the page asks for. */
function pictureRequests(page: Page): string[] {
  // The returned array is live: it goes on filling as the page makes requests. Call this before
  // the pages of interest open, since earlier requests are not reported, and read the array at the
  // end of the test.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test.describe('news', () => {
  test('the tile opens the list: pictures, a divider above every row but the first, and the next page', async ({ page, backOffice }) => {
    const pictures = pictureRequests(page);
    await openList(page);
    // Matches the raw string, which pins the key order and the types: page is the string "1", rows
    // the number 20. The latest call is taken, so earlier ones to the same path do not matter.
    expect(backOffice.requests(LIST).map((r) => r.josnstr).at(-1)).toMatch(/^\{"token":"[^"]+","page":"1","rows":20\}$/);
    await expect(newsRows(page).nth(0).locator('.qh-notice-divider')).toHaveCount(0);
    await expect(newsRows(page).nth(1).locator('.qh-notice-divider')).toHaveCount(1);
    await expect(newsRows(page).first().locator('img')).toHaveJSProperty('complete', true);

    // Taken before the scroll, so the check below asks for one call more than there were, whatever
    // number the steps so far have made.
    const calls = backOffice.requests(LIST).length;
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => backOffice.requests(LIST).length).toBe(calls + 1);
    expect(backOffice.requests(LIST).at(-1)?.params).toMatchObject({ page: '2', rows: 20 });
    // On the second page: the item without a subtitle keeps a gap in place of its summary; the one
    // without a picture has the placeholder and asks for no ".../null".
    const gapped = newsRows(page).filter({ hasText: '春季运动会圆满落幕（21）' });
    await scrollUntilDrawn(scroller(page), gapped);
    await expect(gapped.locator('.qh-news-item-summary-gap')).toHaveCount(1);
    const bare = newsRows(page).filter({ hasText: '学院举办心理健康教育讲座（23）' });
    await scrollUntilDrawn(scroller(page), bare);
    await expect(bare.locator('.qh-news-item-placeholder')).toBeVisible();
    await expect(bare.locator('img')).toHaveCount(0);
    // The first jump ended at the bottom of a list one page long. With the second page in place
    // the bottom lies further down, and two pages of 20 rows make the last one number 40.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(newsRows(page).filter({ hasText: '（40）' })).toHaveCount(1);
    expect(pictures.filter((p) => /null|undefined/.test(p))).toEqual([]);
  });

  test('an item opens with one call and shows title, time, author, picture, subtitle and content; back keeps the list', async ({ page, backOffice }) => {
    await openList(page);
    const listCalls = backOffice.requests(LIST).length;
    // Scrolled with the row whole in view: a click on a row half out of it scrolls it in first.
    await scroller(page).evaluate((el) => el.scrollTo(0, 200));
    await newsRows(page).filter({ hasText: '学院与地方企业签署校企合作协议' }).first().click();
    await expect(page.getByRole('heading', { name: '新闻详情' })).toBeVisible();
    // The helper scroller would now look inside the detail, which is the page on top. The covered
    // list is therefore addressed by its own class, and the locator serves both before and after
    // going back.
    const listScroller = page.locator('.qh-notice-list .qh-list-scroller');
    const scrolled = await listScroller.evaluate((el) => el.scrollTop);
    // Guards the comparison after going back: with the list still at the top, 0 would equal 0 and
    // a lost scroll position would go unnoticed.
    expect(scrolled).toBeGreaterThan(100);
    const item = shown(page).locator('.qh-notice-article');
    await expect(item.locator('.qh-notice-article-title')).toHaveText('学院与地方企业签署校企合作协议');
    await expect(item.locator('.qh-notice-article-by')).toHaveText('教务处');
    await expect(item.locator('.qh-notice-article-time')).toHaveText(/^2026-03-\d\d \d\d:\d\d$/);
    await expect(item.locator('.qh-notice-article-picture img')).toHaveJSProperty('complete', true);
    await expect(item.locator('.qh-news-detail-subtitle')).toHaveText('共建实习实训基地，拓宽就业渠道');
    await expect(item.locator('.qh-notice-html table')).toHaveCount(0);
    await expect(item.locator('.qh-notice-html img')).toHaveJSProperty('complete', true);
    expect(backOffice.requests(VIEW).map((r) => r.josnstr)).toEqual([expect.stringMatching(/^\{"token":"[^"]+","oid":"news-04"\}$/)]);

    await page.goBack();
    await expect(page.getByRole('heading', { name: '新闻列表' })).toBeVisible();
    expect(await listScroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // Reads the count repeatedly through the function, because a reload of the list might start a
    // moment after it is shown again.
    await staysEqual(() => backOffice.requests(LIST).length, listCalls);
  });

  test('the hot-news card: a row opens its item, "更多热点新闻" the list', async ({ page, backOffice }) => {
    await signIn(page, 'lina');
    await hotNews(page).locator('.qh-news-item', { hasText: '图书馆开展“书香校园”阅读月活动' }).first().click();
    await expect(page.getByRole('heading', { name: '新闻详情' })).toBeVisible();
    await expect(shown(page).locator('.qh-notice-article-title')).toHaveText('图书馆开展“书香校园”阅读月活动');
    expect(backOffice.requests(VIEW).at(-1)?.params?.oid).toBe('news-03');
    await page.goBack();
    await hotNews(page).getByRole('button', { name: '更多热点新闻' }).click();
    await expect(page.getByRole('heading', { name: '新闻列表' })).toBeVisible();
    await expect(newsRows(page)).not.toHaveCount(0);
  });

  // A title of null marks the case without any record. There the detail container must still be
  // visible with no article inside, whereas a record with gaps keeps its article and fills in
  // blanks and the placeholder.
  for (const [what, body, title] of [
    ['an item without picture, time or content shows the rest', { message: '1', results: [{ resultBO: { sendTitle: '简讯', sendZz: '团委', sendDesc: null, bcakupCol2: null } }] }, '简讯'],
    ['"results" [] ends loading with an empty white page', { message: '1', results: [] }, null],
  ] as const) {
    test(what, async ({ page, backOffice }) => {
      const pictures = pictureRequests(page);
      await openList(page);
      backOffice.fail({ path: VIEW, body });
      await newsRows(page).first().click();
      await expect(page.getByRole('heading', { name: '新闻详情' })).toBeVisible();
      await expect(shown(page).getByText('数据加载中...')).toHaveCount(0);
      if (title === null) {
        await expect(shown(page).locator('.qh-notice-detail')).toBeVisible();
        await expect(shown(page).locator('.qh-notice-article')).toHaveCount(0);
      } else {
        await expect(shown(page).locator('.qh-notice-article-title')).toHaveText(title);
        await expect(shown(page).locator('.qh-notice-article-time')).toHaveText('');
        await expect(shown(page).locator('.qh-notice-article-placeholder')).toBeVisible();
        await expect(shown(page).locator('.qh-notice-html')).toHaveText('');
      }
      // The listener has run since before sign-in, so this covers the list's pictures and the
      // detail's. A null picture field put into an address as text would show up here.
      expect(pictures.filter((p) => /null|undefined/.test(p))).toEqual([]);
    });
  }

  test('hostile HTML in an item\'s content runs nothing, loads nothing and leads nowhere', async ({ page, backOffice }) => {
    await openList(page);
    const watch = watchForXss(page);
    backOffice.fail({ path: VIEW, body: { message: '1', results: [{ resultBO: { sendTitle: '恶意内容', sendDesc: xssCorpusHtml() } }] } });
    await newsRows(page).first().click();
    // Waiting for the replaced title ensures that the hostile record has been drawn; a check made
    // sooner could pass on a page that did not hold the text yet.
    await expect(shown(page).locator('.qh-notice-article-title')).toHaveText('恶意内容');
    await watch.expectNothingRan(shown(page).locator('.qh-notice-html'));
  });
});
