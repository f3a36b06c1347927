// The paged list view in a real browser, against the stand-in's test lists.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { staysEqual } from './helpers/stays';
import { touchDrag, type Point } from './helpers/touch';

const LIST = '/baseinfo/indexInterface/__testList';

/**
 * Opens the harness page with the list settings in its address. Values are turned into strings
 * first, so { size: 0 } gives "s=list-page&size=0" and the zero is not lost.
 */
function open(page: Page, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams({ s: 'list-page', ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) });
  return page.goto(`/__harness/?${q}`);
}

/** The pages the list asked the server for, in order. */
function pagesAsked(backOffice: { requests(path: string): { params: Record<string, unknown> | null }[] }): unknown[] {
  // This list sends its page as a number, so expected sequences read [1, 2] and not ['1', '2'].
  return backOffice.requests(LIST).map((r) => r.params?.page);
}

const rows = (page: Page) => page.locator('[data-row]');
const scroller = (page: Page) => page.locator('.qh-list-scroller');
const footer = (page: Page) => page.getByText('正在加载更多数据');

/**
 * Changes what the server holds without the page knowing. The rows on screen stay as they are
 * until the list asks again, which lets a test tell a real reload from old rows.
 */
async function setServerSize(page: Page, size: number, key = 'default') {
  const res = await page.request.post('/baseinfo/indexInterface/__testListSet', {
    form: { josnstr: JSON.stringify({ key, size }) },
  });
  expect(res.ok()).toBe(true);
}

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Rows are built only near the view: scroll to the end, wait for the rows there, and read the last one. */
async function lastRow(page: Page): Promise<string | null> {
  await scrollToEnd(page);
  // The footer always follows the last row.
  await page.locator('.qh-list-item').last().locator('.qh-list-footer, .qh-list-footer-blank').waitFor({ state: 'attached' });
  // Building the rows near the end can change the height of the list, so the first scroll may have
  // stopped short of the new end.
  await scrollToEnd(page);
  // Each call may also set off the next page, so callers that want the very last row poll this:
  // with 45 rows it can give default-20 or default-40 before default-45.
  return rows(page).last().getAttribute('data-row');
}

const touchPull = (page: Page, from: Point, dy: number) => touchDrag(page, from, { dy });

async function mouseDrag(page: Page, from: Point, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in twelve equal steps, 25 px each for a pull of 300, so the list sees a drag in progress
  // and not a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y + (dy * i) / 12);
  await page.mouse.up();
}

/**
 * Starts 30 px below the upper edge, in the middle of the width, so the drag begins inside the
 * list. The box is null while the list is not visible, so callers wait for its content first.
 */
async function listTop(page: Page) {
  const box = (await scroller(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

test('first showing opens the indicator and loads page 1; the footer shows while more may follow', async ({ page, backOffice }) => {
  // The delay keeps the first load open long enough for the indicator to be seen.
  backOffice.fail({ path: LIST, delayMs: 600 });
  await open(page);
  await expect(page.getByRole('status', { name: '正在刷新' })).toBeVisible();
  await expect(rows(page).first()).toHaveText(/default 第1条/);
  await expect(page.getByRole('status', { name: '正在刷新' })).toHaveCount(0);
  expect(backOffice.requests(LIST).map((r) => r.params)).toEqual([{ key: 'default', page: 1, rows: 20 }]);
  // Registered after page 1 has arrived, so it holds back page 2 and the footer can be caught
  // while that page loads.
  backOffice.fail({ path: LIST, delayMs: 1500 });
  await scrollToEnd(page);
  await expect(footer(page)).toBeVisible();
});

test('the next page is asked for once at the end, however many scroll events come during its load', async ({ page, backOffice }) => {
  await open(page);
  await expect(rows(page).first()).toBeVisible();
  // Three seconds leave room for all eight scrolls below to fall within the load of page 2.
  backOffice.fail({ path: LIST, delayMs: 3000 });
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2]);
  await expect(footer(page)).toBeVisible();
  // Scrolling on at the end while the page is on its way asks nothing more.
  for (let i = 0; i < 8; i++) {
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand.
      el.dispatchEvent(new Event('scroll'));
    });
  }
  // Page 2 arrives just below the view; nothing more is asked without a scroll.
  await expect(page.locator('[data-row="default-21"]')).toBeAttached({ timeout: 6000 });
  await staysEqual(() => pagesAsked(backOffice), [1, 2]);
  // Page 3 holds the last 5 rows: paging ends and the footer turns blank.
  await expect.poll(() => lastRow(page)).toBe('default-45');
  await expect(footer(page)).toHaveCount(0);
  // The 45 rows come as 20, 20 and 5. The short third page ends the paging, so no call for page 4
  // may follow.
  await staysEqual(() => pagesAsked(backOffice), [1, 2, 3]);
});

