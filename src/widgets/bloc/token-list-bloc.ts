import type { DataResult } from '../../common/dao/data-result';
import { BaseListBloc } from './base-bloc';

/** A DAO list call: the token, the module's arguments, then the page. */
export type TokenPageCall<T, A extends unknown[] = []> = (token: string | null, ...argsAndPage: [...A, number]) => Promise<DataResult<T[]>>;

/**
 * The bloc of a list that one DAO call fills, page by page: a page that needs no more makes it
 * where it is made, `new TokenListBloc(SuggestBoxDao.getSuggestBoxList)` (or `useListOf`).
 */
export class TokenListBloc<T, A extends unknown[] = []> extends BaseListBloc<T> {
  constructor(private readonly call: TokenPageCall<T, A>) {
    super();
  }

  requestRefresh(token: string | null, ...args: A): Promise<DataResult<T[]> | null> {
    return this.refreshWith((page) => this.call(token, ...args, page));
  }

  requestLoadMore(token: string | null, ...args: A): Promise<DataResult<T[]> | null> {
    return this.loadMoreWith((page) => this.call(token, ...args, page));
  }
}
