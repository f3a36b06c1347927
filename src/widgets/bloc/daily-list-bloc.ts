import { DailyDao } from '../../common/dao/daily-dao';
import type { DailyModel } from '../../common/model/daily-model';
import { TokenListBloc } from './token-list-bloc';

/** "学生日常": the daily records, 20 at a time. */
export class DailyListBloc extends TokenListBloc<DailyModel> {
  constructor() {
    super((token, page) => DailyDao.getDailyList(token, page));
  }
}
