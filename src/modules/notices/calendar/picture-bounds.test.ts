/*
 * Checks the picture geometry with plain numbers: fitting the box, limiting zoom and pan, holding
 * a point under the fingers and choosing where a fling ends. The functions are pure, so no setup
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, clampZoom, fitBox, flingTarget, panHolding, pointInPicture } from './picture-bounds';

// A picture box of 360 by 500, smaller than the page it stands on.
const BOX = { width: 360, height: 500 };

describe('the picture box', () => {
  // The smaller ratio decides. For 1080 by 1520 in 360 by 700 that is 1/3, by width; in 800 by 380
  // it is 0.25, by height.
  it.each([
    ['smaller than the space: its own size', { width: 300, height: 200 }, { width: 400, height: 800 }, { width: 300, height: 200 }],
    ['wider: shrunk to the width', { width: 1080, height: 1520 }, { width: 360, height: 700 }, { width: 360, height: 1520 / 3 }],
    ['taller: shrunk to the height', { width: 1080, height: 1520 }, { width: 800, height: 380 }, { width: 270, height: 380 }],
    ['not loaded: no box', { width: 0, height: 0 }, { width: 400, height: 800 }, { width: 0, height: 0 }],
  ])('%s', (_, natural, space, box) => {
    const fitted = fitBox(natural, space);
    expect(fitted.width).toBeCloseTo(box.width, 6);
    expect(fitted.height).toBeCloseTo(box.height, 6);
  });
});

describe('zoom and pan bounds', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.5, 2.5],
    [5, 3],
    [Number.NaN, 1],
  ])('zoom %d is kept at %d', (asked, kept) => expect(clampZoom(asked)).toBe(kept));

  // The allowed pan runs from size * (1 - zoom) to 0: at zoom 2 x lies in -360..0 and y in
  // -500..0, at zoom 3 in -720..0 and -1000..0.
  it.each([
    ['zoom 1: the picture never moves', { x: -50, y: 30 }, 1, { x: 0, y: 0 }],
    ['zoom 2: within the box, inside', { x: -100, y: -200 }, 2, { x: -100, y: -200 }],
    ['zoom 2: never right of or below its place', { x: 80, y: 10 }, 2, { x: 0, y: 0 }],
    ['zoom 2: left and up by one box at most', { x: -1000, y: -1000 }, 2, { x: -360, y: -500 }],
    ['zoom 3: two boxes at most', { x: -1000, y: -1500 }, 3, { x: -720, y: -1000 }],
  ])('%s', (_, offset, zoom, kept) => {
    expect(clampOffset(offset, zoom, BOX)).toEqual(kept);
  });

  it('holds the picture point under the fingers while it zooms', () => {
    const focal = { x: 180, y: 250 };
    const held = pointInPicture(focal, { x: 0, y: 0 }, 1);
    // 180 - 180 * 2 = -180 and 250 - 250 * 2 = -250, both within the bounds, so the point is held
    // exactly.
    const pan = panHolding(focal, held, 2, BOX);
    expect(pan).toEqual({ x: -180, y: -250 });
    // The point drawn under the fingers is the one that was there.
    expect(pointInPicture(focal, pan, 2)).toEqual(held);
  });

  it('keeps the bounds before the point when the fingers stand near an edge', () => {
    const focal = { x: 10, y: 490 };
    const held = pointInPicture({ x: 300, y: 20 }, { x: 0, y: 0 }, 1);
    // Holding the point would need x = 10 - 600 = -590 and y = 490 - 40 = 450; both are cut to the
    // nearest bound.
    expect(panHolding(focal, held, 2, BOX)).toEqual({ x: -360, y: 0 });
  });
});

describe('fling', () => {
  // A fling covers 360, the shorter side. Upwards from y -200 that gives -560, cut to -500; at
  // exactly 600 px per second x goes from -100 to -460, cut to -360.
  it.each([
    ['too slow: no fling', { x: -599, y: 0 }, null],
    ['exactly the threshold flings, as far as the left edge', { x: -600, y: 0 }, { x: -360, y: -200 }],
    ['along the release, the shorter side far', { x: 0, y: -1000 }, { x: -100, y: -500 }],
    ['beyond the bounds: stops at the edge', { x: 3000, y: 4000 }, { x: 0, y: 0 }],
  ])('%s', (_, velocity, target) => {
    expect(flingTarget({ x: -100, y: -200 }, velocity, 2, BOX)).toEqual(target);
  });
});
