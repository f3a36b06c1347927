// "学生处分": the students' discipline records.
import { PunishmentDao } from '../../../common/dao/student-record-dao';
import type { PunishmentModel } from '../../../common/model/punishment-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';
import type { StudentHeaderWidgetProps } from '../student-header-card';
import { PageTitles } from '../../page-titles';
import { StudentRecordDetailPage, StudentRecordListPage, type StudentRecordRow } from './student-record-module';

/**
 * One bloc is made from this by the list page's `useBloc`; the token is no part of it, but comes
 * with each request.
 */
const createBloc = () => new TokenListBloc(PunishmentDao.getPunishmentList);

// This record names the class and the department in members of its own.
const studentOf = (model: PunishmentModel): StudentHeaderWidgetProps => ({
  name: model.stuXm,
  squad: model.className,
  number: model.stuNo,
  department: model.epsName,
  major: model.stuZymc,
});

/**
 * Uses the `studentOf` declared above, not the record module's function of the same name, which
 * reads `stuBj` and `stuXb` for class and department.
 */
const rowOf = (model: PunishmentModel): StudentRecordRow => ({ student: studentOf(model), side: { label: '处分类型', value: model.puCflx } });

/**
 * The page adds only its title, factory, row mapping and target; paging, refresh and the guard
 * against a second tap are in the shared list.
 */
export function PunishmentListPage() {
  return (
    <StudentRecordListPage
      title={PageTitles.punishmentList}
      createBloc={createBloc}
      rowOf={rowOf}
      open={NavigatorUtils.goPunishmentDetailPage}
    />
  );
}

/**
 * Takes the header from the same local mapping as the row, so both name the student alike. No
 * request is made.
 */
export function PunishmentDetailPage({ model }: { model: PunishmentModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.punishmentDetail}
      student={studentOf(model)}
      lines={[
        ['处分类型', model.puCflx],
        null,
        ['文        号', model.puWh],
        ['录入时间', model.createdTimeStr],
        ['录  入  人', model.createdByName],
      ]}
    />
  );
}
