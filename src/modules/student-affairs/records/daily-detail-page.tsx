/*
 * Lays out one daily record as a student card followed by label and value lines, with dividers
 * between the groups. It works from a finished model and makes no request; absent members go on as
 * null.
 */
import type { DailyModel } from './daily-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordDetailPage, studentOf } from '../frame/student-record-module';

/** "学生日常详情": one daily record under the student card, as the list loaded it. */
export function DailyDetailPage({ model }: { model: DailyModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.dailyDetail}
      student={studentOf(model)}
      lines={[
        ['考  生  号', model.stuKsh],
        ['性        别', model.xbMc],
        ['记录时间', model.rcJlsj],
        DIVIDER,
        ['日常情况', model.rcRcqk],
        DIVIDER,
        ['备        注', model.memo],
      ]}
    />
  );
}
