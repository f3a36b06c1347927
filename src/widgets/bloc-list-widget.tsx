import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './bloc-list-widget.css';
import type { RefreshIndicatorHandle } from './bloc/bloc-list-state';
import type { ListStateController } from './bloc/list-state-controller';
import { RingSpinner, RotatingCircleSpinner } from './spinner';
import { EMPTY_LIST_TEXT, LOAD_MORE_TEXT } from './strings';
import { useMountedRef } from './use-mounted-ref';

export { ListStateController } from './bloc/list-state-controller';

export interface BlocListWidgetProps<T> {
  controller: ListStateController<T>;
  /** Draws one row. Without `headerBuilder` and with the header on, index 0 is the header row. */
  itemBuilder: (index: number) => ReactNode;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoadMore?: () => Promise<unknown> | unknown;
  /** Lets the page open the pull-to-refresh indicator itself. */
  refreshKey?: Ref<RefreshIndicatorHandle | null>;
  /** Shown instead of the built-in empty view when there are no rows. */
  emptyWidget?: ReactNode;
  /** Draws the header row (when the controller's header is on); rows then get indexes from 0. */
  headerBuilder?: () => ReactNode;
  /** A first guess of a row's height, before it is measured. */
  estimatedRowHeight?: number;
}

/** Where the indicator comes to rest while refreshing, below the list's top edge. */
export const INDICATOR_REST = 40;
const INDICATOR_SIZE = 40;
/** How far the indicator must be pulled before letting go refreshes. */
const PULL_TRIGGER = 80;
const PULL_MAX = 140;
const PULL_RATE = 0.6;
const SLOP = 8;
const FOOTER_LOADING_HEIGHT = 90;
const FOOTER_BLANK_HEIGHT = 40;

type Phase = 'idle' | 'drag' | 'refresh' | 'settle';
type Kind = 'refresh' | 'loadMore';

type Item =
  | { kind: 'empty' }
  | { kind: 'header' }
  | { kind: 'row'; index: number }
  | { kind: 'footer' };

/** What the list shows at each position: rows, then a footer; one empty view when there are no rows. */
export function listItemAt(n: number, needHeader: boolean, index: number, separateHeader: boolean): Item {
  if (!needHeader) {
    if (n === 0) return { kind: 'empty' };
    return index === n ? { kind: 'footer' } : { kind: 'row', index };
  }
  if (n > 0 && index === n + 1) return { kind: 'footer' };
  if (index === 0 && separateHeader) return { kind: 'header' };
  return { kind: 'row', index: separateHeader ? index - 1 : index };
}

export function listItemCount(n: number, needHeader: boolean): number {
  if (!needHeader) return n === 0 ? 1 : n + 1;
  return n === 0 ? 1 : n + 2;
}

function emptyHeight(): number {
  return Math.max(0, (typeof window !== 'undefined' ? window.innerHeight : 640) - 100);
}

