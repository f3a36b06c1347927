// Timers on a stopped clock: countdowns and busy spells move only when a test says so.
import type { Page } from '@playwright/test';

/** Stops the page's clock, installed before the page loaded; from now on timers move only by `page.clock.runFor`. */
export async function stopClock(page: Page): Promise<void> {
  // A second ahead: the page's clock runs on while the time is read.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}
