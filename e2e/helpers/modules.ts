// Opening a module as a user does, and reading the page on top: covered pages stay mounted
// (hidden) under it, so only what is visible counts.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { mainTab, signIn } from './sign-in';
import { touchDrag } from './touch';

/** Signs `loginName` in and taps the home tile `name`; waits for the page titled `title`. */
export async function openTile(page: Page, loginName: string, name: string, title: string): Promise<void> {
  await signIn(page, loginName);
  await page.locator('.qh-home-tile').filter({ hasText: name }).click();
  await expect(pageTitle(page)).toHaveText(title);
}

/** Signs `loginName` in and taps the profile row `name`; waits for the page titled `title`. */
export async function openProfileRow(page: Page, loginName: string, name: string, title: string): Promise<void> {
  await signIn(page, loginName);
  await mainTab(page, '我的').click();
  await page.locator('.qh-profile-row').filter({ hasText: name }).click();
  await expect(pageTitle(page)).toHaveText(title);
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.qh-scaffold').filter({ visible: true }).last();

export const pageTitle = (page: Page) => topPage(page).locator('.qh-appbar-title-text');

/**
 * Waits for the page on top, once it is shown, to finish sliding in. A row clicked while it slides
 * is not stable, and Playwright's retry scrolls the row to the bottom of its list first.
 */
export async function slidIn(page: Page): Promise<void> {
  const top = page.locator('.qh-route--page:not(.qh-route--covered)').last();
  await expect.poll(() => top.evaluate((el) => el.getAnimations().length)).toBe(0);
}

/** The list of the page on top. */
export const topList = (page: Page) => topPage(page).locator('.qh-list-scroller');

export async function scrollListToEnd(page: Page): Promise<void> {
  await topList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Scrolls the list to its end until `probe` reads `expected`: rows measured taller than first
 * guessed move the end away after a scroll.
 */
export async function scrollToEndUntil<T>(page: Page, probe: () => T, expected: T): Promise<void> {
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return probe();
    })
    .toEqual(expected);
}

/** Pulls the list of the page on top down far enough to refresh it. */
export async function pullList(page: Page): Promise<void> {
  const box = (await topList(page).boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { dy: 300 });
}

/**
 * Brings `row` into view: a list draws only the rows near the view, so unless it is drawn already
 * `scroller` goes back to its top and down most of a screen at a time, paging on at its end.
 */
export async function scrollUntilDrawn(scroller: Locator, row: Locator): Promise<void> {
  if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(async () => {
      if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      return row.count();
    }, { intervals: [100] })
    .toBeGreaterThan(0);
  await row.first().scrollIntoViewIfNeeded();
}
