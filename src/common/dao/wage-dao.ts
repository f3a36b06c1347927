import { API_APPSYS } from '../../config';
import { WageListModel } from '../model/wage-list-model';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readList } from './envelope';
import { PAGE_ROWS } from './paged-list';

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
