/*
 * Fills a paged list of suggestions from a single DAO call.
 */
import { SuggestBoxDao } from '../../common/dao/suggest-box-dao';
import type { SuggestBoxListModel } from '../../common/model/suggest-box-list-model';
import { TokenListBloc } from './token-list-bloc';

/** "意见箱": the teaching suggestions, 20 at a time. */
export class SuggestBoxListBloc extends TokenListBloc<SuggestBoxListModel> {
  constructor() {
    // The arrow passes on the token and page and nothing else.
    super((token, page) => SuggestBoxDao.getSuggestBoxList(token, page));
  }
}
