/*
 * Pages through the loans of one borrower. Both requests take the name anew, so a caller must pass
 * the same `search` when loading more as it did when refreshing.
 */
import { LibraryDao } from './library-dao';
import type { LibrarySearchModel } from './library-search-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** One borrower's outstanding loans, 20 a page. */
export class LibraryListBloc extends BaseListBloc<LibrarySearchModel> {
  requestRefresh(token: string | null, search: string) {
    return this.refreshWith((page) => LibraryDao.getLibraryList(token, search, page));
  }

  requestLoadMore(token: string | null, search: string) {
    return this.loadMoreWith((page) => LibraryDao.getLibraryList(token, search, page));
  }
}
