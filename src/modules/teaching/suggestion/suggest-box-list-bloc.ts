/*
 * Binds the suggestion list call to the shared token-based list bloc, which hands the call its
 * token and page number.
 */
import { SuggestBoxDao } from './suggest-box-dao';
import type { SuggestBoxListModel } from './suggest-box-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** "意见箱": the teaching suggestions, 20 at a time. */
export class SuggestBoxListBloc extends TokenListBloc<SuggestBoxListModel> {
  constructor() {
    super((token, page) => SuggestBoxDao.getSuggestBoxList(token, page));
  }
}
