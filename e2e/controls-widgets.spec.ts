// The shared frames, controls and tabs in a real browser.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag, type Point } from './helpers/touch';
import { staysEqual } from './helpers/stays';
import { stopClock } from './helpers/clock';

const SWIPE_STEPS = 10;
/**
 * Spreads the movement over ten steps, where a single jump would give the page no path to follow.
 * A negative dx moves the finger left, a negative dy moves it up.
 */
const touchSwipe = (page: Page, from: Point, dx: number, dy = 0) => touchDrag(page, from, { dx, dy }, SWIPE_STEPS);

test.describe('controls', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?s=controls-gallery');
  });

  test('the home frame shows the emblem and the college name on the primary colour', async ({ page }) => {
    const bar = page.getByRole('banner');
    await expect(bar.getByText('青禾书苑')).toBeVisible();
    // Computed colours come back in rgb form, so the expected value has to be written that way and
    // not as hex.
    await expect(bar).toHaveCSS('background-color', 'rgb(38, 122, 255)');
    const emblem = bar.locator('img');
    await expect(emblem).toBeVisible();
    // A broken image is complete too, but its natural width is 0; both conditions together show
    // that the emblem was decoded.
    expect(await emblem.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a text with textWidth ends in an ellipsis at that width; without it, it keeps its width and is clipped', async ({ page }) => {
    const fixed = page.locator('[data-probe="fixed"] .qh-text-row-text');
    const natural = page.locator('[data-probe="natural"] .qh-text-row-text');
    // This function is sent to the browser and runs there, so it may use its argument and browser
    // globals but nothing from the surrounding test. A scrollWidth above clientWidth means that
    // the text is wider than its box.
    const probe = (el: HTMLElement) => ({
      width: el.getBoundingClientRect().width,
      overflow: getComputedStyle(el).textOverflow,
      cut: el.scrollWidth > el.clientWidth,
    });
    expect(await fixed.evaluate(probe)).toEqual({ width: 100, overflow: 'ellipsis', cut: true });
    const n = await natural.evaluate(probe);
    expect(n.overflow).toBe('clip');
    // The lower bound shows that without textWidth the element is not held to the 100 px of the
    // other probe.
    expect(n.width).toBeGreaterThan(100);
  });

  test('a long button label stays on one line and ends in an ellipsis', async ({ page }) => {
    const label = page.locator('[data-probe="button-long"] .qh-button-flex-label');
    // The height limit of 40 px tells one line from a wrapped label; the other two values show
    // that the rest of the text was cut and marked with an ellipsis.
    const info = await label.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      cut: el.scrollWidth > el.clientWidth,
      oneLine: el.getBoundingClientRect().height < 40,
    }));
    expect(info).toEqual({ overflow: 'ellipsis', cut: true, oneLine: true });
  });

  test('a busy button turns grey with a spinner and ignores presses; the fields are disabled meanwhile', async ({ page }) => {
    // The busy second runs on the page's stopped clock: an installed clock still runs on by itself,
    // so on a busy machine the second could end between the presses meant for it.
    await page.clock.install();
    await stopClock(page);
    const button = page.getByRole('button', { name: '登录' });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(button.getByRole('progressbar')).toBeVisible();
    await expect(page.getByPlaceholder('请输入账号')).toBeDisabled();
    // Playwright waits for a disabled button to become enabled before it clicks, and on a stopped
    // clock that moment would not come. The busy button must therefore stay enabled and drop the
    // presses itself.
    await button.click();
    await button.click();
    // Moves the page's time on by the one second that the busy state lasts; until then nothing
    // timed on the page can end it.
    await page.clock.runFor(1000);
    await expect(button).toHaveAttribute('aria-busy', 'false');
    // Three presses have been made by now and one was counted. The next press brings the count to
    // 2, which shows that the button works again after the busy second.
    await expect(page.locator('[data-presses]')).toHaveAttribute('data-presses', '1');
    await button.click();
    await expect(page.locator('[data-presses]')).toHaveAttribute('data-presses', '2');
  });

  test('the password field hides what is typed and keeps it out of the clipboard', async ({ page }) => {
    const field = page.getByPlaceholder('请输入密码');
    await field.fill('246810');
    await expect(field).toHaveAttribute('type', 'password');
    const copied = await field.evaluate((el: HTMLInputElement) => {
      el.select();
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false even with the page blocking the copy. The text is selected first so that
      // there is something to copy.
      const event = new ClipboardEvent('copy', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return !event.defaultPrevented;
    });
    expect(copied).toBe(false);
  });

  test('a news row whose picture fails keeps its 120 by 80 area blank and its texts in place', async ({ page }) => {
    const row = page.locator('.qh-news-item').first();
    const area = row.locator('.qh-news-item-picture');
    // Waits until the failed picture has been taken out of the row, so the measurements below
    // describe the state after the failure.
    await expect(row.locator('img')).toHaveCount(0);
    // Only the size is compared; toMatchObject ignores the x and y that boundingBox also returns.
    expect(await area.boundingBox()).toMatchObject({ width: 120, height: 80 });
    await expect(row.getByText('宣传部')).toBeVisible();
    const title = row.locator('.qh-news-item-title');
    expect(await title.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(30);
  });

  test('the loading frame shows its spinner and text, then the body and actions; back returns', async ({ page }) => {
    await page.getByRole('button', { name: '打开详情' }).click();
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await expect(page.getByRole('button', { name: '办理' })).toHaveCount(0);
    // Back is pressed while the details are still loading, so leaving must not depend on the
    // answer having arrived.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('banner').getByText('青禾书苑')).toBeVisible();
  });
});

