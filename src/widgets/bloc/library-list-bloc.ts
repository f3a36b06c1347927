/*
 * Fetches loans for a search text: a refresh replaces the rows from page 1, a load appends the
 * next page.
 */
import { LibraryDao } from '../../common/dao/library-dao';
import type { LibrarySearchModel } from '../../common/model/library-search-model';
import { BaseListBloc } from './base-bloc';

/** One borrower's outstanding loans, 20 a page. */
export class LibraryListBloc extends BaseListBloc<LibrarySearchModel> {
  requestRefresh(token: string | null, search: string) {
    return this.refreshWith((page) => LibraryDao.getLibraryList(token, search, page));
  }

  /**
   * Pass the same `search` as the last refresh; nothing here remembers it.
   */
  requestLoadMore(token: string | null, search: string) {
    return this.loadMoreWith((page) => LibraryDao.getLibraryList(token, search, page));
  }
}
