import { API_INDEX } from '../../../config';
import { HonorDetailModel } from './honor-detail-model';
import { HonorListModel } from './honor-list-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchRecord, getIndexPage } from '../../../common/dao/paged-list';

/** College honours (the server's Xjry). Read only. */
export class HonorDao {
  /** One page of 20 honours. */
  static getHonorList(token: string | null, page = 1): Promise<DataResult<HonorListModel[]>> {
    return getIndexPage('/getXjryList', HonorListModel.fromJson, token, page);
  }

  /** One honour with its HTML text. */
  static getHonorDetail(token: string | null, oid: string | null): Promise<DataResult<HonorDetailModel>> {
    return fetchRecord(apiUrl(API_INDEX, '/getXjryView'), token, oid, HonorDetailModel.fromJson);
  }
}
