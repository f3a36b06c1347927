import { AfficheDao } from '../../common/dao/affiche-dao';
import type { AfficheListModel } from '../../common/model/affiche-list-model';
import { TokenListBloc } from './token-list-bloc';

/** The circulated documents ("公文传阅"), 20 at a time. */
export class AfficheListBloc extends TokenListBloc<AfficheListModel> {
  constructor() {
    super(AfficheDao.getAfficheList);
  }
}
