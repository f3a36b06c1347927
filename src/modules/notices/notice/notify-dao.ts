import { API_APPSYS } from '../../../config';
import { NotifyDetailModel } from './notify-detail-model';
import { NotifyListModel } from './notify-list-model';
import { NotifyRootModel } from './notify-root-model';
import { apiUrl } from '../../../common/request/address';
import { request } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readList } from '../../../common/dao/envelope';
import { fetchPage, fetchRecord, pageParams, type CallParams } from '../../../common/dao/paged-list';

/** The wire code of a notice type's display name: "文件" and "公告" have their own, every other name is "tz". */
export function noticeTypeCode(typeName: string | null | undefined): 'wj' | 'gg' | 'tz' {
  if (typeName === '文件') return 'wj';
  if (typeName === '公告') return 'gg';
  return 'tz';
}

/** Notices: the types with their counts, one type's notices, one notice. */
export class NotifyDao {
  /** Every notice type; the token is the only parameter (the types are one page). */
  static async getNotifyRoot(token: string | null): Promise<DataResult<NotifyRootModel[]>> {
    const params: CallParams = [['token', token]];
    return readList(await request.fetch(apiUrl(API_APPSYS, '/getNoticeNumFoType'), params), NotifyRootModel.fromJson);
  }

  /** One page of 20 notices of a type, those already read when `isRead`, else those not yet read. */
  static getNotiyList(token: string | null, notfiyType: string | null, isRead: boolean, page = 1): Promise<DataResult<NotifyListModel[]>> {
    const params: CallParams = [
      ['noticeLx', noticeTypeCode(notfiyType)],
      ['flag', isRead ? 'isCkztTrue' : 'isCkztFalse'],
      ...pageParams(token, page),
    ];
    return fetchPage(apiUrl(API_APPSYS, '/getNoticeList'), params, NotifyListModel.fromJson);
  }

  /** One notice with its content and attachments. */
  static getNotifyDetail(token: string | null, oid: string | null): Promise<DataResult<NotifyDetailModel>> {
    return fetchRecord(apiUrl(API_APPSYS, '/getNoticeView'), token, oid, NotifyDetailModel.fromJson);
  }
}
