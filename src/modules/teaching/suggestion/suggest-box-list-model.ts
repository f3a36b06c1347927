import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** The writer. */
  userName: text,
  deptName: text,
  courseName: text,
  suggestContent: text,
  memo: text,
  /** When it was written, a display text shown as it comes. */
  suggestTime: text,
  /** Sent back by the detail call. */
  oid: text,
} satisfies MemberTable;

/** One teaching suggestion as the suggestion box lists it. */
export class SuggestBoxListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): SuggestBoxListModel {
    return new SuggestBoxListModel(readMembers(MEMBERS, json));
  }
}
