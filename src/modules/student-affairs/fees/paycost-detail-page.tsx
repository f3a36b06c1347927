import type { PaycostModel } from './paycost-model';
import { DIVIDER } from '../../../widgets/label-value-rows';
import { PageTitles } from '../../../utils/page-titles';
import { StudentRecordDetailPage, studentOf } from '../frame/student-record-module';

/** "收欠费详情": one student's fees of one term under the student card, the amounts as the server wrote them. */
export function PaycostDetailPage({ model }: { model: PaycostModel }) {
  return (
    <StudentRecordDetailPage
      title={PageTitles.paycostDetail}
      student={studentOf(model)}
      lines={[
        ['学        期', model.saXn],
        ['欠        费', model.saQfje],
        DIVIDER,
        ['应缴金额', model.saYjje],
        ['实缴金额', model.saSjje],
        ['减免金额', model.saJmje],
        DIVIDER,
        ['退费金额', model.saTfje],
        DIVIDER,
        ['截止时间', model.saJzsj],
      ]}
    />
  );
}
