/*
 * Ties paged loading to the leave DAO: both methods wrap the same DAO call in a function of the
 * page number and hand it to the base class, which supplies the page.
 */
import { RequestLeaveDao } from './request-leave-dao';
import type { RequestLeaveListModel } from './request-leave-list-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** The leave applications of the students searched for. */
export class RequestLeaveListBloc extends BaseListBloc<RequestLeaveListModel> {
  requestRefresh(token: string | null, studentName: string, studentNumber: string) {
    return this.refreshWith((page) => RequestLeaveDao.getRequestLeaveList(token, studentName, studentNumber, page));
  }

  /**
   * Needs the name and number of the last refresh; with others, the next page would belong to a
   * different search.
   */
  requestLoadMore(token: string | null, studentName: string, studentNumber: string) {
    return this.loadMoreWith((page) => RequestLeaveDao.getRequestLeaveList(token, studentName, studentNumber, page));
  }
}
