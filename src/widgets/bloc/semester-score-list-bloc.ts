/*
 * Loads one semester's students page by page, sending the semester and name with each call.
 */
import { ScoreDao } from '../../common/dao/score-dao';
import type { SemesterStudentModel } from '../../common/model/semester-student-model';
import { BaseListBloc } from './base-bloc';

/** The students of one semester with their scores. */
export class SemesterScoreListBloc extends BaseListBloc<SemesterStudentModel> {
  requestRefresh(token: string | null, semester: string, stuName: string) {
    return this.refreshWith((page) => ScoreDao.getSemesterStudentList(token, semester, { page, stuName }));
  }

  /**
   * Neither argument is kept between calls, so pass those of the last refresh; others would append
   * rows of a different query.
   */
  requestLoadMore(token: string | null, semester: string, stuName: string) {
    return this.loadMoreWith((page) => ScoreDao.getSemesterStudentList(token, semester, { page, stuName }));
  }
}
