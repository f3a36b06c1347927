// "学生收欠费": the students' fee accounts, filtered by name and number on the list filter page.
import { useState } from 'react';
import { PaycostDao } from '../../../common/dao/paycost-dao';
import type { DataResult } from '../../../common/dao/data-result';
import type { PaycostModel } from '../../../common/model/paycost-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { BaseListBloc, BlocProvider, useBloc, useBlocListState } from '../../../widgets/bloc';
import { BlocListWidget } from '../../../widgets/bloc-list-widget';
import { Icons } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useLatest } from '../../../widgets/use-latest';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../page-titles';
import { ListFilterItem } from '../list-filter-page';
import {
  STUDENT_ROW_HEIGHT,
  StudentRecordDetailPage,
  studentOf,
  useStudentRecordRows,
  type StudentRecordRow,
} from '../records/student-record-module';

/** The fee list; the filters come with every request, as they are at that moment. */
export class PaycostBloc extends BaseListBloc<PaycostModel> {
  /**
   * The callback gets its page number from `refreshWith`, while the token and both filters are
   * fixed for this call by the closure. A filter edited later reaches the server only with the
   * next request.
   */
  requestRefresh(token: string | null, stuXm: string, stuNo: string): Promise<DataResult<PaycostModel[]> | null> {
    return this.refreshWith((page) => PaycostDao.getPaycostList(token, stuXm, stuNo, page));
  }

  /**
   * Sends the filters in the same order as `requestRefresh`. If the two differed, the added page
   * would be cut from another result set than the rows already shown.
   */
  requestLoadMore(token: string | null, stuXm: string, stuNo: string): Promise<DataResult<PaycostModel[]> | null> {
    return this.loadMoreWith((page) => PaycostDao.getPaycostList(token, stuXm, stuNo, page));
  }
}

/**
 * `after` is set even when `saXn` is null. The row view leaves the third text out only for
 * undefined, so a null semester still gives an empty span there.
 */
const rowOf = (model: PaycostModel): StudentRecordRow => ({
  student: studentOf(model),
  after: model.saXn,
  side: { label: '欠费', value: model.saQfje },
});

/**
 * Puts the list together itself, since `StudentRecordListPage` passes its bloc the token alone and
 * this bloc needs the two filters as well. The rows and the detail layout still come from the
 * shared record module.
 */
export function PaycostPage() {
  const store = useAppStore();
  const bloc = useBloc(() => new PaycostBloc());
  const { refreshIndicatorKey, showRefreshLoading } = useBlocListState(bloc);
  // The filters live as long as this page: the filter page edits them in place.
  const [filterItems] = useState(() => [
    new ListFilterItem({ title: '姓名', hintText: '根据姓名模糊过滤' }),
    new ListFilterItem({ title: '学号', hintText: '根据学号模糊过滤' }),
  ]);
  // Index 0 is the name and index 1 the number, matching the order of `filterItems`. Reordering
  // that array would swap the two arguments without a type error, both being strings.
  const requestRefresh = useLatest(() => bloc.requestRefresh(currentToken(store), filterItems[0].value, filterItems[1].value));
  // Reads token and filters again for each further page, through the same two positions as the
  // refresh.
  const requestLoadMore = useLatest(() => bloc.requestLoadMore(currentToken(store), filterItems[0].value, filterItems[1].value));
  const renderItem = useStudentRecordRows(rowOf, NavigatorUtils.goPaycostDetailPage);

  // However the filter page was left, page 1 comes again with the filters as they are now; a
  // list call still running then is superseded, and its older answer dropped.
  const filtering = useSingleFlight(async (flight) => {
    // The filter page gets the array itself and hands nothing back: its edits are found in the
    // same items when `requestRefresh` next reads them.
    await NavigatorUtils.goListFilterPage(filterItems);
    // A run that is no longer current must not start a refresh, so this is asked after the wait
    // and not before it.
    if (flight.isCurrent()) showRefreshLoading();
  });

  return (
    <NormalScaffoldWidget
      title={PageTitles.paycostList}
      actions={
        <button type="button" className="qh-appbar-icon-button" aria-label="筛选" onClick={() => void filtering.run()}>
          <Icons.search size={24} aria-hidden />
        </button>
      }
      body={
        <BlocProvider bloc={bloc}>
          <BlocListWidget
            controller={bloc.listStateController}
            itemBuilder={(index) => renderItem(bloc.dataList[index])}
            onRefresh={requestRefresh}
            onLoadMore={requestLoadMore}
            refreshKey={refreshIndicatorKey}
            estimatedRowHeight={STUDENT_ROW_HEIGHT}
          />
        </BlocProvider>
      }
    />
  );
}

/**
 * Shows the model it is handed and requests nothing. The null lines become dividers that set the
 * amounts due, paid and waived apart from the refund and the deadline.
 */
export function PaycostDetailPage({ model }: { model: PaycostModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.paycostDetail}
      student={studentOf(model)}
      lines={[
        ['学        期', model.saXn],
        ['欠        费', model.saQfje],
        null,
        ['应缴金额', model.saYjje],
        ['实缴金额', model.saSjje],
        ['减免金额', model.saJmje],
        null,
        ['退费金额', model.saTfje],
        null,
        ['截止时间', model.saJzsj],
      ]}
    />
  );
}
