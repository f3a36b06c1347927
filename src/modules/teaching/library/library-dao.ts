import { API_INDEX } from '../../../config';
import { asObject } from '../../../common/model/json';
import { LibrarySearchModel } from './library-search-model';
import { apiUrl } from '../../../common/request/address';
import { request } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readDetailValue } from '../../../common/dao/envelope';
import { textAsSent } from '../../../common/model/record';
import { fetchPage, pageParams } from '../../../common/dao/paged-list';

/** The college library: a borrower's outstanding loans and when the library's data was last synced. */
export class LibraryDao {
  /** One page of 20 loans of the borrower named `search`, sent as typed. */
  static async getLibraryList(token: string | null, search: string, page = 1): Promise<DataResult<LibrarySearchModel[]>> {
    return fetchPage(apiUrl(API_INDEX, '/getTsgqfList'), [...pageParams(token, page), ['loXm', search]], LibrarySearchModel.fromJson);
  }

  /**
   * The sync time as the server writes it ("loJzrq" of the record: a text, or integer milliseconds
   * as their digits); a success may carry none.
   */
  static async getLibraryLastSycnDateTime(token: string | null): Promise<DataResult<string | null>> {
    const res = await request.fetch(apiUrl(API_INDEX, '/getTsgqfMaxTime'), [['token', token]]);
    return readDetailValue(res, (value) => textAsSent(asObject(value, 'resultBO'), 'loJzrq'));
  }
}
