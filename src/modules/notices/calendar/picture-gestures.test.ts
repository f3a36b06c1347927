/*
 * Drives `PictureGestures` with made-up pointer events and a hand-run frame clock, so zoom, pan
 * and glide can be checked without a display. `pinch` and `drag` play whole gestures and return
 * their end time, from which the next gesture starts, since times must keep rising within a test.
 * A glide advances only when a test runs the queued frames. Every test gets a new clock and a new
 * gesture object with the box already set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pointInPicture } from './picture-bounds';
import { PictureGestures, type FrameClock } from './picture-gestures';

const BOX = { width: 360, height: 500 };

/** Display frames run by hand. */
class Frames implements FrameClock {
  private queue = new Map<number, (time: number) => void>();
  private next = 1;
  request(frame: (time: number) => void): number {
    this.queue.set(this.next, frame);
    return this.next++;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  get pending(): number {
    return this.queue.size;
  }
  run(time: number): void {
    // The due frames are copied and the queue emptied before any runs, so a frame requested by a
    // running one waits for the next `run`, as on a real display.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const frame of due) frame(time);
  }
  runUntilIdle(from: number, step = 16): void {
    // The limit of 10,000 ms of simulated time ends the loop even if an animation never stops
    // asking for frames.
    for (let t = from; this.pending > 0 && t < from + 10_000; t += step) this.run(t);
  }
}

let frames: Frames;
let g: PictureGestures;

beforeEach(() => {
  frames = new Frames();
  g = new PictureGestures(frames);
  g.setBox(BOX);
});

/** Two fingers around `centre`, `from` apart, spread to `to` apart in steps 10 ms each. */
function pinch(centre: { x: number; y: number }, from: number, to: number, start = 0): number {
  let t = start;
  g.down(1, { x: centre.x - from / 2, y: centre.y }, t);
  g.down(2, { x: centre.x + from / 2, y: centre.y }, t);
  for (let i = 1; i <= 5; i++) {
    // From 100 to 200 the distances are 120, 140, 160, 180 and 200. The fingers move one after the
    // other, so their midpoint is back on `centre` only after the second move of each step.
    const d = from + ((to - from) * i) / 5;
    t += 10;
    g.move(1, { x: centre.x - d / 2, y: centre.y }, t);
    g.move(2, { x: centre.x + d / 2, y: centre.y }, t);
  }
  // Fingers rest before they lift, so the pinch does not fling.
  t += 200;
  g.up(1, t);
  g.up(2, t);
  return t;
}

/** One finger from `from` by `by` in 10 steps over `ms`. */
function drag(from: { x: number; y: number }, by: { x: number; y: number }, ms: number, start: number): number {
  g.down(7, from, start);
  // Evenly spaced moves make the release speed simply `by` over `ms`.
  for (let i = 1; i <= 10; i++) g.move(7, { x: from.x + (by.x * i) / 10, y: from.y + (by.y * i) / 10 }, start + (ms * i) / 10);
  g.up(7, start + ms);
  return start + ms;
}

describe('pinch', () => {
  it('zooms about the fingers: the picture point between them stays there', () => {
    const centre = { x: 120, y: 200 };
    pinch(centre, 100, 200);
    const { zoom, pan } = g.getView();
    expect(zoom).toBeCloseTo(2, 9);
    expect(pointInPicture(centre, pan, zoom).x).toBeCloseTo(120, 9);
    expect(pointInPicture(centre, pan, zoom).y).toBeCloseTo(200, 9);
  });

  // The finger distances ask for a factor of 100 / 200 = 0.5 and of 250 / 50 = 5, which the zoom
  // limits turn into 1 and 3.
  it.each([
    ['closing the fingers at zoom 1 stays at 1', 200, 100, 1],
    ['a factor of 5 stops at 3', 50, 250, 3],
  ])('%s', (_, from, to, zoom) => {
    pinch({ x: 180, y: 250 }, from, to);
    expect(g.getView().zoom).toBe(zoom);
    if (zoom === 1) expect(g.getView().pan).toEqual({ x: 0, y: 0 });
  });

  it('a second pinch continues from the zoom the first left', () => {
    const t = pinch({ x: 180, y: 250 }, 100, 150);
    pinch({ x: 180, y: 250 }, 100, 160, t + 100);
    // The product, 2.4, stays below the largest zoom, so the limit cannot hide a wrong start
    // value.
    expect(g.getView().zoom).toBeCloseTo(1.5 * 1.6, 9);
  });
});

describe('pan and fling', () => {
  it('at zoom 1 neither a drag nor a swipe moves the picture', () => {
    // About 180 px in 50 ms is far above the fling threshold, so it is the bounds at zoom 1 that
    // hold the picture, not a slow release.
    drag({ x: 200, y: 200 }, { x: -150, y: -100 }, 50, 0);
    frames.runUntilIdle(100);
    expect(g.getView().pan).toEqual({ x: 0, y: 0 });
  });

  it('a zoomed picture follows one finger and stays within its own box', () => {
    // Pinching about the corner gives zoom 2 with the pan still at 0,0, so the pans expected
    // afterwards are just the distances dragged. The tests below start the same way.
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    drag({ x: 300, y: 400 }, { x: -2000, y: -3000 }, 5000, t + 100);
    expect(g.getView().pan).toEqual({ x: -360, y: -500 });
    drag({ x: 100, y: 100 }, { x: 50, y: 20 }, 5000, t + 6000);
    // Counted from the clamped pan: -360 + 50 and -500 + 20. The excess of the first drag is not
    // remembered, so the picture answers the way back at once.
    expect(g.getView().pan).toEqual({ x: -310, y: -480 });
  });

  it('a quick release glides on, slowing down, and rests within the bounds', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    // 40 px in 40 ms: 1000 px per second to the left.
    const end = drag({ x: 200, y: 200 }, { x: -40, y: 0 }, 40, t + 100);
    // The release itself moves nothing; the glide begins with the first frame.
    expect(g.getView().pan).toEqual({ x: -40, y: 0 });
    const steps: number[] = [];
    for (let time = end; frames.pending > 0; time += 16) {
      frames.run(time);
      steps.push(g.getView().pan.x);
    }
    // The full glide would reach -40 - 360 = -400, so it rests at the edge, -360.
    expect(steps.at(-1)).toBe(-360);
    expect(steps.every((x) => x >= -360 && x <= -40)).toBe(true);
    // Differences between neighbouring frames, positive for a move to the left; the first being
    // larger than the last shows the slowing down.
    const moves = steps.slice(1).map((x, i) => steps[i] - x);
    expect(moves[0]).toBeGreaterThan(moves.at(-1)!);
  });

  it('a slow release leaves the picture where it is', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    // 50 px in 100 ms is 500 px per second, below the 600 needed.
    drag({ x: 200, y: 200 }, { x: -50, y: 0 }, 100, t + 100);
    expect(frames.pending).toBe(0);
    expect(g.getView().pan).toEqual({ x: -50, y: 0 });
  });

