// The geometry of a zoomable picture, as pure functions. Every position is in the picture's own
// box (its top-left corner is 0,0), never in screen coordinates: the box is what the picture is
// clipped to, so the box alone decides how far a zoomed picture may move.
//
// A point p of the unscaled picture is drawn at pan + zoom * p.

export interface Vec {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** Release speed, in px per second, from which a release flings. */
export const MIN_FLING_SPEED = 600;

export const ORIGIN: Vec = { x: 0, y: 0 };

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The picture's box: its own size, shrunk to fit the space with its proportions kept. */
export function fitBox(natural: Size, space: Size): Size {
  if (!(natural.width > 0 && natural.height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(0, space.width) / natural.width, Math.max(0, space.height) / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? clamp(zoom, MIN_ZOOM, MAX_ZOOM) : MIN_ZOOM;
}

/** The nearest pan at which the zoomed picture still covers its whole box. */
export function clampOffset(offset: Vec, zoom: number, box: Size): Vec {
  const minX = box.width * (1 - zoom);
  const minY = box.height * (1 - zoom);
  return { x: clamp(offset.x, Math.min(0, minX), 0), y: clamp(offset.y, Math.min(0, minY), 0) };
}

/** The picture point under `focal` (a point of the box) at this pan and zoom. */
export function pointInPicture(focal: Vec, pan: Vec, zoom: number): Vec {
  return { x: (focal.x - pan.x) / zoom, y: (focal.y - pan.y) / zoom };
}

/** The pan that puts `held` (a picture point) under `focal` at `zoom`, within the bounds. */
export function panHolding(focal: Vec, held: Vec, zoom: number, box: Size): Vec {
  return clampOffset({ x: focal.x - held.x * zoom, y: focal.y - held.y * zoom }, zoom, box);
}

/**
 * Where a release at `velocity` (px per second) glides to: the box's shorter side further along
 * the release's direction, within the bounds; null when the release is too slow to fling.
 */
export function flingTarget(pan: Vec, velocity: Vec, zoom: number, box: Size): Vec | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (!(speed >= MIN_FLING_SPEED)) return null;
  const distance = Math.min(box.width, box.height);
  return clampOffset({ x: pan.x + (velocity.x / speed) * distance, y: pan.y + (velocity.y / speed) * distance }, zoom, box);
}
