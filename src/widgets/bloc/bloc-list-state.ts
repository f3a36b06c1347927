import { useCallback, useRef, useState, type RefObject } from 'react';
import { useRouteFocus } from '../../platform/navigator';
import { useKeepAlive } from '../keep-alive';
import type { BaseListBloc } from './base-bloc';

/** Opens the pull-to-refresh indicator of a list from code, as if pulled; resolves when the refresh ends. */
export interface RefreshIndicatorHandle {
  show(): Promise<void>;
}

export interface BlocListState {
  /** Hand it to `BlocListWidget` as `refreshKey`. */
  refreshIndicatorKey: RefObject<RefreshIndicatorHandle | null>;
  /** On a later turn of the event loop, opens the indicator, which runs the list's refresh. */
  showRefreshLoading(): void;
}

/**
 * What every list page's state mixes in: no header row, the page kept alive inside a tab view, and
 * the list loading itself, with the indicator open, when the page is first shown with no rows.
 */
export function useBlocListState<T>(bloc: BaseListBloc<T>): BlocListState {
  // A page may build its list view later than itself (after another call, say): a request to open
  // the indicator made before the view is there waits for it instead of being lost.
  const pending = useRef(false);
  const [refreshIndicatorKey] = useState<RefObject<RefreshIndicatorHandle | null>>(() => {
    let handle: RefreshIndicatorHandle | null = null;
    return {
      get current() {
        return handle;
      },
      set current(next: RefreshIndicatorHandle | null) {
        handle = next;
        if (next && pending.current) {
          pending.current = false;
          setTimeout(() => void handle?.show(), 0);
        }
      },
    };
  });
  // Before the list is first built, like the state's initialisation.
  useState(() => {
    bloc.changeNeedHeaderStatus(false);
    return true;
  });
  useKeepAlive();

  const showRefreshLoading = useCallback(() => {
    setTimeout(() => {
      const handle = refreshIndicatorKey.current;
      if (handle) void handle.show();
      else pending.current = true;
    }, 0);
  }, [refreshIndicatorKey]);

  // Only the first showing loads by itself; coming back to the page (or a store change) does not.
  const shownOnce = useRef(false);
  useRouteFocus(() => {
    if (shownOnce.current) return;
    shownOnce.current = true;
    if (bloc.getDataLength() === 0) showRefreshLoading();
  });

  return { refreshIndicatorKey, showRefreshLoading };
}
