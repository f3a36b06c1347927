/*
 * Requests one page of daily records and has the shared paging helper turn the answer's rows into
 * models with the given reader.
 */
import { DailyModel } from './daily-model';
import type { DataResult } from '../../../common/dao/data-result';
import { getIndexPage } from '../../../common/dao/paged-list';

/** The students' daily records. */
export class DailyDao {
  /** One page of 20. */
  static getDailyList(token: string | null, page = 1): Promise<DataResult<DailyModel[]>> {
    return getIndexPage('/getRichangList', DailyModel.fromJson, token, page);
  }
}
