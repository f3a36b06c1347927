import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  deptId: text,
  deptName: text,
  /** Office telephone. */
  empDwdh: text,
  empName: text,
  /** The usual mobile number: the one the staff card dials. */
  empSjh1: text,
  /** The spare mobile number. */
  empSjh2: text,
  /** Position. */
  empZw: text,
  enableFlag: text,
  endQueryTime: text,
  epsId: text,
  /** The department the person page shows (not `deptName`). */
  epsName: text,
  excludeIds: text,
  jobNumber: text,
  /** The short internal number. */
  empDh: text,
} satisfies MemberTable;

/** One member of staff in the address book. */
export class BookEmployeeModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): BookEmployeeModel {
    return new BookEmployeeModel(readMembers(MEMBERS, json));
  }
}
