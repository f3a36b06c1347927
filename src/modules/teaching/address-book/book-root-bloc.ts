import { BookDao } from './book-dao';
import type { BookRootModel } from './book-root-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** The address book's departments: one unpaged list, never a further page, whatever its length. */
export class BookRootBloc extends BaseListBloc<BookRootModel> {
  requestRefresh(token: string | null, oid: string | null) {
    return this.refreshUnpagedWith(() => BookDao.getRootBooks(token, oid));
  }
}
