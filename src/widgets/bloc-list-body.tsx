import type { ReactNode } from 'react';
import { currentToken, useAppStore } from '../common/store/store';
import { BlocProvider, useBlocListState, type BaseListBloc, type BlocListState } from './bloc';
import { BlocListWidget } from './bloc-list-widget';
import { useLatest } from './use-latest';

export interface BlocListBodyProps<T> {
  bloc: BaseListBloc<T>;
  /** Page 1 with the token the store holds when the refresh starts. */
  onRefresh: (token: string | null) => Promise<unknown>;
  /** The next page, likewise; absent for a list that is never paged. */
  onLoadMore?: (token: string | null) => Promise<unknown>;
  renderItem: (record: T, index: number) => ReactNode;
  /** Shown instead of the built-in empty view. */
  emptyWidget?: ReactNode;
  estimatedRowHeight?: number;
}

export interface BlocListViewProps<T> extends BlocListBodyProps<T> {
  /** The page's own list state: the page opens the refresh itself (after a tab, a search or an action). */
  listState: BlocListState;
}

/**
 * The body of a list page: the bloc's list, loading page 1 by itself when first shown, refreshed
 * by a pull and paged at its end, each call with the token the store holds at that moment. The
 * page says only which calls fill it and how a row looks.
 */
export function BlocListBody<T>(props: BlocListBodyProps<T>) {
  return <BlocListView {...props} listState={useBlocListState(props.bloc)} />;
}

/** `BlocListBody` for a page that holds the list state itself. */
export function BlocListView<T>({ bloc, onRefresh, onLoadMore, renderItem, emptyWidget, estimatedRowHeight, listState }: BlocListViewProps<T>) {
  const store = useAppStore();
  const requestRefresh = useLatest(() => onRefresh(currentToken(store)));
  const requestLoadMore = useLatest(() => onLoadMore?.(currentToken(store)));
  return (
    <BlocProvider bloc={bloc}>
      <BlocListWidget
        controller={bloc.listStateController}
        itemBuilder={(index) => renderItem(bloc.dataList[index], index)}
        onRefresh={requestRefresh}
        onLoadMore={requestLoadMore}
        refreshKey={listState.refreshIndicatorKey}
        emptyWidget={emptyWidget}
        estimatedRowHeight={estimatedRowHeight}
      />
    </BlocProvider>
  );
}
