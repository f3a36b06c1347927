// The start-up look comes with the page itself, before any script; the app then takes it over
// without a change on the screen.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const VERSION_PATH = '/baseinfo/appsysInterface/getNewestAppVersion';

/** What a user sees of the start-up view: the black page, the picture covering it, the white text. */
async function expectStartupLook(page: Page) {
  // The page drawn ahead of the next step may hold a start-up view of its own, hidden.
  const view = page.locator('.qh-startup').filter({ visible: true });
  await expect(view).toHaveCount(1);
  await expect(view).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  const text = view.getByText('努力加载中···', { exact: true });
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(text).toHaveCSS('font-size', '14px');
  const viewport = page.viewportSize()!;
  const picture = view.locator('img');
  // Drawn, not only present: a picture the page may not show would have no size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  const textBox = (await text.boundingBox())!;
  expect(Math.abs(textBox.y + textBox.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(textBox.x + textBox.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
}

test('the start-up look is on the screen with every script refused', async ({ page }) => {
  const refused: string[] = [];
  await page.route(/\.m?js(\?|$)/, (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  await page.goto('/');
  await expectStartupLook(page);
  expect(refused.length).toBeGreaterThan(0);
  // Nothing of the app ran: the page stack was never built.
  await expect(page.locator('.qh-navigator')).toHaveCount(0);
});

test('the app takes the start-up view over with the same pixels, in one change, the picture already drawn', async ({ page, backOffice }) => {
  // The start-up view stays while the version check is unanswered.
  backOffice.fail({ path: VERSION_PATH, delayMs: 15_000 });
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.m?js(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  // Every change of the page's body, as the app's first render makes it.
  await page.addInitScript(() => {
    const seen: { removedBoot: boolean; added: boolean; pictureDrawn: boolean | null }[] = [];
    (window as unknown as { __swaps: typeof seen }).__swaps = seen;
    new MutationObserver((records) => {
      const batch = { removedBoot: false, added: false, pictureDrawn: null as boolean | null };
      for (const r of records) {
        r.removedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('qh-startup--boot')) batch.removedBoot = true;
        });
        if (r.addedNodes.length > 0) batch.added = true;
      }
      const picture = document.querySelector<HTMLImageElement>('.qh-navigator .qh-startup img');
      if (picture) batch.pictureDrawn = picture.complete && picture.naturalWidth > 0;
      seen.push(batch);
    }).observe(document, { childList: true, subtree: true });
  });

  // The page's own load waits for the held script; its first answer is enough here.
  await page.goto('/', { waitUntil: 'commit' });
  await expectStartupLook(page);
  await expect(page.locator('.qh-startup--boot')).toHaveCount(1);
  const before = await page.screenshot();

  release();
  await expect(page.locator('.qh-navigator .qh-startup').filter({ visible: true })).toBeVisible();
  await expect(page.locator('.qh-startup--boot')).toHaveCount(0);
  await expectStartupLook(page);
  const after = await page.screenshot();
  expect(after.equals(before), 'the screen changed when the app took over').toBe(true);

  const swaps = await page.evaluate(() => (window as unknown as { __swaps: { removedBoot: boolean; added: boolean; pictureDrawn: boolean | null }[] }).__swaps);
  const swap = swaps.filter((s) => s.removedBoot);
  // The boot view went in the same change that brought the app's view, whose picture was ready.
  expect(swap).toEqual([{ removedBoot: true, added: true, pictureDrawn: true }]);
});
