import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** The examinee number of the entrance examination. */
  stuKsh: text,
  /** The class ("中队"). */
  stuBj: text,
  stuNo: text,
  /** The department ("系部"). */
  stuXb: text,
  stuXm: text,
  /** Length of study. */
  stuXz: text,
  stuZymc: text,
  /** Gender. */
  xbMc: text,
  /** The conduct score, as the server writes it. */
  cxFs: text,
  /** When it was recorded, a display text. */
  cxJlsj: text,
  /** Why. */
  cxYy: text,
} satisfies MemberTable;

/** One conduct score record of a student. */
export class ConductModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): ConductModel {
    return new ConductModel(readMembers(MEMBERS, json));
  }
}
