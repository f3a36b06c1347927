/*
 * Fetches the students' conduct scores page by page, leaving the request to the shared index
 * helper and supplying the path and record reader.
 */
import { ConductModel } from './conduct-model';
import type { DataResult } from '../../../common/dao/data-result';
import { getIndexPage } from '../../../common/dao/paged-list';

/** The students' conduct scores. */
export class ConductDao {
  /** One page of 20. */
  static getConductList(token: string | null, page = 1): Promise<DataResult<ConductModel[]>> {
    return getIndexPage('/getStuchaoxingList', ConductModel.fromJson, token, page);
  }
}
