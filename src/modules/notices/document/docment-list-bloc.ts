import { AfficheDao } from './affiche-dao';
import type { DocmentListModel } from './docment-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The routed documents ("公文流转"), 20 at a time. */
export class DocmentListBloc extends TokenListBloc<DocmentListModel> {
  constructor() {
    super(AfficheDao.getDocmentList);
  }
}
