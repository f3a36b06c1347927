/*
 * Gives the discipline list its page loader: a function of token and page that makes one DAO call.
 */
import { PunishmentDao } from './punishment-dao';
import type { PunishmentModel } from './punishment-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** "学生处分": the discipline records, 20 at a time. */
export class PunishmentListBloc extends TokenListBloc<PunishmentModel> {
  constructor() {
    super((token, page) => PunishmentDao.getPunishmentList(token, page));
  }
}
