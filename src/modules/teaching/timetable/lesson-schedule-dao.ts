import { API_INDEX } from '../../../config';
import { LessonScheduleModel } from './lesson-schedule-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readFoundElement } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The timetable query. */
export class LessonScheduleDao {
  /**
   * The timetable of the class number or teacher name `queryTitle` for the semester (the current one
   * when empty); the record is the first element of "results" itself. A well-formed answer with no
   * timetable in it ("results" empty) is a success without data, so that the page can tell "not
   * found" from a failed call.
   */
  static async getLessonSchedule(
    token: string | null,
    queryTitle: string,
    querySemester: string,
    page = 1,
  ): Promise<DataResult<LessonScheduleModel>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['queryTitle', queryTitle],
      ['tbXq', querySemester],
    ];
    const res = await request.fetch(apiUrl(API_INDEX, '/getKcList'), params);
    return readFoundElement(res, LessonScheduleModel.fromJson);
  }
}
