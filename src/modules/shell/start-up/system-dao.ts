import { API_APPSYS } from '../../../config';
import { SystemInfoModel } from './system-info-model';
import { apiUrl } from '../../../common/request/address';
import { request } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readDetail } from '../../../common/dao/envelope';

/** The app's own version as the server knows it. */
export class SystemDao {
  /**
   * The newest version the server announces; the call carries no parameter at all. `timeoutMs`
   * bounds the wait: a later answer is a time-out.
   */
  static async getSystemInfo(timeoutMs?: number): Promise<DataResult<SystemInfoModel>> {
    const res = await request.fetch(apiUrl(API_APPSYS, '/getNewestAppVersion'), [], { timeoutMs });
    return readDetail(res, SystemInfoModel.fromJson);
  }
}
