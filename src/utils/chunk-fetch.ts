// One fetch of a page's chunk and its outcome, for the pages opened on demand and the whole-screen
// routes alike. It draws nothing, so start-up can hold it without any page frame.
import type { ComponentType } from 'react';

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

type FetchStatus = 'pending' | 'loaded' | 'failed';

/** One fetch of a page's chunk, watched by the frames waiting for it. */
export class ChunkFetch<P> {
  private status: FetchStatus = 'pending';
  private component: ComponentType<P> | null = null;
  private readonly listeners = new Set<() => void>();
  /** Resolves when the fetch is over, whichever way. */
  readonly settled: Promise<void>;

  constructor(fetching: Promise<ComponentType<P>>) {
    this.settled = fetching.then(
      (component) => {
        this.component = component;
        this.become('loaded');
      },
      (error: unknown) => {
        console.error('page chunk failed to load', error);
        this.become('failed');
      },
    );
  }

  private become(status: FetchStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): FetchStatus => this.status;

  /** The page's component once the chunk is there. */
  loaded(): ComponentType<P> | null {
    return this.component;
  }
}
