import { API_INDEX } from '../../../config';
import { SemesterStudentModel } from './semester-student-model';
import { apiUrl } from '../../../common/request/address';
import type { DataResult } from '../../../common/dao/data-result';
import { fetchPage, pageParams } from '../../../common/dao/paged-list';

/** Semester scores. */
export class ScoreDao {
  /** One page of 20 students of `semester` (the dictionary's text, as it came) whose name matches; "" for all. */
  static async getSemesterStudentList(
    token: string | null,
    semester: string,
    { page = 1, stuName = '' }: { page?: number; stuName?: string } = {},
  ): Promise<DataResult<SemesterStudentModel[]>> {
    return fetchPage(apiUrl(API_INDEX, '/getStuchengjiList'), [...pageParams(token, page), ['ssKkxq', semester], ['stuName', stuName]], SemesterStudentModel.fromJson);
  }
}
