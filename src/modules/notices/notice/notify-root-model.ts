import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  OID: text,
  /** A count of the type as the server gives it, shown after the slash. */
  couNum: int,
  /** A count of the type as the server gives it, shown in red before the slash. */
  ckNum: int,
  /** The type's display name ("文件", "公告", ...), handed to the notice list. */
  noticeLx: text,
} satisfies MemberTable;

/** One notice type with its two counts, as the types call returns it. */
export class NotifyRootModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): NotifyRootModel {
    return new NotifyRootModel(readMembers(MEMBERS, json));
  }
}
