// Pull-to-refresh for a scrolling element: a pull down from the top (touch or mouse) opens an
// indicator, and letting go past the trigger asks for a refresh. The owner of the refresh opens
// and closes the indicator around the work, so a refresh started from code looks the same.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { RingSpinner } from './spinner';
import { useLatest } from './use-latest';

/** Where the indicator comes to rest while refreshing, below the list's top edge. */
export const INDICATOR_REST = 40;
const INDICATOR_SIZE = 40;
/** How far the indicator must be pulled before letting go refreshes. */
const PULL_TRIGGER = 80;
const PULL_MAX = 140;
const PULL_RATE = 0.6;
const SLOP = 8;

export type PullPhase = 'idle' | 'drag' | 'refresh' | 'settle';

export interface PullToRefreshOptions {
  /** True while a refresh runs: no pull starts then. */
  isRefreshing(): boolean;
  /** A pull past the trigger was let go. */
  onPulled(): void;
}

export interface PullToRefresh {
  readonly phase: PullPhase;
  /** How far the indicator is pulled, in px. */
  readonly pull: number;
  /** Opens the indicator at rest: a refresh is under way. */
  showRefreshing(): void;
  /** Lets the indicator spring back: the refresh is over. */
  settle(): void;
  /** For the indicator's transition end: a settled indicator comes to idle. */
  settled(): void;
}

interface Track {
  x: number;
  y: number;
  id: number | 'mouse';
  axis: 'none' | 'y';
  pulled: boolean;
  distance: number;
}

export function usePullToRefresh(scrollRef: RefObject<HTMLElement | null>, options: PullToRefreshOptions): PullToRefresh {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [pull, setPull] = useState(0);
  const isRefreshing = useLatest(options.isRefreshing);
  const onPulled = useLatest(options.onPulled);

  const showRefreshing = useCallback(() => setPhase('refresh'), []);
  const settle = useCallback(() => {
    setPull(0);
    setPhase('settle');
  }, []);
  const settled = useCallback(() => setPhase((p) => (p === 'settle' ? 'idle' : p)), []);

  // Touch (non-passive, so the page does not scroll while pulling) and mouse drag.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let track: Track | null = null;
    let suppressClick = false;

    const begin = (x: number, y: number, id: number | 'mouse') => {
      track = el.scrollTop <= 0 && !isRefreshing() ? { x, y, id, axis: 'none', pulled: false, distance: 0 } : null;
    };
    // Returns true when the movement belongs to the pull.
    const move = (x: number, y: number): boolean => {
      if (!track) return false;
      const dx = x - track.x;
      const dy = y - track.y;
      if (track.axis === 'none') {
        if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
          track = null;
          return false;
        }
        if (dy < -SLOP || el.scrollTop > 0) {
          track = null;
          return false;
        }
        if (dy > SLOP) {
          track.axis = 'y';
          track.y = y - SLOP; // no jump at the start of the pull
          setPhase('drag');
        } else {
          return dy > 0 && Math.abs(dy) >= Math.abs(dx);
        }
      }
      const distance = Math.max(0, Math.min(PULL_MAX, (y - track.y) * PULL_RATE));
      track.pulled = track.pulled || distance > 4;
      track.distance = distance;
      setPull(distance);
      return true;
    };
    const end = (cancelled: boolean) => {
      if (!track) return;
      const { axis, distance, pulled } = track;
      suppressClick = pulled;
      track = null;
      if (axis !== 'y') return;
      if (!cancelled && distance >= PULL_TRIGGER) onPulled();
      // (a refresh opened from code meanwhile keeps its indicator)
      else if (!isRefreshing()) settle();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        end(true);
        return;
      }
      const t = e.touches[0];
      begin(t.clientX, t.clientY, t.identifier);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!track) return;
      const t = Array.from(e.touches).find((touch) => touch.identifier === track?.id);
      if (!t) return;
      if (move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY, 'mouse');
      if (!track) return;
      const onMouseMove = (ev: MouseEvent) => {
        if (move(ev.clientX, ev.clientY)) ev.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end(false);
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A pull that ends over a row must not also open it.
    const onClickCapture = (e: MouseEvent) => {
      if (suppressClick) {
        suppressClick = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onPointerDownCapture = () => {
      suppressClick = false;
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('pointerdown', onPointerDownCapture, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('pointerdown', onPointerDownCapture, true);
    };
  }, [scrollRef, isRefreshing, onPulled, settle]);

  return { phase, pull, showRefreshing, settle, settled };
}

/** The round indicator above the list: an arc that turns as it is pulled, a spinner while refreshing. */
export function RefreshIndicator({ state }: { state: PullToRefresh }) {
  const { phase, pull } = state;
  // Its top edge follows the pull; at rest INDICATOR_REST below the list's top.
  let top = -INDICATOR_SIZE - 8;
  if (phase === 'drag') top = -INDICATOR_SIZE + (pull / PULL_TRIGGER) * (INDICATOR_REST + INDICATOR_SIZE);
  if (phase === 'refresh') top = INDICATOR_REST;
  const armed = phase === 'drag' && pull >= PULL_TRIGGER;
  return (
    <div
      className="qh-list-indicator"
      data-animate={phase !== 'drag'}
      aria-hidden={phase !== 'refresh'}
      role={phase === 'refresh' ? 'status' : undefined}
      aria-label={phase === 'refresh' ? '正在刷新' : undefined}
      style={{
        transform: `translate(-50%, ${Math.min(top, PULL_MAX)}px) scale(${phase === 'settle' || phase === 'idle' ? 0 : 1})`,
        opacity: phase === 'drag' ? Math.min(1, pull / (PULL_TRIGGER * 0.6)) : 1,
      }}
      onTransitionEnd={state.settled}
    >
      {phase === 'refresh' ? (
        <RingSpinner size={22} color="var(--qh-primary, #267aff)" lineWidth={2.5} />
      ) : (
        <span className="qh-list-indicator-arc" data-armed={armed} style={{ transform: `rotate(${(pull / PULL_TRIGGER) * 270}deg)` }} />
      )}
    </div>
  );
}
