// The list hooks of a page: the bloc made once for the page's life, its list state, and its calls
// made with the signed-in user's token of the moment, so the page never reads the token.
import { currentToken, useAppStore } from '../common/store/store';
import { useBloc, useBlocListState, type BaseListBloc, type BlocListState } from './bloc';
import { TokenListBloc, type TokenPageCall } from './bloc/token-list-bloc';
import { useLatest } from './use-latest';

/** What a bloc offers the list: page 1 and the next page, for the token and the module's arguments. */
export interface ListCalls<A extends unknown[]> {
  requestRefresh(token: string | null, ...args: A): Promise<unknown>;
  /** Absent for a list of one page. */
  requestLoadMore?(token: string | null, ...args: A): Promise<unknown>;
}

export interface BlocList<B> extends BlocListState {
  /** The page's bloc, made once for the life of the page. */
  bloc: B;
  /** The refresh and load-more callbacks of the list view: the bloc's, with the latest render's arguments. */
  requestRefresh(): Promise<unknown>;
  requestLoadMore(): Promise<unknown>;
}

/**
 * A list page's state for a bloc of its own (a list under tabs, an unpaged one): the bloc made
 * by `create` once, the list loading itself when first shown empty, and the bloc's calls made
 * with the token of the moment and the arguments of the latest render.
 */
export function useBlocList<A extends unknown[], B extends BaseListBloc<unknown> & ListCalls<A>>(create: () => B, ...args: A): BlocList<B> {
  const store = useAppStore();
  const bloc = useBloc(create);
  const listState = useBlocListState(bloc);
  const requestRefresh = useLatest(() => bloc.requestRefresh(currentToken(store), ...args));
  const requestLoadMore = useLatest(async () => {
    await bloc.requestLoadMore?.(currentToken(store), ...args);
  });
  return { ...listState, bloc, requestRefresh, requestLoadMore };
}

/** A list page's state for the list one DAO call fills, page by page: `useListOf(Dao.call, ...args)`. */
export function useListOf<T, A extends unknown[]>(call: TokenPageCall<T, A>, ...args: A): BlocList<TokenListBloc<T, A>> {
  return useBlocList(() => new TokenListBloc<T, A>(call), ...args);
}
