import type { HonorListModel } from './honor-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { HonorDao } from './honor-dao';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeListScaffold, NoticePictureRow, relativeTimeText, useOpenFromRow } from '../frame';
import { useListOf } from '../../../widgets/use-list-of';

/** "校级荣誉": the college's honours with their pictures; a row opens the honour. */
export function HonorListPage() {
  const list = useListOf(HonorDao.getHonorList);
  const open = useOpenFromRow(NavigatorUtils.goHonorDetailPage);

  const _renderItem = (record: HonorListModel, index: number) => (
    <NoticePictureRow
      index={index}
      picturePath={record.bcakupCol1}
      title={record.honorBt}
      summary={null}
      footerLeft={record.createdByName}
      footerRight={relativeTimeText('', record.createdTime)}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={PageTitles.honorList} list={list} renderItem={_renderItem} estimatedRowHeight={101} />;
}
