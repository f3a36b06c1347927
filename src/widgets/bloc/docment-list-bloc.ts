import { AfficheDao } from '../../common/dao/affiche-dao';
import type { DocmentListModel } from '../../common/model/docment-list-model';
import { TokenListBloc } from './token-list-bloc';

/** The routed documents ("公文流转"), 20 at a time. */
export class DocmentListBloc extends TokenListBloc<DocmentListModel> {
  constructor() {
    super(AfficheDao.getDocmentList);
  }
}
