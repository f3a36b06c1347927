/*
 * Lays out one conduct record as label and value lines under the student card. The model passed in
 * is the only source, so this code sends no request; the dividers split the lines into three
 * groups, shown in array order.
 */
import type { ConductModel } from './conduct-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordDetailPage, studentOf } from '../frame/student-record-module';

/** "学生操行详情": one conduct record under the student card, as the list loaded it. */
export function ConductDetailPage({ model }: { model: ConductModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.conductDetail}
      student={studentOf(model)}
      lines={[
        ['操  行  分', model.cxFs],
        ['学        制', model.stuXz],
        DIVIDER,
        ['考  生  号', model.stuKsh],
        ['性        别', model.xbMc],
        ['记录时间', model.cxJlsj],
        DIVIDER,
        ['原        因', model.cxYy],
      ]}
    />
  );
}
