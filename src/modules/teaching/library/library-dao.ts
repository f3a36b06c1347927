import { API_INDEX } from '../../../config';
import { asObject } from '../../../common/model/json';
import { LibrarySearchModel } from './library-search-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readDetailValue, readList } from '../../../common/dao/envelope';
import { textAsSent } from '../../../common/model/record';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The college library: a borrower's outstanding loans and when the library's data was last synced. */
export class LibraryDao {
  /** One page of 20 loans of the borrower named `search`, sent as typed. */
  static async getLibraryList(token: string | null, search: string, page = 1): Promise<DataResult<LibrarySearchModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['loXm', search],
    ];
    const res = await request.fetch(apiUrl(API_INDEX, '/getTsgqfList'), params);
    return readList(res, LibrarySearchModel.fromJson);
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
