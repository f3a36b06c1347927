// Pages whose code is a chunk of its own, fetched the first time the page is opened. Until the
// chunk is there the pushed route shows the page's frame: its title and a spinner. A chunk that
// cannot be fetched (offline, a new deploy) toasts and takes its frame away again, so the stack is
// as it was, and the next open fetches again. The page under the frame is not shown again by
// that: it would reload, and with the server gone toast its own failure over this one.
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { push, useWithdraw } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { NormalLodingWidget } from '../widgets/normal-loding-widget';
import { ChunkFetch, PAGE_LOAD_FAILED_TEXT } from './chunk-fetch';

export { PAGE_LOAD_FAILED_TEXT };

interface PageFrameProps<P> {
  chunk: ChunkFetch<P>;
  title: string;
  props: P;
}

/** The route of a page whose chunk is on its way: the frame, then the page in the same route. */
function PageFrame<P extends object>({ chunk, title, props }: PageFrameProps<P>) {
  const status = useSyncExternalStore(chunk.subscribe, chunk.getStatus);
  const withdraw = useWithdraw();
  useEffect(() => {
    if (status !== 'failed') return;
    showToast(PAGE_LOAD_FAILED_TEXT);
    withdraw();
  }, [status, withdraw]);
  const page = status === 'loaded' ? chunk.loaded() : null;
  return page ? createElement(page, props) : <NormalLodingWidget title={title} loading />;
}

/** A page whose chunk can be fetched before it is first opened. */
export interface PagePrefetch {
  /** Starts the chunk's fetch unless it is there or on its way; resolves when it is over, either way. */
  prefetch(): Promise<void>;
}

/** A page opened on demand, as each route of the route map is (see route-map). */
export class LazyPage<P extends object> implements PagePrefetch {
  private chunk: ChunkFetch<P> | null = null;
  /** The frame waiting for the chunk; another open meanwhile is the second tap of a double tap. */
  private waiting: object | null = null;

  constructor(private readonly fetchPage: () => Promise<ComponentType<P>>) {}

  /** The same fetch a first open makes: an open meanwhile waits for it, a failed one is fetched again. */
  prefetch(): Promise<void> {
    if (!this.chunk || this.chunk.getStatus() === 'failed') this.chunk = new ChunkFetch(this.fetchPage());
    return this.chunk.settled;
  }

  /**
   * Pushes the page with `props`; resolves with the value it closes with, undefined for the back
   * action, a chunk that failed, or an open ignored while the same page is still on its way.
   */
  open<T>(title: string, props: P): Promise<T | undefined> {
    const ready = this.chunk?.loaded();
    if (ready) return push<T>(createElement(ready, props));
    if (this.waiting) return Promise.resolve(undefined);
    if (!this.chunk || this.chunk.getStatus() === 'failed') this.chunk = new ChunkFetch(this.fetchPage());
    const chunk = this.chunk;
    const frame = {};
    this.waiting = frame;
    const stopWaiting = () => {
      if (this.waiting === frame) this.waiting = null;
    };
    void chunk.settled.then(stopWaiting);
    const closed = push<T>(createElement(PageFrame<P>, { chunk, title, props }));
    // The user may go back before the chunk is there.
    void closed.then(stopWaiting);
    return closed;
  }
}

/** A page opened on demand from the dynamic import of its module, `load`, and its component, `pick`. */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  return new LazyPage(() => load().then(pick));
}

const PREFETCHES_AT_ONCE = 3;

/** Whether the browser says the user asked to save data on this network. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Fetches the chunks of `pages` in the background, `atOnce` at a time, each page once; nothing on
 * a network where the user saves data. Resolves when all are over (failures included: a page
 * that could not be fetched is fetched again when it is opened).
 */
export async function prefetchPages(pages: readonly PagePrefetch[], atOnce = PREFETCHES_AT_ONCE): Promise<void> {
  if (savesData()) return;
  const queue = [...new Set(pages)];
  const worker = async () => {
    for (let page = queue.shift(); page; page = queue.shift()) await page.prefetch();
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, worker));
}
