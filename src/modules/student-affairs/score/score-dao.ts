/*
 * Asks for one page of students with their semester scores and reads the answer into models. The
 * parameters form an ordered list of pairs; once the request has been awaited, the envelope reader
 * decides between a list and a failed result.
 */
import { API_INDEX } from '../../../config';
import { SemesterStudentModel } from './semester-student-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** Semester scores. */
export class ScoreDao {
  /** One page of 20 students of `semester` (the dictionary's text, as it came) whose name matches; "" for all. */
  static async getSemesterStudentList(
    token: string | null,
    semester: string,
    { page = 1, stuName = '' }: { page?: number; stuName?: string } = {},
  ): Promise<DataResult<SemesterStudentModel[]>> {
    // Page 3 goes out as the text "3", while rows stays a number.
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['ssKkxq', semester],
      ['stuName', stuName],
    ];
    const res = await request.fetch(apiUrl(API_INDEX, '/getStuchengjiList'), params);
    return readList(res, SemesterStudentModel.fromJson);
  }
}
