import { API_APPSYS } from '../../../config';
import { AdjustLessonListModel } from './adjust-lesson-list-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchPage, pageParams } from '../../../common/dao/paged-list';

/** The lesson-change applications. */
export class AdjustLessonDao {
  /** One page of 20 applications that the server holds for the token's user. */
  static async getAdjustLessonList(token: string | null, page = 1): Promise<DataResult<AdjustLessonListModel[]>> {
    return fetchPage(apiUrl(API_APPSYS, '/getChgCourseApply'), pageParams(token, page), AdjustLessonListModel.fromJson);
  }
}
