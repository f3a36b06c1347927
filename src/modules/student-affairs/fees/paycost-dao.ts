import { PaycostModel } from './paycost-model';
import type { DataResult } from '../../../common/dao/data-result';
import { getIndexPage } from '../../../common/dao/paged-list';

/** The students' fees. */
export class PaycostDao {
  /** One page, filtered by the server on part of the name and of the number; "" filters nothing. */
  static getPaycostList(token: string | null, stuXm: string, stuNo: string, page = 1): Promise<DataResult<PaycostModel[]>> {
    return getIndexPage('/getStusqfList', PaycostModel.fromJson, token, page, [
      ['stuXm', stuXm],
      ['stuNo', stuNo],
    ]);
  }
}
