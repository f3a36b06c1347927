import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  userName: text,
  deptName: text,
  courseName: text,
  suggestContent: text,
  memo: text,
  /** Who replied. */
  hfUserName: text,
  /** The reply. */
  content: text,
  /** The reply's remark. */
  memo1: text,
} satisfies MemberTable;

/** One teaching suggestion with its reply. */
export class SuggestBoxDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): SuggestBoxDetailModel {
    return new SuggestBoxDetailModel(readMembers(MEMBERS, json));
  }
}
