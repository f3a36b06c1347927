import type { ReactNode } from 'react';
import type { TokenListBloc } from './bloc/token-list-bloc';
import { BlocListBody } from './bloc-list-body';

export interface TokenBlocListWidgetProps<T> {
  bloc: TokenListBloc<T>;
  renderItem: (record: T, index: number) => ReactNode;
  estimatedRowHeight?: number;
}

/** The body of a list page whose list the signed-in user's token alone selects. */
export function TokenBlocListWidget<T>({ bloc, renderItem, estimatedRowHeight }: TokenBlocListWidgetProps<T>) {
  return (
    <BlocListBody
      bloc={bloc}
      onRefresh={(token) => bloc.requestRefresh(token)}
      onLoadMore={(token) => bloc.requestLoadMore(token)}
      renderItem={renderItem}
      estimatedRowHeight={estimatedRowHeight}
    />
  );
}
