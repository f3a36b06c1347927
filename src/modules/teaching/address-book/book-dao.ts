import { API_APPSYS } from '../../../config';
import { BookEmployeeModel } from './book-employee-model';
import { BookRootModel } from './book-root-model';
import { apiUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import type { DataResult } from '../../../common/dao/data-result';
import { readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** The staff address book: its departments, and the staff of one department. */
export class BookDao {
  /**
   * Every department in one unpaged answer. `oid` is the user's own id for "我的通讯录" and
   * travels as JSON null from the home tile.
   */
  static async getRootBooks(token: string | null, oid: string | null = null): Promise<DataResult<BookRootModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['oid', oid],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getHrGroupDept'), params);
    return readList(res, BookRootModel.fromJson);
  }

  /** One page of 20 staff of a department; here an absent `oid` travels as an empty text. */
  static async getEmployeeBooks(
    token: string | null,
    rootID: string | null,
    { oid = '', page = 1 }: { oid?: string | null; page?: number } = {},
  ): Promise<DataResult<BookEmployeeModel[]>> {
    const params: [string, ParamValue][] = [
      ['deptId', rootID],
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['oid', oid ?? ''],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getHrGroupUserList'), params);
    return readList(res, BookEmployeeModel.fromJson);
  }
}
