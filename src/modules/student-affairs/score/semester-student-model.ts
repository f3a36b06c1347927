import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, recordsOf, text, type MemberTable } from '../../../common/model/record';
import { SemesterScoreModel } from './semester-score-model';

const MEMBERS = {
  ssKkxq: text,
  /** The total of the semester. */
  ssZcj: text,
  stuName: text,
  /** The course results in the server's order; absent (not empty) when the server sent none. */
  resultList: recordsOf(SemesterScoreModel.fromJson),
} satisfies MemberTable;

/** One student's results in one semester. */
export class SemesterStudentModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): SemesterStudentModel {
    return new SemesterStudentModel(readMembers(MEMBERS, json));
  }

  /** The first course: where the number, class, length of study and training level are read. */
  get firstScore(): SemesterScoreModel | null {
    return this.resultList?.[0] ?? null;
  }

  /** Whether there is a course to show: a student without one has no row and no sheet. */
  get hasScores(): boolean {
    return this.firstScore !== null;
  }
}