  it('a quick move that rests before the finger lifts does not fling', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    g.down(7, { x: 200, y: 200 }, t + 100);
    g.move(7, { x: 160, y: 200 }, t + 120);
    // The move ran at 2000 px per second, but the finger then rested for 130 ms, so that speed no
    // longer counts.
    g.up(7, t + 250);
    expect(frames.pending).toBe(0);
    expect(g.getView().pan).toEqual({ x: -40, y: 0 });
  });

  it('a touch during a glide freezes the picture there, and the next gesture goes on from it', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    const end = drag({ x: 200, y: 200 }, { x: -40, y: 0 }, 40, t + 100);
    frames.run(end);
    // Part of the way through the glide, so the touch below meets a moving picture.
    frames.run(end + 50);
    const frozen = g.getView().pan;
    expect(frozen.x).toBeLessThan(-40);
    g.down(9, { x: 100, y: 100 }, end + 60);
    frames.runUntilIdle(end + 70);
    expect(g.getView().pan).toEqual(frozen);
    g.move(9, { x: 110, y: 100 }, end + 80);
    expect(g.getView().pan.x).toBeCloseTo(frozen.x + 10, 9);
  });

  it('a smaller box after a turn brings the pan back within it', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    drag({ x: 300, y: 400 }, { x: -2000, y: -3000 }, 5000, t + 100);
    g.setBox({ width: 200, height: 300 });
    // At zoom 2 the new box allows -200..0 and -300..0, so the old pan of -360,-500 is cut without
    // any new touch.
    expect(g.getView().pan).toEqual({ x: -200, y: -300 });
  });

  it('ending the page ends a glide with it', () => {
    const t = pinch({ x: 0, y: 0 }, 100, 200);
    drag({ x: 200, y: 200 }, { x: -40, y: 0 }, 40, t + 100);
    // Proves a glide was really under way; otherwise the empty queue after `dispose` would show
    // nothing.
    expect(frames.pending).toBe(1);
    g.dispose();
    expect(frames.pending).toBe(0);
  });
});
