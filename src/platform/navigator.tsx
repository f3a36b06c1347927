// The app's page stack. Every route stays mounted while it is on the stack (pages under the top are
// hidden and inert, so their state survives); dialogs are routes drawn over the page below them.
// The browser's history mirrors the stack so that the back button and the back gesture pop the top.
//
// Who may close what:
// - `pop`/`usePop` come from code (an opener closing its loading dialog, a page closing itself with a
//   result) and always close the route, whatever its guard says.
// - The user's back (browser back, back gesture, `maybePop`, a tap on a dialog's barrier) asks the
//   route first: a `canPop` that says no keeps it, and a page's `useBackGuard` can ask the user.
// - Backing out of the root route leaves the app (after its guard agreed).
import {
  Activity,
  Component,
  createContext,
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import './navigator.css';
import { dropStrayCaret } from './stray-caret';

export type RouteKind = 'page' | 'dialog';
/** The routes the stack can be reset to by name; every other page is pushed by its route function. */
export type RouteName = '/' | 'login' | 'main';
/** A page for every route name; a test's navigator may give only the routes it shows. */
export type RouteTable = Readonly<Record<RouteName, () => ReactElement>>;

/**
 * What a page route shows in place of a page whose drawing threw, inside that route (so its back
 * goes where the page's would); `retry` draws the page anew.
 */
export type FailedPageView = (retry: () => void) => ReactElement;

export interface PushOptions {
  /** Draw the route as a dialog over the page below it, behind a dimmed barrier. */
  dialog?: boolean;
  /** A tap on the barrier closes the dialog (with no value); true when not given. */
  barrierDismissible?: boolean;
  /** Asked before the user's back or a barrier tap closes the route; code pops do not ask. */
  canPop?: () => boolean;
}

export type BackGuard = () => boolean | Promise<boolean>;

interface RouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly canPop: (() => boolean) | undefined;
  /** Slide in when pushed; the first route and replaced stacks just appear. */
  readonly animate: boolean;
  /** Bumped each time the route becomes the top of the stack. */
  focusSerial: number;
  guard: BackGuard | undefined;
  guardPending: boolean;
  settled: boolean;
  readonly resolve: (value: unknown) => void;
}

const HISTORY_KEY = 'qhNavigator';

interface HistoryMark {
  session: string;
  depth: number;
}

function markOf(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[HISTORY_KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, depth } = mark as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : null;
}

let nextRouteId = 1;

// Told when the whole stack is replaced (sign-in, sign-out, start-up's end), before the new route shows.
const stackReplacedListeners = new Set<() => void>();

class NavigatorCore {
  private stack: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();

  // History mirror: entry depth -1 is a base entry under the root route, so that backing out of the
  // root arrives here first and its guard can be asked; depth n is the stack's route n.
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private installed = false;
  private depth = 0;
  private inFlight = false;
  private inFlightTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private exitRequested = false;
  /** Set while the document is hidden away (left, or kept in the back-forward cache). */
  private suspended = false;
  /** A route drawn ahead, hidden and with no effects, for the `replaceAll` expected next. */
  private prepared: { readonly name: RouteName; readonly entry: RouteEntry } | null = null;

  constructor(private readonly routes: Partial<RouteTable>, initialRoute: RouteName) {
    const first = this.makeNamed(initialRoute, false);
    this.stack = first ? [first] : [];
    if (first) first.focusSerial = 1;
  }

  // ---- store for the host

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStack = (): readonly RouteEntry[] => this.stack;

  readonly getPrepared = (): RouteEntry | null => this.prepared?.entry ?? null;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStack(next: readonly RouteEntry[], refocus = true): void {
    const oldTop = this.stack[this.stack.length - 1];
    const newTop = next[next.length - 1];
    if (refocus && newTop && newTop !== oldTop) newTop.focusSerial += 1;
    this.stack = next;
    this.notify();
    this.syncHistory();
  }

