import type { JsonObject } from '../../../common/model/json';
import { bookkeeping, int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

/** Every member of a notice, in wire order; the detail adds its attachments. */
export const NOTIFY_MEMBERS = {
  bmName: text,
  bmOid: text,
  // Texts here, unlike the integer counts of the notice types.
  ckNum: text,
  commonCol: text,
  couNum: text,
  createdBy: text,
  createdByName: text,
  /** The publisher's name. */
  createdByUser: text,
  /** Milliseconds since the epoch. */
  createdTime: int,
  createdTimeStr: text,
  enableFlag: text,
  endQueryTime: text,
  epsId: text,
  /** The department's name. */
  epsName: text,
  excludeIds: text,
  flag: text,
  grantIds: text,
  height1: text,
  lastUpdatedBy: text,
  lastUpdatedByName: text,
  lastUpdatedTime: int,
  lastUpdatedTimeStr: text,
  /** The title. */
  noticeBt: text,
  noticeFbfw: text,
  noticeJssj: text,
  /** The start time, a display text. */
  noticeKssj: text,
  noticeLx: text,
  /** The content, HTML. */
  noticeNr: text,
  noticeZt: text,
  oid: text,
  page: bookkeeping,
  pageInfo: bookkeeping,
  remark: text,
  roleName: text,
  roleOid: text,
  rows: bookkeeping,
  selChange: text,
  startQueryTime: text,
  tjTime1: text,
  tjTime2: text,
  tjTime3: text,
  tjTime4: text,
  token: text,
  userInfo: bookkeeping,
} satisfies MemberTable;

/** One notice as the notice list returns it. */
export class NotifyListModel extends record(NOTIFY_MEMBERS) {
  static fromJson(json: JsonObject): NotifyListModel {
    return new NotifyListModel(readMembers(NOTIFY_MEMBERS, json));
  }
}
