import { API_APPSYS } from '../../../config';
import { leaveStateAfter, RequestLeaveListModel } from './request-leave-list-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import { DataResult } from '../../../common/dao/data-result';
import { readAction, readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** Student leave: the applications, and the release and return of a student. */
export class RequestLeaveDao {
  /** One page of 20 applications whose student matches the name and the number ("" matches all). */
  static async getRequestLeaveList(
    token: string | null,
    studentName: string,
    studentNumber: string,
    page = 1,
  ): Promise<DataResult<RequestLeaveListModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['empName', studentName],
      ['stuNo', studentNumber],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getStudentLeaveApply'), params);
    return readList(res, RequestLeaveListModel.fromJson);
  }

  /**
   * Releases a student on campus (state "1" becomes "2") or records the return of one who left
   * ("2" becomes "3"). A record in any other state is refused here and nothing is sent: a state the
   * client does not know must never be turned into a return.
   */
  static async opeartorStatus(token: string | null, record: RequestLeaveListModel): Promise<DataResult<null>> {
    const next = leaveStateAfter(record.bcakupCol1);
    if (next === null) return DataResult.failure<null>();
    const params: [string, ParamValue][] = [
      ['token', token],
      ['oid', record.oid],
      ['bcakupCol1', next],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/stuFangxAndReturn'), params);
    return readAction(res);
  }
}