  private makeEntry(element: ReactElement, opts: PushOptions, animate: boolean, resolve: (v: unknown) => void): RouteEntry {
    return {
      id: nextRouteId++,
      element,
      kind: opts.dialog ? 'dialog' : 'page',
      barrierDismissible: opts.barrierDismissible ?? true,
      canPop: opts.canPop,
      animate,
      focusSerial: 0,
      guard: undefined,
      guardPending: false,
      settled: false,
      resolve,
    };
  }

  private makeNamed(name: RouteName, animate: boolean): RouteEntry | null {
    const build = this.routes[name];
    if (!build) {
      console.error(`navigator: this navigator was given no page for "${name}"`);
      return null;
    }
    return this.makeEntry(build(), {}, animate, () => {});
  }

  private settle(entry: RouteEntry, value: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.resolve(value);
  }

  // ---- operations

  push<T>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(element, opts, true, resolve as (v: unknown) => void);
      this.setStack([...this.stack, entry]);
    });
  }

  /** Closes the top route with `value`; the root route stays. */
  pop(value?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top && this.stack.length > 1) this.remove(top, value);
  }

  /** Closes the given route wherever it is on the stack; the last route stays. */
  popRoute(id: number, value?: unknown): void {
    const entry = this.stack.find((r) => r.id === id);
    if (entry && this.stack.length > 1) this.remove(entry, value);
  }

  /**
   * Takes a route away as though it had never been pushed: the route under it gets the top back
   * without being told it is shown again. For a route that never showed its page.
   */
  withdraw(id: number): void {
    const entry = this.stack.find((r) => r.id === id);
    if (entry && this.stack.length > 1) this.remove(entry, undefined, false);
  }

  private remove(entry: RouteEntry, value: unknown, refocus = true): void {
    this.setStack(this.stack.filter((r) => r !== entry), refocus);
    this.settle(entry, value);
  }

  /**
   * Draws the named route ahead while the stack stays as it is, so that a `replaceAll` to it later
   * only has to show it. Its effects run only then: until shown it calls nothing.
   */
  prepare(name: RouteName): void {
    if (this.prepared?.name === name) return;
    const entry = this.makeNamed(name, false);
    if (!entry) return;
    this.prepared = { name, entry };
    this.notify();
  }

  replaceAll(name: RouteName): void {
    const ready = this.prepared?.name === name ? this.prepared.entry : null;
    this.prepared = null;
    const entry = ready ?? this.makeNamed(name, false);
    if (!entry) return;
    const old = this.stack;
    for (const listener of [...stackReplacedListeners]) listener();
    this.setStack([entry]);
    for (let i = old.length - 1; i >= 0; i -= 1) this.settle(old[i], undefined);
  }

  setGuard(id: number, guard: BackGuard | undefined): void {
    const entry = this.stack.find((r) => r.id === id);
    if (entry) entry.guard = guard;
  }

  /** The user's wish to close the top route; resolves whether it was closed. */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    if (!(await this.agrees(top))) return false;
    if (this.stack[this.stack.length - 1] !== top) return false;
    this.remove(top, value);
    return true;
  }

  barrierTap(id: number): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || top.id !== id || top.kind !== 'dialog' || !top.barrierDismissible) return;
    void this.maybePop(undefined);
  }

  private async agrees(entry: RouteEntry): Promise<boolean> {
    if (entry.canPop && !entry.canPop()) return false;
    if (!entry.guard) return true;
    // One question at a time: a second back while the page is still asking is ignored.
    if (entry.guardPending) return false;
    entry.guardPending = true;
    try {
      return (await entry.guard()) === true;
    } catch (e) {
      console.error('navigator: back guard failed', e);
      return false;
    } finally {
      entry.guardPending = false;
    }
  }

  // ---- history

  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
    window.addEventListener('pagehide', this.onPageHide);
    const here = this.depthOfCurrentEntry();
    if (here !== null) {
      this.depth = here;
    } else {
      history.replaceState(this.stateFor(-1), '');
      this.depth = -1;
    }
    this.syncHistory();
  }

  uninstall(): void {
    if (!this.installed) return;
    this.installed = false;
    clearTimeout(this.inFlightTimer);
    clearTimeout(this.leaveTimer);
    this.inFlight = false;
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('pageshow', this.onPageShow);
    window.removeEventListener('pagehide', this.onPageHide);
  }

  private stateFor(depth: number): Record<string, unknown> {
    return { [HISTORY_KEY]: { session: this.session, depth } satisfies HistoryMark };
  }

  private depthOfCurrentEntry(): number | null {
    const mark = markOf(history.state);
    return mark && mark.session === this.session ? mark.depth : null;
  }

  /** Brings the history's current entry to the depth of the stack's top, one step at a time. */
  private syncHistory(): void {
    if (!this.installed || this.inFlight || this.leaving) return;
    if (this.exitRequested) {
      this.exitRequested = false;
      this.leave();
      return;
    }
    const target = this.stack.length - 1;
    while (this.depth < target) {
      this.depth += 1;
      history.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > target) {
      this.inFlight = true;
      history.go(target - this.depth);
      // A traversal that never reports back must not stall the mirror for good.
      this.inFlightTimer = setTimeout(() => {
        if (!this.inFlight) return;
        this.inFlight = false;
        this.depth = this.depthOfCurrentEntry() ?? this.depth;
        this.syncHistory();
      }, 1500);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) {
      // Entries an earlier run left in this tab (before a reload) are still the app: go on past them.
      if (markOf(event.state) !== null) this.stepOut(-1);
      return;
    }
    const mark = markOf(event.state);
    let depth = mark && mark.session === this.session ? mark.depth : null;
    if (depth === null) {
      // An entry this run did not make (a fragment link, an earlier run): adopt it as the top.
      depth = this.stack.length - 1;
      history.replaceState(this.stateFor(depth), '');
    }
    if (this.inFlight) {
      clearTimeout(this.inFlightTimer);
      this.inFlight = false;
      this.depth = depth;
      this.syncHistory();
      return;
    }
    this.depth = depth;
    const top = this.stack.length - 1;
    if (depth >= top) {
      this.syncHistory();
      return;
    }
    void this.userBack(top - depth);
  };

  private async userBack(steps: number): Promise<void> {
    for (let i = 0; i < steps; i += 1) {
      const top = this.stack[this.stack.length - 1];
      if (!top) break;
      if (top.canPop && !top.canPop()) break;
      if (top.guard) {
        // Put the entries back while the page decides, so a dialog it opens gets its own entry.
        this.syncHistory();
        if (!(await this.agrees(top))) break;
        if (this.stack[this.stack.length - 1] !== top) break;
      }
      if (this.stack.length === 1) {
        this.exitApp();
        return;
      }
      this.remove(top, undefined);
    }
    this.syncHistory();
  }

  exitApp(): void {
    if (!this.installed) return;
    if (this.inFlight) {
      this.exitRequested = true;
      return;
    }
    this.leave();
  }

  private leave(): void {
    this.leaving = true;
    this.stepOut(-(this.depth + 2));
  }

  private stepOut(delta: number): void {
    clearTimeout(this.leaveTimer);
    history.go(delta);
    // Nothing before the app to go back to: try to close the window, else stay usable.
    this.leaveTimer = setTimeout(() => {
      if (!this.leaving) return;
      this.leaving = false;
      try {
        window.close();
      } catch {
        // not a window that a script may close
      }
      const here = this.depthOfCurrentEntry();
      if (here === null) history.replaceState(this.stateFor(-1), '');
      this.depth = here ?? -1;
      this.syncHistory();
    }, 600);
  }

  private readonly onPageHide = (): void => {
    // The document is going away (or into the back-forward cache); the fallback above must not run.
    this.leaving = false;
    this.suspended = true;
  };

  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted || !this.suspended) return;
    this.suspended = false;
    this.leaving = false;
    this.inFlight = false;
    this.depth = this.depthOfCurrentEntry() ?? -1;
    this.syncHistory();
  };
}

