import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** Gender. */
  xbMc: text,
  /** The class ("中队"). */
  stuBj: text,
  stuXm: text,
  /** The examinee number of the entrance examination. */
  stuKsh: text,
  stuNo: text,
  /** The department ("系部"). */
  stuXb: text,
  /** Length of study; read, shown nowhere. */
  stuXz: text,
  stuZymc: text,
  /** When it was recorded, a display text. */
  rcJlsj: text,
  /** What was recorded. */
  rcRcqk: text,
  memo: text,
} satisfies MemberTable;

/** One daily record of a student. */
export class DailyModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): DailyModel {
    return new DailyModel(readMembers(MEMBERS, json));
  }
}
