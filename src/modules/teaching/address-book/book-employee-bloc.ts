/*
 * Feeds one department's staff to a paged list. Both requests give the base class a function from
 * page number to staff call, so this class keeps no page position itself.
 */
import { BookDao } from './book-dao';
import type { BookEmployeeModel } from './book-employee-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** The staff of one department, 20 a page. */
export class BookEmployeeBloc extends BaseListBloc<BookEmployeeModel> {
  requestRefresh(token: string | null, rootID: string | null, oid: string) {
    return this.refreshWith((page) => BookDao.getEmployeeBooks(token, rootID, { oid, page }));
  }

  requestLoadMore(token: string | null, rootID: string | null, oid: string) {
    return this.loadMoreWith((page) => BookDao.getEmployeeBooks(token, rootID, { oid, page }));
  }
}
