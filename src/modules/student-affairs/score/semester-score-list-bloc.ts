/*
 * Loads one semester's students page by page; refresh and load more send the same DAO call and
 * differ in the base method that supplies the page number.
 */
import { ScoreDao } from './score-dao';
import type { SemesterStudentModel } from './semester-student-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** The students of one semester with their scores. */
export class SemesterScoreListBloc extends BaseListBloc<SemesterStudentModel> {
  requestRefresh(token: string | null, semester: string, stuName: string) {
    return this.refreshWith((page) => ScoreDao.getSemesterStudentList(token, semester, { page, stuName }));
  }

  /**
   * Pass the semester and name of the last refresh, or the further rows belong to another search.
   */
  requestLoadMore(token: string | null, semester: string, stuName: string) {
    return this.loadMoreWith((page) => ScoreDao.getSemesterStudentList(token, semester, { page, stuName }));
  }
}
