import type { DocmentListModel } from './docment-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { AfficheDao } from './affiche-dao';
import { appIcon } from '../../../widgets/icons';
import { PageTitles } from '../../../utils/page-titles';
import { NoticeIconRow, NoticeListScaffold, useOpenFromRow } from '../frame';
import { useListOf } from '../../../widgets/use-list-of';

const DocumentIcon = appIcon(0xe793);

/** The routed documents ("公文流转"); a row opens the document. */
export function DocmentListPage() {
  const list = useListOf(AfficheDao.getDocmentList);
  const open = useOpenFromRow(NavigatorUtils.goDocmentDetailPage);

  // The date of writing is shown exactly as the server sends it.
  const _renderItem = (record: DocmentListModel) => (
    <NoticeIconRow
      icon={DocumentIcon}
      iconCaption={record.officialFileType}
      title={record.officialTitle}
      lines={[`拟  稿  人：${record.officialUser ?? ''}`, `拟稿时间：${record.officialDate ?? ''}`]}
      onPress={() => open(record.oid)}
    />
  );

  return <NoticeListScaffold title={PageTitles.docmentList} list={list} renderItem={_renderItem} bar={null} estimatedRowHeight={92} />;
}
