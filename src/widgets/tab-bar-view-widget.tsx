import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import './tab-bar-view-widget.css';
import { ImplyBackContext } from './app-bar-back-button';
import { KeepAliveContext, TabShownContext, useTabShown, type KeepAliveHost } from './keep-alive';
import { TabStrip } from './tab-strip';

export interface TabBarViewWidgetProps {
  /** 2: tabs under an app bar; any other value: tabs as the bottom navigation bar. */
  type?: number;
  tabItems?: ReactNode[];
  tabViews?: ReactNode[];
  /** Accepted and not used. */
  backgroundColor?: string;
  indicatorColor?: string;
  /** The app bar's title; shown only with type 2. */
  title?: ReactNode;
  /** A side drawer; offered only in the bottom-navigation layout (opened by a swipe from the left edge). */
  drawer?: ReactNode;
  /** Shown only with type 2. */
  floatingActionButton?: ReactNode;
  /** Accepted and not used. */
  tarWidgetControl?: unknown;
  /** Accepted and never called. */
  onPageChanged?: (index: number) => void;
}

interface Frozen {
  type: number;
  tabViews: ReactNode[];
  indicatorColor: string;
  title: ReactNode;
  drawer: ReactNode;
  floatingActionButton: ReactNode;
  count: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  axis: 'none' | 'x' | 'y';
  edgeDrawer: boolean;
}

const AXIS_SLOP = 8;
const EDGE = 20;

/** A page slot that reports whether its page asked to be kept alive, and tells it whether it is in view. */
function PageSlot(props: { index: number; shown: boolean; onKeepAlive: (index: number, wanted: boolean) => void; children: ReactNode }) {
  const { index, onKeepAlive } = props;
  const host = useMemo<KeepAliveHost>(() => ({ setKeepAlive: (wanted) => onKeepAlive(index, wanted) }), [index, onKeepAlive]);
  return (
    <KeepAliveContext.Provider value={host}>
      <TabShownContext.Provider value={props.shown}>{props.children}</TabShownContext.Provider>
    </KeepAliveContext.Provider>
  );
}

