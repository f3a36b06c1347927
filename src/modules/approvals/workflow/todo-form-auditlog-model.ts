import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  auitEmpName: text,
  auitResult: text,
  content: text,
  /** Milliseconds since the epoch. */
  createdTime: int,
  createdTimeStr: text,
  oid: text,
} satisfies MemberTable;

/** One entry of an item's audit log: who decided what, when and with which opinion. */
export class TodoFormAuditlogModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): TodoFormAuditlogModel {
    return new TodoFormAuditlogModel(readMembers(MEMBERS, json));
  }
}
