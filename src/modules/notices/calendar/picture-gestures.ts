// Pinch to zoom, pan and fling for one picture, fed with pointer positions in the picture's own
// box. A plain class, so a whole gesture can be played through in a test; the page reads its view
// with useSyncExternalStore.
import {
  clampOffset,
  clampZoom,
  flingTarget,
  MIN_ZOOM,
  ORIGIN,
  panHolding,
  pointInPicture,
  type Size,
  type Vec,
} from './picture-bounds';

export interface PictureView {
  readonly zoom: number;
  readonly pan: Vec;
}

/** The display's frames; `now` and the frame times are on the clock of the pointer events' times. */
export interface FrameClock {
  request(frame: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  request: (frame) => requestAnimationFrame(frame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** How far back the release velocity looks, in ms; a finger that rested longer before lifting releases still. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  time: number;
  focal: Vec;
}

interface Glide {
  from: Vec;
  to: Vec;
  start: number | null;
  duration: number;
  handle: number;
}

function centre(points: Iterable<Vec>): Vec {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n++;
  }
  return n === 0 ? ORIGIN : { x: x / n, y: y / n };
}

function spread(points: Iterable<Vec>, around: Vec): number {
  let sum = 0;
  let n = 0;
  for (const p of points) {
    sum += Math.hypot(p.x - around.x, p.y - around.y);
    n++;
  }
  return n === 0 ? 0 : sum / n;
}

/** Fast at first and slowing to rest: the value's speed at the start is 2 / duration. */
function easeOut(t: number): number {
  const rest = 1 - Math.min(1, Math.max(0, t));
  return 1 - rest * rest;
}

/**
 * The glide's duration for a release speed: the progress starts at speed / 1000 of the range per
 * second, kept within what still reads as a glide on a phone.
 */
export function glideDuration(speed: number): number {
  return Math.min(1500, Math.max(300, 2_000_000 / speed));
}

export class PictureGestures {
  private view: PictureView = { zoom: MIN_ZOOM, pan: ORIGIN };
  private box: Size = { width: 0, height: 0 };
  private readonly pointers = new Map<number, Vec>();
  private zoomAtStart = MIN_ZOOM;
  private spreadAtStart = 0;
  private held: Vec = ORIGIN;
  private samples: Sample[] = [];
  private glide: Glide | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: FrameClock = browserFrames) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): PictureView => this.view;

  /** The picture's box changed (loaded, or the page turned): the pan is brought back within it. */
  setBox(box: Size): void {
    if (box.width === this.box.width && box.height === this.box.height) return;
    this.box = box;
    this.stopGlide();
    this.show({ zoom: this.view.zoom, pan: clampOffset(this.view.pan, this.view.zoom, box) });
    if (this.pointers.size > 0) this.startGesture();
  }

  down(id: number, point: Vec, time: number): void {
    // A touch during a glide freezes the picture where it is.
    this.stopGlide();
    this.pointers.set(id, point);
    this.startGesture();
    this.sample(time);
  }

  move(id: number, point: Vec, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const focal = centre(this.pointers.values());
    let zoom = this.view.zoom;
    if (this.pointers.size >= 2 && this.spreadAtStart > 0) {
      zoom = clampZoom(this.zoomAtStart * (spread(this.pointers.values(), focal) / this.spreadAtStart));
    }
    this.show({ zoom, pan: panHolding(focal, this.held, zoom, this.box) });
    this.sample(time);
  }

  up(id: number, time: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) {
      // The fingers left go on as a gesture of their own, from where the picture is now.
      this.startGesture();
      this.sample(time);
      return;
    }
    const velocity = this.releaseVelocity(time);
    this.samples = [];
    const to = flingTarget(this.view.pan, velocity, this.view.zoom, this.box);
    if (to) this.startGlide(to, Math.hypot(velocity.x, velocity.y));
  }

  /** A pointer the browser took away (a system gesture): no fling follows. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.samples = [];
    if (this.pointers.size > 0) this.startGesture();
  }

  dispose(): void {
    this.stopGlide();
    this.pointers.clear();
    this.listeners.clear();
  }

  private startGesture(): void {
    const focal = centre(this.pointers.values());
    this.zoomAtStart = this.view.zoom;
    this.spreadAtStart = spread(this.pointers.values(), focal);
    this.held = pointInPicture(focal, this.view.pan, this.view.zoom);
    // The focal point jumps when a finger comes or goes; the release speed is of the last phase only.
    this.samples = [];
  }

  private sample(time: number): void {
    this.samples.push({ time, focal: centre(this.pointers.values()) });
    const since = time - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].time < since) this.samples.shift();
  }

  /** The focal point's speed over its last moves; none when the finger rested before it lifted. */
  private releaseVelocity(time: number): Vec {
    const last = this.samples.at(-1);
    if (!last || time - last.time > VELOCITY_WINDOW_MS) return ORIGIN;
    const recent = this.samples.filter((s) => s.time >= last.time - VELOCITY_WINDOW_MS);
    const first = recent[0];
    const seconds = (last.time - first.time) / 1000;
    if (!(seconds > 0)) return ORIGIN;
    return { x: (last.focal.x - first.focal.x) / seconds, y: (last.focal.y - first.focal.y) / seconds };
  }

  private startGlide(to: Vec, speed: number): void {
    const glide: Glide = { from: this.view.pan, to, start: null, duration: glideDuration(speed), handle: 0 };
    const frame = (time: number) => {
      if (this.glide !== glide) return;
      glide.start ??= time;
      const progress = easeOut((time - glide.start) / glide.duration);
      const pan = {
        x: glide.from.x + (glide.to.x - glide.from.x) * progress,
        y: glide.from.y + (glide.to.y - glide.from.y) * progress,
      };
      this.show({ zoom: this.view.zoom, pan });
      if (progress < 1) glide.handle = this.frames.request(frame);
      else this.glide = null;
    };
    this.glide = glide;
    glide.handle = this.frames.request(frame);
  }

  private stopGlide(): void {
    if (!this.glide) return;
    this.frames.cancel(this.glide.handle);
    this.glide = null;
  }

  private show(view: PictureView): void {
    if (view.zoom === this.view.zoom && view.pan.x === this.view.pan.x && view.pan.y === this.view.pan.y) return;
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
