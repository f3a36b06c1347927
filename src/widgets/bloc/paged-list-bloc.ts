import type { DataResult } from '../../common/dao/data-result';
import { BaseListBloc } from './base-bloc';

/** A DAO call for one page; `args` are what the page hands the bloc with each request (token, filters). */
export type PagedCall<T, A extends unknown[]> = (page: number, ...args: A) => Promise<DataResult<T[]>>;

/**
 * A list bloc that is nothing but its DAO call, for the many lists that only page through one
 * call: page 1 replacing the rows on a refresh, the next page appended on a load-more.
 *
 *   const bloc = new PagedListBloc((page, token: string | null) => ConductDao.getConductList(token, page));
 *   bloc.requestRefresh(token);
 */
export class PagedListBloc<T, A extends unknown[]> extends BaseListBloc<T> {
  constructor(private readonly call: PagedCall<T, A>) {
    super();
  }

  requestRefresh(...args: A): Promise<DataResult<T[]> | null> {
    return this.refreshWith((page) => this.call(page, ...args));
  }

  requestLoadMore(...args: A): Promise<DataResult<T[]> | null> {
    return this.loadMoreWith((page) => this.call(page, ...args));
  }
}
