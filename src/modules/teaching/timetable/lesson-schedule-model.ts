import type { JsonObject } from '../../../common/model/json';
import { LessonScheduleItemModel } from './lesson-schedule-item-model';
import { readMembers, record, recordsOf, text, type MemberTable } from '../../../common/model/record';

const lessons = recordsOf(LessonScheduleItemModel.fromJson);

const MEMBERS = {
  /** The lessons of Monday to Friday, each day in the server's order. */
  kblist1: lessons,
  kblist2: lessons,
  kblist3: lessons,
  kblist4: lessons,
  kblist5: lessons,
  stuBjbh: text,
  stuBjmc: text,
  tbXq: text,
} satisfies MemberTable;

/** The weekly timetable of one class or one teacher for one semester. */
export class LessonScheduleModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): LessonScheduleModel {
    return new LessonScheduleModel(readMembers(MEMBERS, json));
  }

  /** The five day lists, Monday first; an absent list is a day without lessons. */
  get days(): LessonScheduleItemModel[][] {
    return [this.kblist1, this.kblist2, this.kblist3, this.kblist4, this.kblist5].map((day) => day ?? []);
  }
}
