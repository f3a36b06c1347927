import { WageDao } from './wage-dao';
import type { WageListModel } from './wage-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The salary list: 20 statements a page; the token comes with every call. */
export class WageListBloc extends TokenListBloc<WageListModel> {
  constructor() {
    super(WageDao.getWageList);
  }
}
