import { API_FLOW, API_INDEX } from '../../config';
import { CalendarDetailModel } from '../model/calendar-detail-model';
import { DictModel } from '../model/dict-model';
import { HomeBannerModel } from '../model/home-banner-model';
import { TodoDepartmentModel } from '../model/todo-department-model';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readDetailElement, readList } from './envelope';

/** The common calls shared by several modules. */
export class CommonDao {
  /** The pictures of the home carousel. */
  static async getBannerList(token: string | null): Promise<DataResult<HomeBannerModel[]>> {
    const res = await request.fetch(apiUrl(API_INDEX, '/getIndexLb'), [['token', token]]);
    return readList(res, HomeBannerModel.fromJson);
  }

  /** One server dictionary, whole and in the server's order ("util_thesisXqjson": the semesters). */
  static async getDictList(token: string | null, billType: string): Promise<DataResult<DictModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['billType', billType],
    ];
    const res = await request.fetch(apiUrl(API_INDEX, '/getZidianJosn'), params);
    return readList(res, DictModel.fromJson);
  }

  /** The whole organisation in one answer: every department with its employees, in the server's order. */
  static async getEmployeeTree(token: string | null): Promise<DataResult<TodoDepartmentModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', '1'],
      ['rows', '5'],
    ];
    const res = await request.fetch(apiUrl(API_FLOW, '/getDeptEmpList'), params);
    return readList(res, TodoDepartmentModel.fromJson);
  }

  /** The college calendar picture; the record is the first element of "results" itself. */
  static async getCalendarDetail(token: string | null): Promise<DataResult<CalendarDetailModel>> {
    const res = await request.fetch(apiUrl(API_INDEX, '/getIndexXiaoli'), [['token', token]]);
    return readDetailElement(res, CalendarDetailModel.fromJson);
  }
}
