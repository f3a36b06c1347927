/*
 * Supplies the honours DAO call to the token list base class, adding no state or methods itself.
 */
import { HonorDao } from '../../common/dao/honor-dao';
import type { HonorListModel } from '../../common/model/honor-list-model';
import { TokenListBloc } from './token-list-bloc';

/** The college honours, 20 at a time. */
export class HonorListBloc extends TokenListBloc<HonorListModel> {
  constructor() {
    super(HonorDao.getHonorList);
  }
}
