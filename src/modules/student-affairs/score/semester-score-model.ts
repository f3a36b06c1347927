import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  remark: text,
  ssBcxq: text,
  /** The student's class. */
  ssBjmc: text,
  ssCjbz: text,
  ssFxkc: text,
  ssKcbh: text,
  ssKcmc: text,
  ssKcsx: text,
  ssKcxz: text,
  ssKkdw: text,
  ssKkxq: text,
  ssKsxz: text,
  /** The training level. */
  ssPycc: text,
  /** Credits. */
  ssXf: text,
  /** Class hours. */
  ssXs: text,
  ssXwkc: text,
  /** The course's score. */
  ssZcj: text,
  stuName: text,
  stuNo: text,
  stuOid: text,
  /** Length of study. */
  stuXz: text,
} satisfies MemberTable;

/** One course result of a student in a semester. */
export class SemesterScoreModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): SemesterScoreModel {
    return new SemesterScoreModel(readMembers(MEMBERS, json));
  }
}
