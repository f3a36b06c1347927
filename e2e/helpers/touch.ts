// Real touch input, through the browser's own input pipeline (not synthetic DOM events).
import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** One finger down at `from`, moved by dx/dy in even steps, then lifted. */
export async function touchDrag(page: Page, from: Point, by: { dx?: number; dy?: number }, steps = 12): Promise<void> {
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
