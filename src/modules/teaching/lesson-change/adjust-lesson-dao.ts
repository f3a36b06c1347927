/*
 * Fetches the lesson-change applications one page at a time. The call builds an ordered parameter
 * list, sends it and leaves it to readList to turn the answer into models or a failed result.
 */
import { API_APPSYS } from '../../../config';
import { AdjustLessonListModel } from './adjust-lesson-list-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The lesson-change applications. */
export class AdjustLessonDao {
  /** One page of 20 applications that the server holds for the token's user. */
  static async getAdjustLessonList(token: string | null, page = 1): Promise<DataResult<AdjustLessonListModel[]>> {
    // Page travels as text and rows as a number: page 2 gives ['page', '2'] and ['rows', 20].
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getChgCourseApply'), params);
    return readList(res, AdjustLessonListModel.fromJson);
  }
}
