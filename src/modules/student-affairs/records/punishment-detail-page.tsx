/*
 * Shows one discipline record from the model it is given, without a request of its own. The
 * student card uses the list page's mapping, so class and department come from className and
 * epsName in both places.
 */
import type { PunishmentModel } from './punishment-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { PageTitles } from '../../../utils/page-titles';
import { punishedStudentOf } from './punishment-list-page';
import { StudentRecordDetailPage } from '../frame/student-record-module';

/** "学生处分详情": one discipline record under the student card, as the list loaded it. */
export function PunishmentDetailPage({ model }: { model: PunishmentModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.punishmentDetail}
      student={punishedStudentOf(model)}
      lines={[
        ['处分类型', model.puCflx],
        DIVIDER,
        ['文        号', model.puWh],
        ['录入时间', model.createdTimeStr],
        ['录  入  人', model.createdByName],
      ]}
    />
  );
}
