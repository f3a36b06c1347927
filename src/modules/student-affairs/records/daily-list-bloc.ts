import { DailyDao } from './daily-dao';
import type { DailyModel } from './daily-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** "学生日常": the daily records, 20 at a time. */
export class DailyListBloc extends TokenListBloc<DailyModel> {
  constructor() {
    super((token, page) => DailyDao.getDailyList(token, page));
  }
}