export function BlocListWidget<T>(props: BlocListWidgetProps<T>) {
  const { controller } = props;
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const n = controller.dataList.length;
  const needHeader = controller.needHeader;
  const needLoadMore = controller.needLoadMore;
  const separateHeader = props.headerBuilder !== undefined;
  const count = listItemCount(n, needHeader);

  // Always the latest props for the handlers registered once.
  const propsRef = useRef(props);
  propsRef.current = props;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  const running = useRef<{ kind: Kind; id: number } | null>(null);
  const seq = useRef(0);
  // Without a scroll, the list asks for the next page by itself only once per row count, so a page
  // whose next-page callback adds nothing cannot make it ask again and again.
  const askedAtLength = useRef(-1);
  const mountedRef = useMountedRef();
  const [settled, setSettled] = useState(0);

  const estimate = props.estimatedRowHeight ?? 72;
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const item = listItemAt(n, needHeader, i, separateHeader);
      if (item.kind === 'empty') return emptyHeight();
      if (item.kind === 'footer') return needLoadMore ? FOOTER_LOADING_HEIGHT : FOOTER_BLANK_HEIGHT;
      return estimate;
    },
    overscan: 6,
  });

  /** Runs one callback under the busy flag; the flag is cleared only by the run that set it last. */
  const run = useCallback(
    async (kind: Kind, callback: (() => Promise<unknown> | unknown) | undefined) => {
      const id = ++seq.current;
      running.current = { kind, id };
      controller.isRequesting = true;
      try {
        await callback?.();
      } catch (error) {
        console.error(`list ${kind} failed:`, error instanceof Error ? error.message : String(error));
      } finally {
        if (running.current?.id === id) {
          running.current = null;
          controller.isRequesting = false;
        }
        if (mountedRef.current) setSettled((s) => s + 1);
      }
      return running.current === null || running.current.id === id;
    },
    [controller, mountedRef],
  );

  /**
   * A refresh always wins: a running next-page load is left to finish unseen (the bloc drops its
   * answer) and, when asked by the page, a running refresh is superseded too. A second pull while a
   * refresh runs is ignored.
   */
  const handleRefresh = useCallback(
    async (byUser: boolean): Promise<void> => {
      if (byUser && running.current?.kind === 'refresh') return;
      askedAtLength.current = -1;
      setPhase('refresh');
      const latest = await run('refresh', propsRef.current.onRefresh);
      if (latest && mountedRef.current) {
        setPhase('settle');
        setPull(0);
      }
    },
    [run, mountedRef],
  );

  const handleLoadMore = useCallback(async () => {
    if (running.current) return;
    await run('loadMore', propsRef.current.onLoadMore);
  }, [run]);

  // Opened from code the indicator shows at the top of the list, where page 1 is about to land.
  useImperativeHandle(
    props.refreshKey,
    () => ({
      show: () => {
        const el = scrollRef.current;
        if (el && el.scrollTop > 0) el.scrollTop = 0;
        return handleRefresh(false);
      },
    }),
    [handleRefresh],
  );

  // The next page is asked for when the end of the list is in view and more may follow: after a
  // scroll, and also after a page has loaded (on a tall screen a whole page may fit).
  const checkEnd = useCallback(
    (byScroll: boolean) => {
      const el = scrollRef.current;
      // A list laid out at no size (inside something not displayed) has no end in view.
      if (!el || running.current || el.clientHeight === 0) return;
      const length = controller.dataList.length;
      if (!controller.needLoadMore || length === 0) return;
      if (!byScroll && askedAtLength.current === length) return;
      const remaining = el.scrollHeight - el.scrollTop - el.clientHeight;
      if (remaining > FOOTER_BLANK_HEIGHT) return;
      askedAtLength.current = length;
      void handleLoadMore();
    },
    [controller, handleLoadMore],
  );

  useEffect(() => {
    const id = requestAnimationFrame(() => checkEnd(false));
    return () => cancelAnimationFrame(id);
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => checkEnd(false));
    ro.observe(el);
    return () => ro.disconnect();
  }, [checkEnd]);

  // Pull-to-refresh: touch (non-passive, so the page does not scroll while pulling) and mouse drag.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let track: { x: number; y: number; id: number | 'mouse'; axis: 'none' | 'y'; pulled: boolean; distance: number } | null = null;
    let suppressClick = false;

    const canStart = () => el.scrollTop <= 0 && running.current?.kind !== 'refresh';
    const begin = (x: number, y: number, id: number | 'mouse') => {
      track = canStart() ? { x, y, id, axis: 'none', pulled: false, distance: 0 } : null;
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
      if (!cancelled && distance >= PULL_TRIGGER) {
        void handleRefresh(true);
      } else if (running.current?.kind !== 'refresh') {
        // (a refresh opened from code meanwhile keeps its indicator)
        setPull(0);
        setPhase('settle');
      }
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
  }, [handleRefresh]);

  const renderItem = (index: number): ReactNode => {
    const item = listItemAt(n, needHeader, index, separateHeader);
    switch (item.kind) {
      case 'empty':
        return props.emptyWidget !== undefined ? props.emptyWidget : <BuiltInEmpty />;
      case 'footer':
        return <LoadMoreFooter loading={needLoadMore} />;
      case 'header':
        return props.headerBuilder?.();
      case 'row':
        return props.itemBuilder(item.index);
    }
  };

  // Indicator: its top edge follows the pull; at rest INDICATOR_REST below the list's top.
  let indicatorTop = -INDICATOR_SIZE - 8;
  if (phase === 'drag') indicatorTop = -INDICATOR_SIZE + (pull / PULL_TRIGGER) * (INDICATOR_REST + INDICATOR_SIZE);
  if (phase === 'refresh') indicatorTop = INDICATOR_REST;
  const armed = phase === 'drag' && pull >= PULL_TRIGGER;
  const items = virtualizer.getVirtualItems();

  return (
    <div className="qh-list" data-phase={phase} data-requesting={running.current ? running.current.kind : 'none'} data-settled={settled}>
      <div
        className="qh-list-indicator"
        data-animate={phase !== 'drag'}
        aria-hidden={phase !== 'refresh'}
        role={phase === 'refresh' ? 'status' : undefined}
        aria-label={phase === 'refresh' ? '正在刷新' : undefined}
        style={{
          transform: `translate(-50%, ${Math.min(indicatorTop, PULL_MAX)}px) scale(${phase === 'settle' || phase === 'idle' ? 0 : 1})`,
          opacity: phase === 'drag' ? Math.min(1, pull / (PULL_TRIGGER * 0.6)) : 1,
        }}
        onTransitionEnd={() => {
          if (phase === 'settle') setPhase('idle');
        }}
      >
        {phase === 'refresh' ? (
          <RingSpinner size={22} color="var(--qh-primary, #267aff)" lineWidth={2.5} />
        ) : (
          <span
            className="qh-list-indicator-arc"
            data-armed={armed}
            style={{ transform: `rotate(${(pull / PULL_TRIGGER) * 270}deg)` }}
          />
        )}
      </div>
      <div className="qh-list-scroller" ref={scrollRef} onScroll={() => checkEnd(true)} role="list">
        <div className="qh-list-canvas" style={{ height: virtualizer.getTotalSize() }}>
          {items.map((v) => (
            <div
              key={v.key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              className="qh-list-item"
              role="listitem"
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {renderItem(v.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function LoadMoreFooter({ loading }: { loading: boolean }) {
  if (!loading) return <div className="qh-list-footer-blank" />;
  return (
    <div className="qh-list-footer">
      <RotatingCircleSpinner size={50} color="var(--qh-primary, #267aff)" />
      <span className="qh-list-footer-text">{LOAD_MORE_TEXT}</span>
    </div>
  );
}

function BuiltInEmpty() {
  return (
    <div className="qh-list-empty" style={{ height: emptyHeight() }}>
      {EMPTY_LIST_TEXT}
    </div>
  );
}
