import type { PunishmentModel } from './punishment-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { PunishmentListBloc } from './punishment-list-bloc';
import type { StudentHeaderWidgetProps } from '../frame/student-header-card';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordListPage, type StudentRecordRow } from '../frame/student-record-module';

/** This record names the class and the department in members of its own. */
export const punishedStudentOf = (model: PunishmentModel): StudentHeaderWidgetProps => ({
  name: model.stuXm,
  squad: model.className,
  number: model.stuNo,
  department: model.epsName,
  major: model.stuZymc,
});

const rowOf = (model: PunishmentModel): StudentRecordRow => ({
  student: punishedStudentOf(model),
  side: { label: '处分类型', value: model.puCflx },
});

/** "学生处分": the students' discipline records, 20 at a time; a row opens the record. */
export function PunishmentListPage() {
  return (
    <StudentRecordListPage
      title={PageTitles.punishmentList}
      createBloc={() => new PunishmentListBloc()}
      rowOf={rowOf}
      open={NavigatorUtils.goPunishmentDetailPage}
    />
  );
}
