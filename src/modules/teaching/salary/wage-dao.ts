import { API_APPSYS } from '../../../config';
import { WageListModel } from './wage-list-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchPage, pageParams } from '../../../common/dao/paged-list';

/** The signed-in user's salary statements. */
export class WageDao {
  /** One page of 20 statements. Unlike the other lists this call sends its page as a JSON number. */
  static async getWageList(token: string | null, page = 1): Promise<DataResult<WageListModel[]>> {
    return fetchPage(apiUrl(API_APPSYS, '/getWageList'), pageParams(token, page, { pageAsNumber: true }), WageListModel.fromJson);
  }
}
