// "学生日常": the students' daily records.
import { DailyDao } from '../../../common/dao/student-record-dao';
import type { DailyModel } from '../../../common/model/daily-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';
import { PageTitles } from '../../page-titles';
import { StudentRecordDetailPage, StudentRecordListPage, studentOf, type StudentRecordRow } from './student-record-module';

/**
 * Hands over the DAO function uncalled: the bloc calls it when a request starts, with the token
 * that the list page reads at that moment.
 */
const createBloc = () => new TokenListBloc(DailyDao.getDailyList);

// No figure at the right: the student's lines take the whole row.
const rowOf = (model: DailyModel): StudentRecordRow => ({ student: studentOf(model) });

/**
 * Both `createBloc` and `rowOf` are module constants, so nothing is rebuilt on a render; a tapped
 * row passes its whole model to `open`.
 */
export function DailyListPage() {
  return <StudentRecordListPage title={PageTitles.dailyList} createBloc={createBloc} rowOf={rowOf} open={NavigatorUtils.goDailyDetailPage} />;
}

/**
 * The record's longer texts stand between dividers of their own, made by the null lines. The
 * values come from the list's model, with no further request.
 */
export function DailyDetailPage({ model }: { model: DailyModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.dailyDetail}
      student={studentOf(model)}
      lines={[
        ['考  生  号', model.stuKsh],
        ['性        别', model.xbMc],
        ['记录时间', model.rcJlsj],
        null,
        ['日常情况', model.rcRcqk],
        null,
        ['备        注', model.memo],
      ]}
    />
  );
}
