import { ENTITY_MEMBERS, GENERAL_MEMBERS, inCodeOrder } from '../../../common/model/entity-members';
import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

/** Every member of a notice, in wire order; the detail adds its attachments. */
export const NOTIFY_MEMBERS = inCodeOrder({
  ...ENTITY_MEMBERS,
  ...GENERAL_MEMBERS,
  bmName: text,
  bmOid: text,
  // Texts here, unlike the integer counts of the notice types.
  ckNum: text,
  couNum: text,
  /** The publisher's name. */
  createdByUser: text,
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
  remark: text,
  roleName: text,
  roleOid: text,
  tjTime1: text,
  tjTime2: text,
  tjTime3: text,
  tjTime4: text,
} satisfies MemberTable);

/** One notice as the notice list returns it. */
export class NotifyListModel extends record(NOTIFY_MEMBERS) {
  static fromJson(json: JsonObject): NotifyListModel {
    return new NotifyListModel(readMembers(NOTIFY_MEMBERS, json));
  }
}
