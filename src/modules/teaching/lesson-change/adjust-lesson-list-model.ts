import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  /** The application number, the card's title after "No.". */
  scSqbh: text,
  scXq: text,
  /** The teacher whose lesson moves. */
  epmName: text,
  epmGh: text,
  epsName: text,
  scTklx: text,
  scJtsy: text,
  scKcmc: text,
  scZd: text,
  /** The lesson's time and sections before the change ... */
  scYsksj: text,
  scJs1: text,
  /** ... and after it. */
  scTzsj: text,
  scJs2: text,
  /** The teacher who stands in or makes up the lesson. */
  scDbls: text,
  remark: text,
  /** The application's state, "1" to "5" (see lesson-change status). */
  status: text,
} satisfies MemberTable;

/** One lesson-change application. */
export class AdjustLessonListModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): AdjustLessonListModel {
    return new AdjustLessonListModel(readMembers(MEMBERS, json));
  }
}
