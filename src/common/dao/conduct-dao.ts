/*
 * Fetches conduct scores page by page through the shared paged-list helper.
 */
import { ConductModel } from '../model/conduct-model';
import type { DataResult } from './data-result';
import { getIndexPage } from './paged-list';

/** The students' conduct scores. */
export class ConductDao {
  /** One page of 20. */
  static getConductList(token: string | null, page = 1): Promise<DataResult<ConductModel[]>> {
    // The path is relative; getIndexPage receives it with the record reader.
    return getIndexPage('/getStuchaoxingList', ConductModel.fromJson, token, page);
  }
}
