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

/** Two fingers down `from` px apart across `centre`, spread (or closed) to `to` px apart, then lifted. */
export async function touchPinch(page: Page, centre: Point, gap: { from: number; to: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: centre.x - d / 2, y: centre.y, id: 1 },
    { x: centre.x + d / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap.from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap.from + ((gap.to - gap.from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
