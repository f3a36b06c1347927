import { BaseListBloc, type ListResult } from './base-bloc';

/** One page of a module's list: the token, the page number, then the module's own arguments. */
export type PagedCall<T, A extends unknown[]> = (token: string | null, page: number, ...args: A) => Promise<ListResult<T>>;

/**
 * The list bloc of a module whose list is one DAO call: refresh loads page 1 and replaces the
 * rows, load-more loads the next page and appends it.
 *
 *   export class HonorListBloc extends PagedListBloc<HonorListModel> {
 *     constructor() {
 *       super((token, page) => HonorDao.getHonorList(token, page));
 *     }
 *   }
 */
export class PagedListBloc<T, A extends unknown[] = []> extends BaseListBloc<T> {
  constructor(private readonly call: PagedCall<T, A>) {
    super();
  }

  requestRefresh(token: string | null, ...args: A) {
    return this.refreshWith((page) => this.call(token, page, ...args));
  }

  requestLoadMore(token: string | null, ...args: A) {
    return this.loadMoreWith((page) => this.call(token, page, ...args));
  }
}
