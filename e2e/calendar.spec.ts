/*
 * Opens the calendar page as a phone user would, through sign-in and the home tile, and checks the
 * picture's size, touch zoom, drag and glide. The gesture tests first wait for the loaded picture
 * to come to rest, then measure it against its box, because that first measurement is the
 * reference for what follows. Refused or incomplete answers must leave a page without a picture
 * and without a spinner.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { slidIn } from './helpers/modules';
import { signIn } from './helpers/sign-in';
import { touchDrag, touchPinch } from './helpers/touch';
import { CALENDAR_PICTURE, CALENDAR_SIZE, CALENDAR_TITLE } from '../server/areas/calendar';

const CALENDAR = '/baseinfo/indexInterface/getIndexXiaoli';

const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
const box = (page: Page) => page.locator('.qh-calendar-box');
const picture = (page: Page) => page.locator('.qh-calendar-picture');

async function openCalendar(page: Page): Promise<void> {
  await signIn(page, 'lina');
  await page.locator('.qh-home-tile', { hasText: '校历' }).click();
}

/** The picture loaded and the page at rest (its slide-in over). */
async function pictureShown(page: Page): Promise<void> {
  await expect(picture(page)).toHaveJSProperty('complete', true);
  await slidIn(page);
}

/**
 * Both rectangles are measured in the same round, so they can be compared with each other.
 * boundingBox gives null for an element that is not visible, so callers wait for pictureShown
 * first.
 */
async function rects(page: Page) {
  const [b, p] = await Promise.all([box(page).boundingBox(), picture(page).boundingBox()]);
  return { box: b!, pic: p! };
}

/** The fraction of the picture (0..1 each way) drawn at a screen point. */
async function pictureFractionAt(page: Page, x: number, y: number) {
  // A zoom that holds this point still leaves its fraction unchanged. With the picture at x 0 and
  // 400 wide, x 120 gives 0.3; doubled about that point it starts at -120 and is 800 wide, and 240
  // / 800 is 0.3 again.
  const { pic } = await rects(page);
  return { fx: (x - pic.x) / pic.width, fy: (y - pic.y) / pic.height };
}

