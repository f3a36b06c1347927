import type { ReactNode } from 'react';
import { currentToken, useAppStore } from '../common/store/store';
import { BlocProvider, useBlocListState } from './bloc';
import type { TokenListBloc } from './bloc/token-list-bloc';
import { BlocListWidget } from './bloc-list-widget';
import { useLatest } from './use-latest';

export interface TokenBlocListWidgetProps<T> {
  bloc: TokenListBloc<T>;
  renderItem: (record: T, index: number) => ReactNode;
  estimatedRowHeight?: number;
}

/**
 * The body of a list page whose list the signed-in user's token selects: the bloc's list, loading
 * page 1 by itself when first shown, refreshed by a pull and paged at its end, each call with the
 * token the store holds at that moment.
 */
export function TokenBlocListWidget<T>({ bloc, renderItem, estimatedRowHeight }: TokenBlocListWidgetProps<T>) {
  const store = useAppStore();
  const { refreshIndicatorKey } = useBlocListState(bloc);
  const requestRefresh = useLatest(() => bloc.requestRefresh(currentToken(store)));
  const requestLoadMore = useLatest(() => bloc.requestLoadMore(currentToken(store)));
  return (
    <BlocProvider bloc={bloc}>
      <BlocListWidget
        controller={bloc.listStateController}
        itemBuilder={(index) => renderItem(bloc.dataList[index], index)}
        onRefresh={requestRefresh}
        onLoadMore={requestLoadMore}
        refreshKey={refreshIndicatorKey}
        estimatedRowHeight={estimatedRowHeight}
      />
    </BlocProvider>
  );
}
