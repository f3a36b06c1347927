// "学生收欠费": the students' fee accounts, filtered by name and number on the list filter page.
import { useState } from 'react';
import { PaycostDao } from '../../../common/dao/paycost-dao';
import type { PaycostModel } from '../../../common/model/paycost-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { PagedListBloc, useBloc, useBlocListState } from '../../../widgets/bloc';
import { Icons } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../page-titles';
import { ListFilterItem } from '../list-filter-page';
import { StudentRecordDetailPage, StudentRecordList, studentOf, type StudentRecordRow } from '../records/student-record-module';

type PaycostArgs = [token: string | null, stuXm: string, stuNo: string];

export class PaycostBloc extends PagedListBloc<PaycostModel, PaycostArgs> {
  constructor() {
    super((page, token, stuXm, stuNo) => PaycostDao.getPaycostList(token, stuXm, stuNo, page));
  }
}

const rowOf = (model: PaycostModel): StudentRecordRow => ({
  student: studentOf(model),
  after: model.saXn,
  side: { label: '欠费', value: model.saQfje },
});

export function PaycostPage() {
  const store = useAppStore();
  const bloc = useBloc(() => new PaycostBloc());
  const listState = useBlocListState(bloc);
  // The filters live as long as this page: the filter page edits them in place.
  const [filterItems] = useState(() => [
    new ListFilterItem({ title: '姓名', hintText: '根据姓名模糊过滤' }),
    new ListFilterItem({ title: '学号', hintText: '根据学号模糊过滤' }),
  ]);

  // However the filter page was left, page 1 comes again with the filters as they are now; a
  // list call still running then is superseded, so its older answer is dropped.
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
        <StudentRecordList
          bloc={bloc}
          listState={listState}
          requestArgs={(): PaycostArgs => [currentToken(store), filterItems[0].value, filterItems[1].value]}
          rowOf={rowOf}
          open={NavigatorUtils.goPaycostDetailPage}
        />
      }
    />
  );
}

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