let active: NavigatorCore | null = null;

function core(): NavigatorCore | null {
  if (!active) console.error('navigator: no NavigatorHost is mounted');
  return active;
}

// ---- public operations

export function push<T = unknown>(page: ReactElement, opts?: PushOptions): Promise<T | undefined> {
  const c = core();
  return c ? c.push<T>(page, opts) : Promise.resolve(undefined);
}

/** Closes the top route from code (always allowed, also for a route that refuses the user's back). */
export function pop(value?: unknown): void {
  core()?.pop(value);
}

/** Closes the top route as the user's back would: its `canPop` and back guard are asked first. */
export function maybePop(value?: unknown): Promise<boolean> {
  const c = core();
  return c ? c.maybePop(value) : Promise.resolve(false);
}

/** Closes one route by its id; pages use `usePop` instead. */
export function popRoute(routeId: number, value?: unknown): void {
  core()?.popRoute(routeId, value);
}

/** The stack becomes just the named route; every open push resolves with undefined. */
export function replaceAll(name: RouteName): void {
  core()?.replaceAll(name);
}

/** Draws the named route ahead of a `replaceAll` to it; see `NavigatorCore.prepare`. */
export function prepareRoute(name: RouteName): void {
  core()?.prepare(name);
}

/**
 * Calls `listener` each time `replaceAll` replaces the stack, whatever navigator is mounted; returns
 * the unsubscription. A pop or a push is not a replacement.
 */