test.describe('pull to refresh', () => {
  // Both drags take the page, a starting point and a distance, so one test body serves touch and
  // mouse.
  for (const [how, drag] of [
    ['touch', touchPull],
    ['mouse', mouseDrag],
  ] as const) {
    test(`a ${how} pull reloads page 1 and shows what the server holds now`, async ({ page, backOffice }) => {
      await open(page);
      await expect(rows(page)).not.toHaveCount(0);
      // Set only after the first load. Three rows can therefore come from nothing but a new call,
      // and they must replace the old rows instead of joining them.
      await setServerSize(page, 3);
      await drag(page, await listTop(page), 300);
      await expect(rows(page)).toHaveCount(3);
      await expect(footer(page)).toHaveCount(0);
      expect(pagesAsked(backOffice)).toEqual([1, 1]);
    });
  }

  test('a short pull springs back without asking anything', async ({ page, backOffice }) => {
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    // A pull of 60 px stays below the distance that starts a refresh, while the 300 px used in the
    // other tests goes beyond it.
    await touchPull(page, await listTop(page), 60);
    // The list may still be springing back at this moment, so both phases are accepted.
    await expect(page.locator('.qh-list')).toHaveAttribute('data-phase', /idle|settle/);
    await staysEqual(() => pagesAsked(backOffice), [1]);
  });

  test('a pull that ends over a row does not open it', async ({ page }) => {
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    // The button is released over a row, where the browser could turn the release into a click
    // that opens the detail.
    await mouseDrag(page, await listTop(page), 300);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
  });
});

test.describe('empty lists', () => {
  test('with no rows the list shows the built-in empty view and no footer, and can still be pulled', async ({ page, backOffice }) => {
    await open(page, { size: 0 });
    await expect(page.getByText('没有获取到任何数据！')).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
    await setServerSize(page, 5);
    // The pull starts from the scroller and not from a row, so it works while the list is empty.
    await touchPull(page, await listTop(page), 300);
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByText('没有获取到任何数据！')).toHaveCount(0);
    expect(pagesAsked(backOffice)).toEqual([1, 1]);
  });

  test("a page's own empty view replaces the built-in one", async ({ page }) => {
    await open(page, { size: 0, empty: 'own' });
    await expect(page.getByText('这里还什么都没有')).toBeVisible();
    await expect(page.getByText('没有获取到任何数据！')).toHaveCount(0);
  });
});

test.describe('failures', () => {
  test('a failed refresh empties the list', async ({ page, backOffice }) => {
    await open(page);
    await expect(rows(page)).not.toHaveCount(0);
    // Registered after the first load, so there are rows on screen which the failed refresh then
    // has to remove.
    backOffice.fail({ path: LIST, status: 500 });
    await page.evaluate(() => window.__showRefreshLoading?.());
    await expect(page.getByText('没有获取到任何数据！')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failed next page keeps the rows and stops paging until the next refresh', async ({ page, backOffice }) => {
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    // This answer is readable but carries message "0", which counts as a failure just like an
    // error status does.
    backOffice.fail({ path: LIST, body: '{"message":"0","results":[]}' });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveCount(0);
    // Tries the end again by script and by wheel. After a failed page neither may ask for page 2 a
    // second time.
    await scrollToEnd(page);
    await page.mouse.wheel(0, 300);
    await staysEqual(() => pagesAsked(backOffice), [1, 2]);
    expect(await lastRow(page)).toBe('default-20');
    // A refresh starts paging again from page 1.
    await page.evaluate(() => window.__showRefreshLoading?.());
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2, 1]);
    // The refresh has to be over before the list is scrolled, so that reaching the end counts as a
    // request for page 2 again.
    await expect(page.getByRole('status', { name: '正在刷新' })).toHaveCount(0);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2, 1, 2]);
  });
});

