/*
 * Requests one page of discipline records through the shared paging helper.
 */
import { PunishmentModel } from './punishment-model';
import type { DataResult } from '../../../common/dao/data-result';
import { getIndexPage } from '../../../common/dao/paged-list';

/** The students' discipline records. */
export class PunishmentDao {
  /** One page of 20. */
  static getPunishmentList(token: string | null, page = 1): Promise<DataResult<PunishmentModel[]>> {
    // fromJson can be passed as a bare function because it names its class instead of using
    // `this`.
    return getIndexPage('/getStuchufenList', PunishmentModel.fromJson, token, page);
  }
}
