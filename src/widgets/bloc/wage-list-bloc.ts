import { WageDao } from '../../common/dao/wage-dao';
import type { WageListModel } from '../../common/model/wage-list-model';
import { TokenListBloc } from './token-list-bloc';

/** The salary list: 20 statements a page; the token comes with every call. */
export class WageListBloc extends TokenListBloc<WageListModel> {
  constructor() {
    super(WageDao.getWageList);
  }
}
