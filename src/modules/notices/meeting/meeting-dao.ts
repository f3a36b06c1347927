/*
 * Turns two read calls of one interface into typed results. Both methods only put together the
 * address, the parameters and a fromJson reader; the shared fetch helpers send the call and build
 * the DataResult.
 */
import { API_APPSYS } from '../../../config';
import { MeetingDetailModel } from './meeting-detail-model';
import { MeetingListModel } from './meeting-list-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchPage, fetchRecord, pageParams } from '../../../common/dao/paged-list';

/** Meeting notices. Read only. */
export class MeetingDao {
  /** One page of 20 meetings. */
  static getMeetingList(token: string | null, page = 1): Promise<DataResult<MeetingListModel[]>> {
    // Pages count from 1. The reader can be passed as a bare function because fromJson names its
    // class and does not use `this`.
    return fetchPage(apiUrl(API_APPSYS, '/getMeetingInfo'), pageParams(token, page), MeetingListModel.fromJson);
  }

  /** One meeting with its attendees and assisting staff. */
  static getMeetingDetail(token: string | null, oid: string | null): Promise<DataResult<MeetingDetailModel>> {
    return fetchRecord(apiUrl(API_APPSYS, '/getMeetingView'), token, oid, MeetingDetailModel.fromJson);
  }
}
