/*
 * Fetches teaching suggestions from the server, as a page of list entries or as a single detail.
 * Both methods send the token with their parameters as ordered pairs, then leave it to readList or
 * readDetail to check the reply and build models with fromJson.
 */
import { API_APPSYS } from '../../../config';
import { SuggestBoxDetailModel } from './suggest-box-detail-model';
import { SuggestBoxListModel } from './suggest-box-list-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readDetail, readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The teaching suggestion box: read only. */
export class SuggestBoxDao {
  /** One page of 20 suggestions. */
  static async getSuggestBoxList(token: string | null, page = 1): Promise<DataResult<SuggestBoxListModel[]>> {
    // The page goes out as text, "1" for the default, while rows stays a number; the DAO test pins
    // both types and the order.
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getTeachingSuggestion'), params);
    return readList(res, SuggestBoxListModel.fromJson);
  }

  /** One suggestion with its reply, by its `oid`. */
  static async getSuggestBoxDetail(token: string | null, oid: string | null): Promise<DataResult<SuggestBoxDetailModel>> {
    const res = await request.fetch(apiUrl(API_APPSYS, '/getTeachingSuggestionView'), [['token', token], ['oid', oid]]);
    // The detail comes from "resultBO" inside the first element of "results"; an empty list gives
    // a failed result.
    return readDetail(res, SuggestBoxDetailModel.fromJson);
  }
}