test('the tile opens the calendar picture, shrunk to the page width, under its own title', async ({ page, backOffice }) => {
  await openCalendar(page);
  await expect(title(page)).toHaveText(CALENDAR_TITLE);
  await pictureShown(page);
  // An image also counts as complete after a failed load, so the natural width is what proves that
  // picture data arrived.
  expect(await picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(CALENDAR_SIZE.width);
  const width = page.viewportSize()!.width;
  const { box: b, pic } = await rects(page);
  expect(b.width).toBeCloseTo(width, 0);
  // The height follows from the aspect ratio: a 1000 by 1500 picture in a 400 px wide page would
  // need 600 px. Zero digits in toBeCloseTo allow a difference below half a pixel.
  expect(b.height).toBeCloseTo((width * CALENDAR_SIZE.height) / CALENDAR_SIZE.width, 0);
  expect(pic).toEqual(b);
  const calls = backOffice.requests(CALENDAR);
  expect(calls).toHaveLength(1);
  expect(Object.keys(calls[0].params ?? {})).toEqual(['token']);
});

test('two fingers zoom about the point between them; a drag then stays within the picture box', async ({ page }) => {
  await openCalendar(page);
  await pictureShown(page);
  const { box: b } = await rects(page);
  // The point lies off the middle on purpose. Doubling about the middle of the box would move the
  // fraction at 0.3 to (0.3 + 0.5) / 2 = 0.4, which the comparison below rejects.
  const centre = { x: b.x + b.width * 0.3, y: b.y + b.height * 0.4 };
  const before = await pictureFractionAt(page, centre.x, centre.y);

  await touchPinch(page, centre, { from: 80, to: 160 });
  // Fingers going from 80 to 160 px apart double the picture. The poll gives the page time to draw
  // the new scale before the fractions are read.
  await expect.poll(async () => (await rects(page)).pic.width / b.width).toBeCloseTo(2, 1);
  const after = await pictureFractionAt(page, centre.x, centre.y);
  expect(after.fx).toBeCloseTo(before.fx, 2);
  expect(after.fy).toBeCloseTo(before.fy, 2);

  // Far beyond the picture's lower right corner: it stops with that corner on its box's corner,
  // not at the page's, which is further down than the box ends.
  await touchDrag(page, { x: b.x + b.width - 20, y: b.y + b.height - 20 }, { dx: -b.width, dy: -b.height * 1.5 });
  // The larger of the two corner distances is taken, so both axes have to reach the edge.
  await expect.poll(async () => {
    const { box: now, pic } = await rects(page);
    return Math.max(Math.abs(pic.x + pic.width - (now.x + now.width)), Math.abs(pic.y + pic.height - (now.y + now.height)));
  }).toBeLessThan(0.5);
  // Closing the fingers comes back to the resting picture.
  await touchPinch(page, centre, { from: 200, to: 40 });
  // Going from 200 to 40 px is a factor of 0.2, which would take a doubled picture to 0.4 of its
  // box; the resting size is therefore the lower limit.
  await expect.poll(async () => (await rects(page)).pic).toEqual(b);
});

test('at its resting size the picture does not move under a drag', async ({ page }) => {
  await openCalendar(page);
  await pictureShown(page);
  const { box: b } = await rects(page);
  await touchDrag(page, { x: b.x + 200, y: b.y + 200 }, { dx: -150, dy: -120 }, 4);
  expect((await rects(page)).pic).toEqual(b);
});

test('a quick swipe of the zoomed picture glides on and comes to rest at the edge of its box', async ({ page }) => {
  await openCalendar(page);
  await pictureShown(page);
  const { box: b } = await rects(page);
  await touchPinch(page, { x: b.x + 60, y: b.y + 60 }, { from: 60, to: 120 });
  await expect.poll(async () => (await rects(page)).pic.width / b.width).toBeCloseTo(2, 1);
  // The swipe has no vertical part, so the top noted here must still hold after the glide.
  const zoomedTop = (await rects(page)).pic.y;
  // Zooming about a point 60 px from the left leaves the picture overhanging on the right by the
  // box width less 60 px. In a box wider than 300 px the 240 px drag alone does not use that up,
  // so reaching the edge takes the glide.
  await touchDrag(page, { x: b.x + 320, y: b.y + 100 }, { dx: -240 }, 3);
  // Released 240 px to the left; the glide carries it a box width further, which the bounds stop.
  await expect.poll(async () => {
    const { box: now, pic } = await rects(page);
    return Math.abs(pic.x + pic.width - (now.x + now.width));
  }).toBeLessThan(0.5);
  expect((await rects(page)).pic.y).toBeCloseTo(zoomedTop, 0);
});

for (const [name, body] of [
  ['a refusal', { message: '0', results: [] }],
  ['an empty list', { message: '1', results: [] }],
  ['a record without a picture path', { message: '1', results: [{ sendTitle: CALENDAR_TITLE }] }],
] as const) {
  test(`${name}: the page ends its spinner and fetches no picture`, async ({ page, backOffice }) => {
    // The answer is replaced before the page opens, because opening the calendar sends the
    // request.
    backOffice.fail({ path: CALENDAR, body });
    const pictures: string[] = [];
    page.on('request', (r) => {
      // the app's icon is the browser's, not the page's
      if (r.resourceType() === 'image' && !r.url().includes('/static/') && !/\/assets\/emblem-[\w-]+\.svg$/.test(r.url())) pictures.push(r.url());
    });
    await openCalendar(page);
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    // With an empty list the fallback object has no sendTitle, so the tile's own name is expected;
    // the record without a path still supplies its title.
    await expect(title(page)).toHaveText('sendTitle' in (body.results[0] ?? {}) ? CALENDAR_TITLE : '校历');
    await expect(picture(page)).toHaveCount(0);
    // The listener was attached before sign-in and so also hears pictures requested on the way to
    // the calendar; banner and news pictures are left out of the comparison.
    expect(pictures.filter((url) => !url.includes('/static-server/banner/') && !url.includes('/static-server/news/'))).toEqual([]);
  });
}

test('the picture is served as the stand-in draws it', async ({ request }) => {
  const answer = await request.get(CALENDAR_PICTURE);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
});