test('a refresh during a next-page load wins: the late page is not appended', async ({ page, backOffice }) => {
  await open(page);
  await expect(rows(page).first()).toBeVisible();
  backOffice.fail({ path: LIST, delayMs: 1500 });
  // The text looked for is "page":2 as it stands in the encoded form body. It tells the late page
  // from the refresh, which goes to the same address. The wait is set up before the scroll that
  // causes the call.
  const latePage = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().postData()?.includes('%22page%22%3A2') === true);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2]);
  // A pull refreshes only from the top of the list, so the list is put back there while page 2 is
  // still on its way.
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await setServerSize(page, 7);
  await touchPull(page, await listTop(page), 300);
  await expect(rows(page)).toHaveCount(7);
  await latePage;
  // The late answer is in by now. The count has to remain at 7 for a while, since a wrong append
  // would follow shortly after the answer.
  await staysEqual(() => rows(page).count(), 7);
  await expect(page.locator('[data-row="default-21"]')).toHaveCount(0);
  expect(pagesAsked(backOffice)).toEqual([1, 2, 1]);
});

test.describe('a tall screen', () => {
  // High enough for 20 rows to fit without scrolling. No scroll can then trigger page 2, so the
  // list has to notice the free space itself.
  test.use({ viewport: { width: 412, height: 2600 } });

  test('asks for page 2 by itself when a whole page of 20 fits on the screen', async ({ page, backOffice }) => {
    await open(page);
    await expect.poll(() => pagesAsked(backOffice)).toEqual([1, 2]);
    // Once page 2 is in, the rows go beyond the screen and the list must not run on to page 3
    // unasked.
    await staysEqual(() => pagesAsked(backOffice), [1, 2]);
  });
});

test('an unpaged list of exactly 20 rows shows no footer and asks for nothing more', async ({ page, backOffice }) => {
  // In a paged list 20 rows would be a full page and lead to a call for page 2. The unpaged
  // setting has to prevent that.
  await open(page, { size: 20, unpaged: 1 });
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => lastRow(page)).toBe('default-20');
  await expect(page.locator('[data-row="default-20"]')).toBeVisible();
  await expect(footer(page)).toHaveCount(0);
  await staysEqual(() => pagesAsked(backOffice), [1]);
});

test('2,000 rows keep fewer than 100 row elements in the page and scroll to the last', async ({ page }) => {
  // Asks for all 2000 rows in one page, so the number of elements depends on what is built near
  // the view and not on paging.
  await open(page, { size: 2000, rows: 2000 });
  await expect(rows(page).first()).toBeVisible();
  expect(await page.locator('.qh-list-item').count()).toBeLessThan(100);
  // Each jump builds the rows near the current end, which can move the end further down, so a
  // single jump may not reach the last row.
  for (let i = 0; i < 5; i++) await scrollToEnd(page);
  await expect(page.locator('[data-row="default-2000"]')).toBeVisible();
  expect(await page.locator('.qh-list-item').count()).toBeLessThan(100);
});

test('a change of the list redraws the list alone, not the page around it', async ({ page }) => {
  await open(page);
  await expect(rows(page).first()).toBeVisible();
  // Read once the first rows are up, so renders of the initial load do not count. The refresh
  // below changes the rows and must leave this number alone.
  const before = await page.evaluate(() => window.__listPageRenders);
  await setServerSize(page, 4);
  await touchPull(page, await listTop(page), 300);
  await expect(rows(page)).toHaveCount(4);
  expect(await page.evaluate(() => window.__listPageRenders)).toBe(before);
});

test('coming back from a row keeps the rows and the scroll position and loads nothing', async ({ page, backOffice }) => {
  await open(page);
  await expect(rows(page).first()).toBeVisible();
  await scroller(page).evaluate((el) => {
    el.scrollTop = 700;
  });
  await page.locator('[data-row="default-9"]').click();
  await expect(page.locator('[data-detail="default-9"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-row="default-9"]')).toBeVisible();
  // The offset must be exactly the 700 set before the row was opened. Together with the single
  // recorded call, this shows that the list was kept and not rebuilt.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(700);
  expect(pagesAsked(backOffice)).toEqual([1]);
});

/**
 * Gives types to the two hooks which the evaluate callbacks above read from the harness page. Both
 * are optional, so a call through ?. does nothing when the hook is absent, and the test then fails
 * at its next wait. The declaration has no effect at run time.
 */
declare global {
  interface Window {
    __listPageRenders?: number;
    __showRefreshLoading?: () => void;
  }
}
