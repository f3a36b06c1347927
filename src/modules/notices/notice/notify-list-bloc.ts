/*
 * Pages the notices of one type under two tabs. Both methods wrap the DAO call in a function of
 * the page number and leave paging, and the dropping of answers for a tab no longer shown, to the
 * tabbed base class.
 */
import { NotifyDao } from './notify-dao';
import type { NotifyListModel } from './notify-list-model';
import { TabbedListBloc } from '../../../widgets/bloc/tabbed-list-bloc';

/** One notice type's notices, under the tabs "未读" (false) and "已读" (true). */
export class NotifyListBloc extends TabbedListBloc<NotifyListModel, boolean> {
  requestRefresh(token: string | null, typeName: string | null, isRead: boolean) {
    // isRead is both the tab key and the filter sent; the two must agree, or rows would land under
    // the wrong tab.
    return this.refreshTab(isRead, (page) => NotifyDao.getNotiyList(token, typeName, isRead, page));
  }

  requestLoadMore(token: string | null, typeName: string | null, isRead: boolean) {
    // The type and tab must be those of the last refresh, since the next page is added to the rows
    // already there.
    return this.loadMoreTab(isRead, (page) => NotifyDao.getNotiyList(token, typeName, isRead, page));
  }
}