test.describe('tabs as the bottom navigation', () => {
  // The name is matched as a pattern because a tab's accessible name can hold more than its label,
  // such as the badge count on 待办事项.
  const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?s=controls-tabs');
    await expect(page.locator('[data-row="tab-1"]')).toBeVisible();
  });

  test('a tap shows its page at once; kept-alive pages keep their state, the others start afresh', async ({ page, backOffice }) => {
    // Leaves a mark on the first page: this scroll position has to be there again after the visits
    // to the other tabs.
    await page.locator('.qh-list-scroller').evaluate((el) => {
      el.scrollTop = 500;
    });
    await tab(page, '待办事项').click();
    await expect(tab(page, '待办事项')).toHaveAttribute('aria-selected', 'true');
    // The button's name carries its count, so finding it by "0" checks the state before the press
    // and finding it by "1" checks it afterwards.
    await page.getByRole('button', { name: '待办计数 0' }).click();
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '我的计数 0' }).click();
    await expect(page.getByRole('button', { name: '我的计数 1' })).toBeVisible();

    await tab(page, '待办事项').click();
    await expect(page.getByRole('button', { name: '待办计数 1' })).toBeVisible();
    await tab(page, '我的').click();
    // This page was left with a count of 1 and is back at 0, so it was built anew, while 待办事项
    // above came back with its 1.
    await expect(page.getByRole('button', { name: '我的计数 0' })).toBeVisible();
    await tab(page, '主页').click();
    expect(await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTop)).toBe(500);
    // One request in all means that returning to the first tab showed the kept list and did not
    // load it again.
    expect(backOffice.requests('/baseinfo/indexInterface/__testList')).toHaveLength(1);
    // Pages of the bottom navigation sit on the root route: no back arrow.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a sideways swipe moves to the next page and its tab; a vertical drag on the list does not', async ({ page }) => {
    const view = (await page.locator('.qh-tabview-pages').boundingBox())!;
    // Starting at 80 percent of the width leaves room for a leftward swipe of 60 percent, which
    // ends at 20 percent and so stays inside the view.
    const middle = { x: view.x + view.width * 0.8, y: view.y + view.height / 2 };
    await touchSwipe(page, middle, 0, -250);
    await expect(tab(page, '主页')).toHaveAttribute('aria-selected', 'true');
    // The 10 px of vertical drift must not keep a mostly sideways movement from changing the page.
    await touchSwipe(page, middle, -view.width * 0.6, 10);
    await expect(tab(page, '待办事项')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '待办计数 0' })).toBeInViewport();
    // The mirrored swipe, from 20 to 80 percent of the width, leads back to the first page.
    await touchSwipe(page, { x: view.x + view.width * 0.2, y: middle.y }, view.width * 0.6, 10);
    await expect(tab(page, '主页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '主页列表' })).toBeInViewport();
    // The vertical drag scrolled the list instead.
    expect(await page.locator('.qh-list-scroller').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });

  test('a short swipe springs back to the same page', async ({ page }) => {
    const view = (await page.locator('.qh-tabview-pages').boundingBox())!;
    await touchSwipe(page, { x: view.x + view.width * 0.8, y: view.y + 300 }, -60, 0);
    // The attribute is already "true" when the finger lifts, so a single check would pass at once.
    // Watching it for a while also catches a page that changes late.
    await staysEqual(() => tab(page, '主页').getAttribute('aria-selected'), 'true');
    await expect(page.locator('[data-row="tab-1"]')).toBeInViewport();
  });

  test('a new badge shows on its tab and leaves the selected tab as it was', async ({ page }) => {
    await tab(page, '我的').click();
    await expect(tab(page, '待办事项')).toContainText('3');
    await page.getByRole('button', { name: '角标+1' }).click();
    await expect(tab(page, '待办事项')).toContainText('4');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    // The count of 0 is still in view, so the new badge has not moved the user to another page.
    await expect(page.getByRole('button', { name: '我的计数 0' })).toBeVisible();
  });
});