export function onStackReplaced(listener: () => void): () => void {
  stackReplacedListeners.add(listener);
  return () => {
    stackReplacedListeners.delete(listener);
  };
}

// ---- host and hooks

interface RouteContextValue {
  core: NavigatorCore;
  id: number;
  isTop: boolean;
  isRoot: boolean;
  focusSerial: number;
}

const RouteContext = createContext<RouteContextValue | null>(null);

export interface NavigatorHostProps {
  routes: Partial<RouteTable>;
  initialRoute?: RouteName;
  /** Each page route gets an error boundary that shows this when the page's drawing throws. */
  failedPage?: FailedPageView;
}

export function NavigatorHost({ routes, initialRoute = '/', failedPage }: NavigatorHostProps) {
  const [nav] = useState(() => {
    const created = new NavigatorCore(routes, initialRoute);
    // Registered at once: pages below may push from their own mount effects, which run before ours.
    active = created;
    return created;
  });
  useEffect(() => {
    active = nav;
    nav.install();
    return () => {
      nav.uninstall();
      if (active === nav) active = null;
    };
  }, [nav]);
  const stack = useSyncExternalStore(nav.subscribe, nav.getStack, nav.getStack);
  const prepared = useSyncExternalStore(nav.subscribe, nav.getPrepared, nav.getPrepared);
  // A closed page's field may leave its caret behind in the pages that stay.
  useLayoutEffect(() => dropStrayCaret(), [stack]);
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className="qh-navigator">
      {/* One list, each route under its own key, so a prepared route keeps what it drew when shown. */}
      {[
        ...stack.map((entry, i) => (
          <Activity key={entry.id} mode="visible">
            <RouteView
              nav={nav}
              entry={entry}
              isTop={i === stack.length - 1}
              isRoot={i === 0}
              covered={i < lastPage}
              focusSerial={entry.focusSerial}
              failedPage={failedPage}
            />
          </Activity>
        )),
        // Drawn as it will be once it is the whole stack (its focus then counted once), so showing
        // it changes none of its props.
        prepared && (
          <Activity key={prepared.id} mode="hidden">
            <RouteView nav={nav} entry={prepared} isTop isRoot covered={false} focusSerial={prepared.focusSerial + 1} failedPage={failedPage} />
          </Activity>
        ),
      ]}
    </div>
  );
}

interface RouteViewProps {
  nav: NavigatorCore;
  entry: RouteEntry;
  isTop: boolean;
  isRoot: boolean;
  covered: boolean;
  focusSerial: number;
  failedPage: FailedPageView | undefined;
}

interface PageBoundaryProps {
  failedPage: FailedPageView;
  children: ReactNode;
}

/**
 * One page's error boundary: the page that threw goes, the rest of the stack stays as it was.
 * React itself reports the error on the console.
 */
