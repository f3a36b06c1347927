import { API_APPSYS } from '../../../config';
import { WageListModel } from './wage-list-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The signed-in user's salary statements. */
export class WageDao {
  /** One page of 20 statements. Unlike the other lists this call sends its page as a JSON number. */
  static async getWageList(token: string | null, page = 1): Promise<DataResult<WageListModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', page],
      ['rows', PAGE_ROWS],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getWageList'), params);
    return readList(res, WageListModel.fromJson);
  }
}
