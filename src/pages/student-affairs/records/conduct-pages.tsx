// "学生操行": the students' conduct scores.
import { ConductDao } from '../../../common/dao/student-record-dao';
import type { ConductModel } from '../../../common/model/conduct-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';
import { PageTitles } from '../../page-titles';
import { StudentRecordDetailPage, StudentRecordListPage, studentOf, type StudentRecordRow } from './student-record-module';

/**
 * Kept at module level, so the page passes the same factory on each render. The list page hands it
 * to `useBloc`, and the bloc gets the DAO function itself to call with the token.
 */
const createBloc = () => new TokenListBloc(ConductDao.getConductList);

/**
 * With no `after`, the second line holds department and major only. A null `cxFs` keeps the column
 * and its label, with an empty figure below.
 */
const rowOf = (model: ConductModel): StudentRecordRow => ({ student: studentOf(model), side: { label: '记分', value: model.cxFs } });

export function ConductListPage() {
  return (
    <StudentRecordListPage title={PageTitles.conductList} createBloc={createBloc} rowOf={rowOf} open={NavigatorUtils.goConductDetailPage} />
  );
}

/**
 * Draws on the model passed in, without a request; the score is repeated here as the first line.
 */
export function ConductDetailPage({ model }: { model: ConductModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.conductDetail}
      student={studentOf(model)}
      lines={[
        ['操  行  分', model.cxFs],
        ['学        制', model.stuXz],
        null,
        ['考  生  号', model.stuKsh],
        ['性        别', model.xbMc],
        ['记录时间', model.cxJlsj],
        null,
        ['原        因', model.cxYy],
      ]}
    />
  );
}
