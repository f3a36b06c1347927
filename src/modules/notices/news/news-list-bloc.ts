/*
 * Binds the news list call to the token list bloc, which it extends for its list handling.
 */
import { NewsDao } from '../../../common/dao/news-dao';
import type { NewsListModel } from '../../../common/model/news-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The college's news, 20 at a time. */
export class NewsListBloc extends TokenListBloc<NewsListModel> {
  constructor() {
    // A bare function is handed over, so the method must work without `this`.
    super(NewsDao.getNewsList);
  }
}