class PageBoundary extends Component<PageBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failedPage(this.retry);
    // A retry draws the page from scratch, not from the state it failed in.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const RouteView = memo(function RouteView({ nav, entry, isTop, isRoot, covered, focusSerial, failedPage }: RouteViewProps) {
  const value = useMemo<RouteContextValue>(
    () => ({ core: nav, id: entry.id, isTop, isRoot, focusSerial }),
    [nav, entry.id, isTop, isRoot, focusSerial],
  );
  const page = entry.kind === 'page' && failedPage ? <PageBoundary failedPage={failedPage}>{entry.element}</PageBoundary> : entry.element;
  const body = <RouteContext.Provider value={value}>{page}</RouteContext.Provider>;
  if (entry.kind === 'dialog') {
    const onLayerClick = (e: MouseEvent<HTMLDivElement>) => {
      if (e.target === e.currentTarget) nav.barrierTap(entry.id);
    };
    return (
      <div
        className={covered ? 'qh-route qh-route--dialog qh-route--covered' : 'qh-route qh-route--dialog'}
        data-route-id={entry.id}
        inert={!isTop}
        aria-hidden={covered || undefined}
      >
        <div className="qh-dialog-layer" data-barrier="" onClick={onLayerClick}>
          {body}
        </div>
      </div>
    );
  }
  const classes = ['qh-route', 'qh-route--page'];
  if (entry.animate) classes.push('qh-route--enter');
  if (covered) classes.push('qh-route--covered');
  return (
    <div className={classes.join(' ')} data-route-id={entry.id} inert={!isTop} aria-hidden={covered || undefined}>
      {body}
    </div>
  );
});

/** Pops this component's own route with `value`. Outside a route it pops the top. */
export function usePop(): (value?: unknown) => void {
  const ctx = useContext(RouteContext);
  const nav = ctx?.core;
  const id = ctx?.id;
  return useCallback(
    (value?: unknown) => {
      if (nav && id !== undefined) nav.popRoute(id, value);
      else pop(value);
    },
    [nav, id],
  );
}

/**
 * Takes this component's own route away as though it had never been pushed: it resolves with
 * undefined, and the route under it is not shown again (its `useRouteFocus` does not run). Outside
 * a route it does nothing.
 */
export function useWithdraw(): () => void {
  const ctx = useContext(RouteContext);
  const nav = ctx?.core;
  const id = ctx?.id;
  return useCallback(() => {
    if (nav && id !== undefined) nav.withdraw(id);
  }, [nav, id]);
}

/** Whether this component's route is the top of the stack (true outside a navigator). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** Whether there is a route under this one to go back to (a back arrow makes sense). */
export function useCanPop(): boolean {
  const ctx = useContext(RouteContext);
  return ctx ? !ctx.isRoot : false;
}

/**
 * Runs `callback` when the component is first shown on the top route and each time its route
 * becomes the top again (a page or dialog above it closed); never while it is covered.
 */
export function useRouteFocus(callback: () => void): void {
  const ctx = useContext(RouteContext);
  // React's own latest-callback hook: the navigator sits below widgets/ and their useLatest.
  const onFocus = useEffectEvent(callback);
  const seen = useRef<number | null>(null);
  const isTop = ctx ? ctx.isTop : true;
  const serial = ctx ? ctx.focusSerial : 0;
  useEffect(() => {
    if (isTop && seen.current !== serial) {
      seen.current = serial;
      onFocus();
    }
  }, [isTop, serial]);
}

/**
 * Asked when the user goes back from this component's route (browser back, back gesture,
 * `maybePop`). Resolve true to let the back go on; on the root route that leaves the app.
 */
export function useBackGuard(guard: BackGuard): void {
  const ctx = useContext(RouteContext);
  const nav = ctx?.core;
  const id = ctx?.id;
  const onBack = useEffectEvent(guard);
  useEffect(() => {
    if (!nav || id === undefined) return;
    nav.setGuard(id, () => onBack());
    return () => nav.setGuard(id, undefined);
  }, [nav, id]);
}
