// The students' conduct, daily and discipline records: one paged list call each.
import { ConductModel } from '../model/conduct-model';
import { DailyModel } from '../model/daily-model';
import { PunishmentModel } from '../model/punishment-model';
import type { DataResult } from './data-result';
import { getIndexPage } from './paged-list';

export class ConductDao {
  /**
   * Leaving out `page` asks for page 1; a null token is still sent.
   */
  static getConductList(token: string | null, page = 1): Promise<DataResult<ConductModel[]>> {
    return getIndexPage('/getStuchaoxingList', ConductModel.fromJson, token, page);
  }
}

export class DailyDao {
  static getDailyList(token: string | null, page = 1): Promise<DataResult<DailyModel[]>> {
    // `fromJson` is passed on as a bare function, so it has to work without `this`.
    return getIndexPage('/getRichangList', DailyModel.fromJson, token, page);
  }
}

export class PunishmentDao {
  static getPunishmentList(token: string | null, page = 1): Promise<DataResult<PunishmentModel[]>> {
    // One element that `fromJson` throws on fails the whole page; the records read before it are
    // dropped.
    return getIndexPage('/getStuchufenList', PunishmentModel.fromJson, token, page);
  }
}
