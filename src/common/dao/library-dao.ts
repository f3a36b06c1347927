import { API_INDEX } from '../../config';
import { asObject } from '../model/json';
import { LibrarySearchModel } from '../model/library-search-model';
import { textAsSent } from '../model/record';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readDetailValue, readList } from './envelope';
import { PAGE_ROWS } from './paged-list';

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
