import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** Sent back as "deptId" when the department's staff are asked for. */
  deptId: text,
  deptName: text,
} satisfies MemberTable;

/** One department of the address book. */
export class BookRootModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): BookRootModel {
    return new BookRootModel(readMembers(MEMBERS, json));
  }
}
