import type { DailyModel } from './daily-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { DailyListBloc } from './daily-list-bloc';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordListPage, studentOf, type StudentRecordRow } from '../frame/student-record-module';

// No figure at the right: the student's lines take the whole row.
const rowOf = (model: DailyModel): StudentRecordRow => ({ student: studentOf(model) });

/** "学生日常": the students' daily records, 20 at a time; a row opens the record. */
export function DailyListPage() {
  return (
    <StudentRecordListPage
      title={PageTitles.dailyList}
      createBloc={() => new DailyListBloc()}
      rowOf={rowOf}
      open={NavigatorUtils.goDailyDetailPage}
    />
  );
}
