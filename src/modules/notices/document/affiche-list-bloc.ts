import { AfficheDao } from './affiche-dao';
import type { AfficheListModel } from './affiche-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The circulated documents ("公文传阅"), 20 at a time. */
export class AfficheListBloc extends TokenListBloc<AfficheListModel> {
  constructor() {
    super(AfficheDao.getAfficheList);
  }
}
