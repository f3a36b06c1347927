/*
 * Gives the honour list its paging by handing the DAO's call to the shared token bloc.
 */
import { HonorDao } from './honor-dao';
import type { HonorListModel } from './honor-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The college honours, 20 at a time. */
export class HonorListBloc extends TokenListBloc<HonorListModel> {
  constructor() {
    // Passed unbound, which works because `getHonorList` does not use `this`.
    super(HonorDao.getHonorList);
  }
}
