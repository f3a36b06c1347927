import { PaycostDao } from './paycost-dao';
import type { DataResult } from '../../../common/dao/data-result';
import type { PaycostModel } from './paycost-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** "学生收欠费": the fee list; the filters come with every request, as they are at that moment. */
export class PaycostBloc extends BaseListBloc<PaycostModel> {
  requestRefresh(token: string | null, stuXm: string, stuNo: string): Promise<DataResult<PaycostModel[]> | null> {
    return this.refreshWith((page) => PaycostDao.getPaycostList(token, stuXm, stuNo, page));
  }

  requestLoadMore(token: string | null, stuXm: string, stuNo: string): Promise<DataResult<PaycostModel[]> | null> {
    return this.loadMoreWith((page) => PaycostDao.getPaycostList(token, stuXm, stuNo, page));
  }
}