export function TabBarViewWidget(props: TabBarViewWidgetProps) {
  // Like the state of a stateful control: these values are taken once and later props do not change them.
  const [frozen] = useState<Frozen>(() => ({
    type: props.type ?? 1,
    tabViews: props.tabViews ?? [],
    indicatorColor: props.indicatorColor ?? '#ffffff',
    title: props.title ?? null,
    drawer: props.drawer ?? null,
    floatingActionButton: props.floatingActionButton ?? null,
    count: (props.tabItems ?? []).length,
  }));
  const { type, tabViews, indicatorColor, count } = frozen;
  const isAppBarLayout = type === 2;
  // Tabs inside a tab that is out of view are out of view too.
  const shown = useTabShown();

  const [page, setPage] = useState(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const [dragPx, setDragPx] = useState(0);
  // The pages' width when the drag began: read from the element in the handlers, never while rendering.
  const [dragWidth, setDragWidth] = useState(1);
  const [dragging, setDragging] = useState(false);
  const [animate, setAnimate] = useState(false);
  const [keepAlive, setKeepAliveState] = useState<ReadonlySet<number>>(() => new Set());
  const [mountedAlive, setMountedAlive] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const dragRef = useRef<Drag | null>(null);

  const onKeepAlive = useCallback((index: number, wanted: boolean) => {
    setKeepAliveState((prev) => {
      if (prev.has(index) === wanted) return prev;
      const next = new Set(prev);
      if (wanted) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  const width = () => pagesRef.current?.clientWidth || window.innerWidth || 1;

  // The page position in pages (fractional while dragging).
  const position = page - (dragging ? dragPx / dragWidth : 0);
  const roundedPage = Math.min(count - 1, Math.max(0, Math.round(position)));
  // The indicator follows the page as soon as more than half of another page is in view.
  if (dragging && roundedPage !== selectedTab) setSelectedTab(roundedPage);

  // Which pages are built: the one in view, the neighbour during a swipe, and those that keep alive.
  const neighbour = dragging && dragPx !== 0 ? page + (dragPx < 0 ? 1 : -1) : -1;
  const inView = (i: number) => i === page || i === neighbour;
  // Adjusted while rendering, so a page that leaves view and does not keep alive goes in the same pass.
  const wantedAlive = new Set<number>();
  for (const i of mountedAlive) if (keepAlive.has(i)) wantedAlive.add(i);
  wantedAlive.add(page);
  if (neighbour >= 0) wantedAlive.add(neighbour);
  if (wantedAlive.size !== mountedAlive.size || [...wantedAlive].some((i) => !mountedAlive.has(i))) setMountedAlive(wantedAlive);

  const goTo = (i: number, withAnimation: boolean) => {
    const target = Math.min(count - 1, Math.max(0, i));
    setAnimate(withAnimation);
    setPage(target);
    setSelectedTab(target);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target as Element | null;
    if (target?.closest?.('[data-tab-swipe="off"]')) return;
    const rect = pagesRef.current?.getBoundingClientRect();
    const edgeDrawer = !isAppBarLayout && frozen.drawer != null && rect != null && e.clientX - rect.left <= EDGE;
    dragRef.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, startTime: e.timeStamp, axis: 'none', edgeDrawer };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.axis === 'none') {
      if (Math.abs(dx) > AXIS_SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        if (d.edgeDrawer && dx > 0) {
          dragRef.current = null;
          setDrawerOpen(true);
          return;
        }
        setAnimate(false);
        setDragWidth(width());
        setDragging(true);
        try {
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        } catch {
          // a synthetic pointer cannot be captured; the drag still works while it stays inside
        }
      } else if (Math.abs(dy) > AXIS_SLOP) {
        d.axis = 'y';
      }
    }
    if (d.axis !== 'x') return;
    let offset = dx;
    // Resist at the first and last page.
    if ((page === 0 && offset > 0) || (page === count - 1 && offset < 0)) offset = offset / 4;
    const w = width();
    setDragPx(Math.max(-w, Math.min(w, offset)));
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    dragRef.current = null;
    if (d.axis !== 'x') return;
    const w = width();
    const dx = e.clientX - d.startX;
    const velocity = dx / Math.max(1, e.timeStamp - d.startTime); // px per ms
    let target = page;
    if (!cancelled) {
      if (dx < -w / 2 || (velocity < -0.5 && dx < -30)) target = page + 1;
      else if (dx > w / 2 || (velocity > 0.5 && dx > 30)) target = page - 1;
    }
    setDragging(false);
    setDragPx(0);
    goTo(target, true);
  };

  const translate = -page * 100;
  const trackStyle: CSSProperties = {
    transform: `translateX(calc(${translate}% + ${dragging ? dragPx : 0}px))`,
  };

  const pages = (
    <div
      className="qh-tabview-pages"
      ref={pagesRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div className="qh-tabview-track" style={trackStyle} data-animate={animate && !dragging}>
        {tabViews.slice(0, count).map((view, i) => {
          const mounted = mountedAlive.has(i) || inView(i);
          const visible = inView(i);
          return (
            <div
              key={i}
              className="qh-tabview-page"
              role="tabpanel"
              aria-hidden={!visible}
              inert={!visible}
              data-index={i}
              style={{ left: `${i * 100}%`, visibility: visible ? 'visible' : 'hidden' }}
            >
              {mounted && (
                <PageSlot index={i} shown={shown && visible} onKeepAlive={onKeepAlive}>
                  {view}
                </PageSlot>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );

  const tabItems = (props.tabItems ?? []).slice(0, count);
  const tabBar = (
    <TabStrip
      look="bar"
      className="qh-tabbar"
      tabs={tabItems}
      selected={selectedTab}
      onSelect={(i) => goTo(i, false)}
      indicatorColor={indicatorColor}
    />
  );

  if (isAppBarLayout) {
    return (
      <div className="qh-tabview" data-layout="appbar">
        <header className="qh-tabview-appbar">
          <div className="qh-tabview-appbar-title">{frozen.title}</div>
          {tabBar}
        </header>
        {pages}
        {frozen.floatingActionButton != null && <div className="qh-tabview-fab">{frozen.floatingActionButton}</div>}
      </div>
    );
  }
  return (
    <div className="qh-tabview" data-layout="bottom">
      {/* The pages of a bottom navigation sit on the root route: their frames show no back arrow. */}
      <ImplyBackContext.Provider value={false}>{pages}</ImplyBackContext.Provider>
      <nav style={{ flex: '0 0 auto' }}>{tabBar}</nav>
      {drawerOpen && frozen.drawer != null && (
        <>
          <div className="qh-tabview-drawer-scrim" onClick={() => setDrawerOpen(false)} />
          <aside className="qh-tabview-drawer">{frozen.drawer}</aside>
        </>
      )}
    </div>
  );
}

/** One tab: an icon over a label, with an optional count badge ("0" or empty shows none). */
export function TabBarItem(props: { icon?: ReactNode; label: string; badge?: string | number | null }) {
  const badge = props.badge == null ? '' : String(props.badge);
  const showBadge = badge !== '' && badge !== '0';
  return (
    <span className="qh-tabbar-item">
      {props.icon}
      <span>{props.label}</span>
      {showBadge && (
        <span className="qh-tabbar-badge" aria-label={`${badge} 条`}>
          {badge}
        </span>
      )}
    </span>
  );
}
