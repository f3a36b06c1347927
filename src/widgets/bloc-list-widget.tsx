import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type ReactNode, type Ref, type RefObject } from 'react';
import { steppedRange, useVirtualRows } from './use-virtual-rows';
import './bloc-list-widget.css';
import type { RefreshIndicatorHandle } from './bloc/bloc-list-state';
import type { ListStateController } from './bloc/list-state-controller';
import { RefreshIndicator, usePullToRefresh } from './pull-to-refresh';
import { RotatingCircleSpinner } from './spinner';
import { EMPTY_LIST_TEXT, LOAD_MORE_TEXT } from './strings';
import { useLatest } from './use-latest';
import { useMountedRef } from './use-mounted-ref';
import { VirtualRows } from './virtual-rows';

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

/** The next page is asked for when the end of the list comes this close to the view. */
const END_MARGIN = 40;
const FOOTER_LOADING_HEIGHT = 90;
const FOOTER_BLANK_HEIGHT = 40;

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

/**
 * Whether the end of the scrolled content is within END_MARGIN of the view, watched through a
 * marker placed at the content's end. The answer holds for the row count it was seen at: rows
 * that arrive move the end, so they get a fresh look before anything trusts it. A list laid out
 * at no size (inside something not displayed) has no end in view. `onLeave` is told when the
 * user has scrolled the end out of view.
 */
function useEndInView(scrollRef: RefObject<HTMLElement | null>, endRef: RefObject<HTMLElement | null>, rows: number, onLeave: () => void): boolean {
  const [seen, setSeen] = useState<{ rows: number; near: boolean } | null>(null);
  const left = useLatest(onLeave);
  useEffect(() => {
    const root = scrollRef.current;
    const end = endRef.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const laidOut = root.clientHeight > 0;
        const near = laidOut && entries[entries.length - 1].isIntersecting;
        if (laidOut && !near) left();
        setSeen({ rows, near });
      },
      { root, rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scrollRef, endRef, rows, left]);
  return seen !== null && seen.rows === rows && seen.near;
}

export function BlocListWidget<T>(props: BlocListWidgetProps<T>) {
  const { controller } = props;
  const version = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const n = controller.dataList.length;
  const needHeader = controller.needHeader;
  const needLoadMore = controller.needLoadMore;
  const separateHeader = props.headerBuilder !== undefined;
  const count = listItemCount(n, needHeader);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const running = useRef<{ kind: Kind; id: number } | null>(null);
  const seq = useRef(0);
  const [requesting, setRequesting] = useState<Kind | null>(null);
  // Without a scroll, the list asks for the next page by itself only once per row count, so a page
  // whose next-page callback adds nothing cannot make it ask again and again.
  const askedAtLength = useRef(-1);
  const mountedRef = useMountedRef();
  const onRefresh = useLatest(() => props.onRefresh?.());
  const onLoadMore = useLatest(() => props.onLoadMore?.());

  const estimate = props.estimatedRowHeight ?? 72;
  const virtualizer = useVirtualRows({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => {
      const item = listItemAt(n, needHeader, i, separateHeader);
      if (item.kind === 'empty') return emptyHeight();
      if (item.kind === 'footer') return needLoadMore ? FOOTER_LOADING_HEIGHT : FOOTER_BLANK_HEIGHT;
      return estimate;
    },
    // The footer is taller while more may follow. A key per height keeps its old measurement
    // from moving the end of the list after the end has come into view.
    getItemKey: (i) => (listItemAt(n, needHeader, i, separateHeader).kind === 'footer' ? `footer-${needLoadMore}` : i),
    overscan: 6,
    // Rows come in steps, but the footer no sooner than within the overscan: its spinner is a busy
    // mark that a page whose end is still far off should not carry.
    rangeExtractor: (range) => {
      const rows = steppedRange(range);
      const footer = range.count - 1;
      return n > 0 && rows[rows.length - 1] === footer && range.endIndex + range.overscan < footer ? rows.slice(0, -1) : rows;
    },
  });

  /** Runs one callback under the busy flag; the flag is cleared only by the run that set it last. */
  const run = useCallback(
    async (kind: Kind, callback: () => Promise<unknown> | unknown) => {
      const id = ++seq.current;
      running.current = { kind, id };
      controller.setRequesting(true);
      setRequesting(kind);
      try {
        await callback();
      } catch (error) {
        console.error(`list ${kind} failed:`, error instanceof Error ? error.message : String(error));
      } finally {
        if (running.current?.id === id) {
          running.current = null;
          controller.setRequesting(false);
          if (mountedRef.current) setRequesting(null);
        }
      }
      return running.current === null || running.current.id === id;
    },
    [controller, mountedRef],
  );

  const pullToRefresh = usePullToRefresh(scrollRef, {
    isRefreshing: () => running.current?.kind === 'refresh',
    onPulled: () => void handleRefresh(true),
  });
  const { showRefreshing, settle } = pullToRefresh;

  /**
   * A refresh always wins: a running next-page load is left to finish unseen (the bloc drops its
   * answer) and, when asked by the page, a running refresh is superseded too. A second pull while a
   * refresh runs is ignored.
   */
  const handleRefresh = useCallback(
    async (byUser: boolean): Promise<void> => {
      if (byUser && running.current?.kind === 'refresh') return;
      askedAtLength.current = -1;
      showRefreshing();
      const latest = await run('refresh', onRefresh);
      if (latest && mountedRef.current) settle();
    },
    [run, onRefresh, mountedRef, showRefreshing, settle],
  );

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
  const endInView = useEndInView(scrollRef, endRef, n, () => {
    askedAtLength.current = -1;
  });
  useEffect(() => {
    if (!endInView || requesting || running.current || !needLoadMore || n === 0 || askedAtLength.current === n) return;
    askedAtLength.current = n;
    void run('loadMore', onLoadMore);
  }, [endInView, requesting, needLoadMore, n, run, onLoadMore]);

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
        return <ListRow build={props.itemBuilder} index={item.index} version={version} />;
    }
  };

  return (
    <div className="qh-list" data-phase={pullToRefresh.phase} data-requesting={requesting ?? 'none'}>
      <RefreshIndicator state={pullToRefresh} />
      <div className="qh-list-scroller" ref={scrollRef} role="list">
        <VirtualRows virtualizer={virtualizer} canvasClassName="qh-list-canvas" rowClassName="qh-list-item" renderRow={renderItem}>
          <div ref={endRef} className="qh-list-end" aria-hidden />
        </VirtualRows>
      </div>
    </div>
  );
}

/**
 * One row's content. A scroll alone draws the list again only to move rows in and out, so a row is
 * built anew only when the list's state changed (`version`) or the page gave a new builder.
 */
const ListRow = memo(function ListRow({ build, index }: { build: (index: number) => ReactNode; index: number; version: number }) {
  return build(index);
});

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
