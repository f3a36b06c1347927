import type { DataResult } from '../../common/dao/data-result';
import { BaseListBloc } from './base-bloc';

/** A DAO list call that takes only the token and the page. */
export type TokenPageCall<T> = (token: string | null, page: number) => Promise<DataResult<T[]>>;

/**
 * The bloc of a list that the signed-in user's token alone selects: a page bloc only names its
 * DAO call.
 *
 *   class SuggestBoxListBloc extends TokenListBloc<SuggestBoxListModel> {
 *     constructor() { super(SuggestBoxDao.getSuggestBoxList); }
 *   }
 */
export class TokenListBloc<T> extends BaseListBloc<T> {
  constructor(private readonly call: TokenPageCall<T>) {
    super();
  }

  requestRefresh(token: string | null): Promise<DataResult<T[]> | null> {
    return this.refreshWith((page) => this.call(token, page));
  }

  requestLoadMore(token: string | null): Promise<DataResult<T[]> | null> {
    return this.loadMoreWith((page) => this.call(token, page));
  }
}
