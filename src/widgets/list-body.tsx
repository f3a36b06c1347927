import type { ReactNode } from 'react';
import { BlocProvider, type BaseListBloc } from './bloc';
import { BlocListWidget } from './bloc-list-widget';
import type { BlocList } from './use-list-of';

export interface ListBodyProps<T> {
  /** The page's list, from `useListOf` (or `useBlocList` for a bloc of its own). */
  list: BlocList<BaseListBloc<T>>;
  renderItem: (record: T, index: number) => ReactNode;
  /** Shown instead of the built-in empty view. */
  emptyWidget?: ReactNode;
  estimatedRowHeight?: number;
}

/**
 * The body of every list page: the list's rows, page 1 loading by itself when first shown,
 * refreshed by a pull and paged at its end, each call with the token of that moment. The page
 * says only which list fills it and how a row looks; a module's frame may wrap it.
 */
export function ListBody<T>({ list, renderItem, emptyWidget, estimatedRowHeight }: ListBodyProps<T>) {
  const { bloc } = list;
  return (
    <BlocProvider bloc={bloc}>
      <BlocListWidget
        controller={bloc.listStateController}
        itemBuilder={(index) => renderItem(bloc.dataList[index], index)}
        onRefresh={list.requestRefresh}
        onLoadMore={list.requestLoadMore}
        refreshKey={list.refreshIndicatorKey}
        emptyWidget={emptyWidget}
        estimatedRowHeight={estimatedRowHeight}
      />
    </BlocProvider>
  );
}
