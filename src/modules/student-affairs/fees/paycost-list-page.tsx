// "学生收欠费": the students' fee accounts, filtered by name and number on the list filter page.
import { useState } from 'react';
import type { PaycostModel } from './paycost-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { useBloc, useBlocListState } from '../../../widgets/bloc';
import { PaycostBloc } from './paycost-list-bloc';
import { BlocListView } from '../../../widgets/bloc-list-body';
import { Icons } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { ListFilterItem } from '../../../common/model/list-filter-item';
import { STUDENT_ROW_HEIGHT, studentOf, useStudentRecordRows, type StudentRecordRow } from '../frame/student-record-module';

const rowOf = (model: PaycostModel): StudentRecordRow => ({
  student: studentOf(model),
  after: model.saXn,
  side: { label: '欠费', value: model.saQfje },
});

/** The list of fee accounts; the search action opens the name and number filters. */
export function PaycostPage() {
  const bloc = useBloc(() => new PaycostBloc());
  const listState = useBlocListState(bloc);
  // The filters live as long as this page: the filter page edits them in place.
  const [filterItems] = useState(() => [
    new ListFilterItem({ title: '姓名', hintText: '根据姓名模糊过滤' }),
    new ListFilterItem({ title: '学号', hintText: '根据学号模糊过滤' }),
  ]);
  const renderItem = useStudentRecordRows(rowOf, NavigatorUtils.goPaycostDetailPage);

  // However the filter page was left, page 1 comes again with the filters as they are now; a
  // list call still running then is superseded, and its older answer dropped.
  const filtering = useSingleFlight(async (flight) => {
    await NavigatorUtils.goListFilterPage(filterItems);
    if (flight.isCurrent()) listState.showRefreshLoading();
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
        <BlocListView
          bloc={bloc}
          listState={listState}
          onRefresh={(token) => bloc.requestRefresh(token, filterItems[0].value, filterItems[1].value)}
          onLoadMore={(token) => bloc.requestLoadMore(token, filterItems[0].value, filterItems[1].value)}
          renderItem={renderItem}
          estimatedRowHeight={STUDENT_ROW_HEIGHT}
        />
      }
    />
  );
}
