import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  oid: text,
  /** Class number and name. */
  stuBjbh: text,
  stuBjmc: text,
  /** The teacher's sex, shown as "教师性别". */
  stuXb: text,
  /** Major. */
  stuZymc: text,
  /** Teacher number and name. */
  tbJsbh: text,
  tbJsmc: text,
  /** Course name. */
  tbKcmc: text,
  /** Number of students. */
  tbRs: text,
  /** The lesson's time, "周一3-4节": the day, then the sections it covers. */
  tbSksj: text,
  /** Teaching weeks. */
  tbSkzc: text,
  /** Department. */
  tbSsxb: text,
  /** Semester. */
  tbXq: text,
} satisfies MemberTable;

/** One lesson of a timetable. */
export class LessonScheduleItemModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): LessonScheduleItemModel {
    return new LessonScheduleItemModel(readMembers(MEMBERS, json));
  }
}
