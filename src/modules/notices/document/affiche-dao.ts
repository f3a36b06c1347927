import { API_APPSYS } from '../../../config';
import { AfficheDetailModel } from './affiche-detail-model';
import { AfficheListModel } from './affiche-list-model';
import { DocmentDetailModel } from './docment-detail-model';
import { DocmentListModel } from './docment-list-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchPage, fetchRecord, pageParams } from '../../../common/dao/paged-list';

/** Official documents, both kinds: circulated ("公文传阅", Affiche) and routed ("公文流转", Docment). Read only. */
export class AfficheDao {
  /** One page of 20 circulated documents. */
  static getAfficheList(token: string | null, page = 1): Promise<DataResult<AfficheListModel[]>> {
    return fetchPage(apiUrl(API_APPSYS, '/getOfficialCirculationViewList'), pageParams(token, page), AfficheListModel.fromJson);
  }

  /** One page of 20 routed documents. */
  static getDocmentList(token: string | null, page = 1): Promise<DataResult<DocmentListModel[]>> {
    return fetchPage(apiUrl(API_APPSYS, '/getOfficialDocViewList'), pageParams(token, page), DocmentListModel.fromJson);
  }

  /** One circulated document with its attachments and reading records. */
  static getAfficheDetail(token: string | null, oid: string | null): Promise<DataResult<AfficheDetailModel>> {
    return fetchRecord(apiUrl(API_APPSYS, '/getOfficialCirculationView'), token, oid, AfficheDetailModel.fromJson);
  }

  /** One routed document with its attachments and reading records. */
  static getDocmentDetail(token: string | null, oid: string | null): Promise<DataResult<DocmentDetailModel>> {
    return fetchRecord(apiUrl(API_APPSYS, '/getOfficialDocView'), token, oid, DocmentDetailModel.fromJson);
  }
}
