// The sign-in page and the main page are chunks of their own, fetched as soon as the app runs:
// start-up's two seconds cover the fetch, so the first load is only what start-up needs and
// neither page waits when it is shown. Until its chunk is there a route shows the start-up view;
// a chunk that could not be fetched says so there, and a tap fetches it again.
import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StartupView } from '../modules/shell/start-up/startup-page';
import { showToast } from '../platform/toast';
import { ChunkFetch, PAGE_LOAD_FAILED_TEXT } from '../utils/chunk-fetch';

type Page = ComponentType<Record<string, never>>;

export class RootChunk {
  private fetch: ChunkFetch<Record<string, never>> | null = null;

  constructor(private readonly load: () => Promise<Page>) {}

  /** The fetch of the chunk, started on the first call. */
  start(): ChunkFetch<Record<string, never>> {
    this.fetch ??= new ChunkFetch(this.load());
    return this.fetch;
  }

  /** A fresh fetch when the last one failed; the same one otherwise. */
  retry(): ChunkFetch<Record<string, never>> {
    if (this.fetch?.getStatus() === 'failed') this.fetch = null;
    return this.start();
  }
}

export const LOGIN_PAGE = new RootChunk(() => import('../modules/shell/sign-in/login-page').then((m) => m.LoginPage));
export const MAIN_PAGE = new RootChunk(() => import('../modules/shell/main/main-page').then((m) => m.MainPage));

/** Starts fetching both pages' chunks. */
export function preloadRootPages(): void {
  LOGIN_PAGE.start();
  MAIN_PAGE.start();
}

/** A route of the whole screen whose page is a chunk of its own. */
export function RootPage({ chunk }: { chunk: RootChunk }) {
  const [fetch, setFetch] = useState(() => chunk.start());
  const status = useSyncExternalStore(fetch.subscribe, fetch.getStatus);
  useEffect(() => {
    if (status === 'failed') showToast(PAGE_LOAD_FAILED_TEXT);
  }, [status]);
  const page = status === 'loaded' ? fetch.loaded() : null;
  if (page) return createElement(page);
  if (status === 'failed') return <StartupView text={PAGE_LOAD_FAILED_TEXT} onPress={() => setFetch(chunk.retry())} />;
  return <StartupView />;
}
