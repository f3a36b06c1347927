/*
 * Builds the conduct list screen by handing the shared list page a title, a factory for the bloc,
 * a row mapper and the function that opens a row.
 */
import type { ConductModel } from './conduct-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { ConductListBloc } from './conduct-list-bloc';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordListPage, studentOf, type StudentRecordRow } from '../frame/student-record-module';

/**
 * The score sits at the right of the row as the text the server sent; a null score is passed on
 * unchanged.
 */
const rowOf = (model: ConductModel): StudentRecordRow => ({ student: studentOf(model), side: { label: '记分', value: model.cxFs } });

/** "学生操行": the students' conduct scores, 20 at a time; a row opens the record. */
export function ConductListPage() {
  return (
    <StudentRecordListPage
      title={PageTitles.conductList}
      createBloc={() => new ConductListBloc()}
      rowOf={rowOf}
      open={NavigatorUtils.goConductDetailPage}
    />
  );
}
